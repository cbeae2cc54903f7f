/*
 * Serves reads and edits of the clips and scenes of agents that creators own, held in memory per
 * agent id. A clip list is built by the first request that needs it and then changed in place,
 * while a scene list is stored only once a scene edit passes its checks. The POST handlers test
 * sign-in, then ownership, then the scripted status, so an edit the script refuses changes no clip
 * or scene. The GET handlers return null for requests that are not theirs, which leaves those to
 * another module. A reset restores the script, both maps and both id counters together.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeRequest } from '../http-types';
import {
  configAgentIdsOf as seededIdsOf,
  configAgentOwner as seededOwner,
  configClipJson,
  seedConfigClips,
  type ConfigClip,
} from '../seed/agent-config';
import { mediaNames, mediaUrl } from '../seed/media-names';
import { scenesJson } from '../seed/scenes';
import { createdAgentsOf } from './created-agents';
import { notSignedIn, signedUid } from './token-check';

/**
 * A scene carries two ids, and edits find it by live_source_id, not by id. A scene added here gets
 * the same number for both.
 */
interface SceneJson {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
  live_source_id: number;
  source_id: number;
  is_default: number;
  intimacy: number | null;
  customized_user_id: number;
}

/** How the configuration endpoints answer next; steered with `control('agentConfig', {...})`. */
interface AgentConfigScript {
  /** Status of "aigc_live_video_add/" replies. */
  addStatus: number;
  /** Status of "aigc_live_video_update/" replies. */
  updateStatus: number;
  /** Status of "/aigc_live_source/" replies, and the message of a refusal. */
  sceneStatus: number;
  sceneMessage: string;
  /** The configuration page's clip lists answer 500. */
  listFailing: boolean;
  /** The question lists (type 1) wait this long before answering. */
  listDelayMs: number;
}

/**
 * Status 1 lets an edit through, and any other number is sent back as the refusal's status. The
 * object is spread into a new script at start and on reset, so control calls never alter these
 * values.
 */
const defaults: AgentConfigScript = {
  addStatus: 1,
  updateStatus: 1,
  sceneStatus: 1,
  sceneMessage: 'scene refused',
  listFailing: false,
  listDelayMs: 0,
};

/**
 * The configuration page of a creator's own agent: its opening question and
 * recommended questions, which the creator adds, edits, orders, publishes and
 * gives videos. The chat page's clip requests (without "censorship_pass") and
 * other users' agents are left to the chat module.
 */
export const agentConfigRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  const created = createdAgentsOf(context);
  // agents made in the app are configured like the seeded ones
  const configAgentOwner = (agentId: number): number | null =>
    seededOwner(agentId) ?? created.find(agentId)?.ownerId ?? null;
  // Seeded ids come first, then those of agents made in the app. It is computed on each call, so
  // an agent created a moment ago is already searched by ownClip.
  const configAgentIdsOf = (uid: number): number[] => [
    ...seededIdsOf(uid),
    ...created.of(uid).map((agent) => agent.id),
  ];
  let script: AgentConfigScript = { ...defaults };
  let clips = new Map<number, ConfigClip[]>();
  // Ids for added questions count up from here and are never reused after a deletion. Only a reset
  // or a loaded save moves the counter back.
  let nextId = 8000;
  // the scenes of an agent the creator changed; the chat module answers for the others
  let scenes = new Map<number, SceneJson[]>();
  let nextSceneId = 9500;
  context.onReset(() => {
    script = { ...defaults };
    clips = new Map();
    nextId = 8000;
    scenes = new Map();
    nextSceneId = 9500;
  });
  // The script is left out of the saved value, so loading brings back data but not scripted
  // refusals or delays. Both counters travel with their maps, because a restored list with a
  // restarted counter would hand out ids that are already taken.
  context.keep('agentConfig', {
    save: () => ({ clips, nextId, scenes, nextSceneId }),
    load: (value) => {
      // The parentheses are required: a statement that starts with a brace would be parsed as a
      // block. The handlers read these variables at call time, so they see the loaded maps at
      // once.
      ({ clips, nextId, scenes, nextSceneId } = value as {
        clips: Map<number, ConfigClip[]>;
        nextId: number;
        scenes: Map<number, SceneJson[]>;
        nextSceneId: number;
      });
    },
  });

  // Returns the stored array itself, not a copy. Callers push and splice on it directly, and
  // replacing it with a new array would lose their change unless that were also put into the map.
  const clipsOf = (agentId: number): ConfigClip[] => {
    let list = clips.get(agentId);
    if (!list) {
      list = seedConfigClips(agentId);
      // The idle clip's id is derived from the agent: agent 12 gets 12 * 100 + 1 = 1201. The chat
      // module computes the same id for such an agent, so the two formulas must stay alike.
      const made = created.find(agentId);
      // an agent made in the app starts with its idle clip: the avatar video its configuration chose
      if (made)
        list.push({
          id: agentId * 100 + 1,
          agentId,
          type: 0,
          category: 0,
          title: 'Idle',
          name: 'Idle',
          videoFile: mediaNames.idleClip,
          videoUrl: created.defaultVideoUrl(agentId),
          status: 0,
          censorshipPass: 0,
          jobId: 0,
          synthesis: null,
        });
      clips.set(agentId, list);
    }
    return list;
  };

  /** The clip of one of the caller's agents, or null. */
  const ownClip = (uid: number, id: number): { clip: ConfigClip; list: ConfigClip[] } | null => {
    // Searching only the caller's own agents doubles as the ownership check: another user's clip
    // id is simply not found. The list is returned too, since deleting and reordering need it.
    for (const agentId of configAgentIdsOf(uid)) {
      const list = clipsOf(agentId);
      const clip = list.find((candidate) => candidate.id === id);
      if (clip) return { clip, list };
    }
    return null;
  };

  router.add('GET', '/api/aigc_live_videos/:uid', async (request) => {
    // Null here and two lines below means "not mine" rather than an error. The scripted failure is
    // tested after both, so it affects only the configuration page.
    if (queryValue(request, 'censorship_pass') === undefined) return null;
    const uid = signedUid(request);
    const agentId = Number(queryValue(request, 'live_id'));
    if (uid === null || configAgentOwner(agentId) !== uid) return null;
    if (script.listFailing) return { status: 500, json: envelope(0, null, 'unavailable') };
    const type = Number(queryValue(request, 'type')) === 1 ? 1 : 0;
    const listed = clipsOf(agentId)
      .filter((clip) => clip.type === type)
      .map((clip) => configClipJson(clip, origin(), uid));
    // a slow reply carries the list as it was when asked for
    const delay = type === 1 ? script.listDelayMs : 0;
    // The rows were already turned into JSON above, so a question added during the wait is missing
    // from this reply. Idle clips, type 0, never wait.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return { json: envelope(1, listed) };
  });

  router.add('POST', '/api/aigc_live_video_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(formValue(request, 'live_id'));
    if (configAgentOwner(agentId) !== uid) return { json: envelope(0, null, 'not your agent') };
    // The refusal comes before the push, so a refused add uses up no id.
    if (script.addStatus !== 1) return { json: envelope(script.addStatus, null, 'add refused') };
    clipsOf(agentId).push({
      id: nextId++,
      agentId,
      type: 1,
      category: 0,
      title: formValue(request, 'title') ?? '',
      name: formValue(request, 'name') ?? '',
      videoFile: null,
      videoUrl: null,
      status: 0,
      censorshipPass: 0,
      jobId: 0,
      synthesis: null,
    });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/aigc_live_video_update/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const own = ownClip(uid, Number(formValue(request, 'id')));
    if (!own) return { json: envelope(0, null, 'no such clip') };
    if (script.updateStatus !== 1) return { json: envelope(script.updateStatus, null, 'update refused') };
    applyUpdate(request, own.clip, own.list);
    return { json: envelope(1, null, 'ok') };
  });

  function applyUpdate(request: FakeRequest, clip: ConfigClip, list: ConfigClip[]): void {
    const sorts = formValue(request, 'sorts');
    if (sorts !== undefined) {
      // The form field holds a JSON array of clip ids in the wanted order. Number also accepts ids
      // sent as strings, which indexOf would otherwise miss.
      const order = (JSON.parse(sorts) as number[]).map(Number);
      const rank = (candidate: ConfigClip) => {
        const at = order.indexOf(candidate.id);
        return at < 0 ? order.length : at;
      };
      // Ids absent from the order share the last rank, and the stable sort keeps them in their
      // present order. With sorts [8001,8000] and questions 8000, 8001, 8002 the ranks are 1, 0,
      // 2, giving 8001, 8000, 8002.
      const questions = list.filter((candidate) => candidate.type === 1).sort((a, b) => rank(a) - rank(b));
      const others = list.filter((candidate) => candidate.type !== 1);
      // Refills the same array, because the clips map holds a reference to it. Reordering ends the
      // update here, so other fields sent along are ignored.
      list.splice(0, list.length, ...others, ...questions);
      return;
    }
    if (formValue(request, 'is_del') === '1') {
      list.splice(list.indexOf(clip), 1);
      return;
    }
    // An absent field leaves the clip's value alone, while an empty one overwrites it.
    const text = (key: string) => formValue(request, key);
    if (text('title') !== undefined) clip.title = text('title') ?? '';
    if (text('name') !== undefined) clip.name = text('name') ?? '';
    if (text('status') !== undefined) clip.status = Number(text('status'));
    if (text('video_url') !== undefined) clip.videoUrl = text('video_url') ?? null;
    if (text('category') === '1') {
      // one opening question per agent: the one before goes back among the questions
      for (const other of list) {
        if (other.type === 0 && other.category === 1) {
          other.type = 1;
          other.category = 0;
        }
      }
      list.splice(list.indexOf(clip), 1);
      // Runs after the field edits, so the copy at the front carries the new title, name and
      // video. If the clip was already the opening question, the loop demotes it briefly and this
      // copy makes it the opening one again.
      list.unshift({ ...clip, type: 0, category: 1 });
    }
  }

  router.add('GET', '/api/aigc_live_source_list', (request) => {
    // Only agents with a stored scene list are answered here.
    const changed = scenes.get(Number(queryValue(request, 'live_id')));
    return changed ? { json: envelope(1, changed) } : null;
  });

  router.add('POST', '/api/aigc_live_source/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(formValue(request, 'live_id'));
    if (configAgentOwner(agentId) !== uid) return { json: envelope(0, null, 'not your agent') };
    if (script.sceneStatus !== 1) return { json: envelope(script.sceneStatus, null, script.sceneMessage) };
    let list = scenes.get(agentId);
    if (!list) {
      // The first edit starts from the agent's seeded scenes, so changing one scene keeps the
      // others in the list.
      list = scenesJson(agentId, origin()) as SceneJson[];
      scenes.set(agentId, list);
    }
    const id = formValue(request, 'id');
    const text = (key: string) => formValue(request, key);
    if (id === undefined) {
      const sceneId = nextSceneId++;
      list.push({
        id: sceneId,
        title: text('title') ?? '',
        description: text('description') ?? '',
        image: mediaUrl(origin(), mediaNames.cover),
        live_source_id: sceneId,
        source_id: Number(text('source_id')),
        is_default: 0,
        intimacy: 0,
        customized_user_id: 0,
      });
      return { json: envelope(1, null, 'ok') };
    }
    const scene = list.find((candidate) => candidate.live_source_id === Number(id));
    if (!scene) return { json: envelope(0, null, 'no such scene') };
    // The edits below still run after a deletion, but they touch only the object just taken out of
    // the list.
    if (text('is_del') === '1') list.splice(list.indexOf(scene), 1);
    if (text('title') !== undefined) scene.title = text('title') ?? '';
    if (text('description') !== undefined) scene.description = text('description') ?? '';
    if (text('intimacy') !== undefined) scene.intimacy = Number(text('intimacy'));
    return { json: envelope(1, null, 'ok') };
  });

  context.control('agentConfig', (payload) => {
    script = { ...script, ...(payload as Partial<AgentConfigScript>) };
    // Maps would turn into empty objects in JSON, hence the conversion. Agents whose clips were
    // not requested yet have no entry.
    return { script, clips: Object.fromEntries(clips), scenes: Object.fromEntries(scenes) };
  });
};
