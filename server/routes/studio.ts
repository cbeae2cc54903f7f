/*
 * Lists a creator's agents, takes their visibility changes and deletions, and serves voices and
 * avatar sources. Seeded agents are not edited: a set of deleted ids and a map of visibilities are
 * laid over them when a list is built. Agents made in the app are changed in their own store as
 * well, because other routes read them there. A handler that returns null leaves the request to a
 * later module. A reset restores script and data, while the kept snapshot holds the data without
 * the script.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeRequest } from '../http-types';
import { agentJson, seedAgents } from '../seed/agents';
import {
  seedSources,
  seedVoices,
  sourceJson,
  studioOnlyAgents,
  voiceJson,
  type SeedSource,
  type StudioAgent,
} from '../seed/studio';
import { createdAgentsOf } from './created-agents';
import { notSignedIn, signedUid } from './token-check';

/** How the creator's endpoints answer next; steered with `control('studio', {...})`. */
interface StudioScript {
  /** The creator's agent list answers 500. */
  listFailing: boolean;
  /** The agent list waits this long before answering. */
  listDelayMs: number;
  /** "/speed_live_statistic/" answers 500. */
  statisticsFailing: boolean;
  /** "data" of "/speed_live_statistic/"; null leaves the figures to the discovery module. */
  statistics: Record<string, unknown> | null;
  /** "/speed_can_subscribe/" answers 500. */
  canSubscribeFailing: boolean;
  /** Status of "/aigc_live_update/" replies. */
  updateStatus: number;
}

const defaults: StudioScript = {
  listFailing: false,
  listDelayMs: 0,
  statisticsFailing: false,
  statistics: null,
  canSubscribeFailing: false,
  updateStatus: 1,
};

/** The rows of "page" (from 1) of "count"; without them, every row. */
function pageSlice(request: FakeRequest): { from: number; to: number } {
  const page = Number(queryValue(request, 'page') ?? 1);
  const count = Number(queryValue(request, 'count'));
  // A missing count becomes NaN and ends here, as do 0, negative and fractional counts; slicing
  // from 0 to Infinity then keeps every row.
  if (!Number.isInteger(count) || count <= 0) return { from: 0, to: Infinity };
  // Page 3 with a count of 10 gives rows 20 up to, but not including, 30. Page 0, a negative page
  // or a fractional one counts as page 1.
  const from = (Math.max(1, Number.isInteger(page) ? page : 1) - 1) * count;
  return { from, to: from + count };
}

/**
 * One object shared by all failing replies, so a handler must return it unchanged.
 */
const unavailable = { status: 500, json: envelope(0, null, 'unavailable') };

/**
 * The creation side: the creator's own agent list and its changes (visibility,
 * deletion), scripted statistics, and the voice and avatar-source lists.
 */
export const studioRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  let script: StudioScript = { ...defaults };
  // Ids in here drop out of ownAgents, which also makes later updates of the same agent answer
  // "not your agent".
  let deleted = new Set<number>();
  // Visibility by agent id; an agent without an entry keeps its own isPrivate.
  let visibility = new Map<number, number>();
  // Copied row by row, because updates write titles and descriptions into these objects. Without
  // the copies a change would reach the seed and outlive a reset.
  let sources: SeedSource[] = seedSources.map((source) => ({ ...source }));
  let nextSourceId = 500;
  const created = createdAgentsOf(context);
  context.onReset(() => {
    script = { ...defaults };
    deleted = new Set();
    visibility = new Map();
    sources = seedSources.map((source) => ({ ...source }));
    nextSourceId = 500;
  });
  context.keep('studio', {
    // The source id counter travels with the sources, so a source added after a load does not
    // reuse an id from the snapshot.
    save: () => ({ deleted, visibility, sources, nextSourceId }),
    load: (value) => {
      ({ deleted, visibility, sources, nextSourceId } = value as {
        deleted: Set<number>;
        visibility: Map<number, number>;
        sources: SeedSource[];
        nextSourceId: number;
      });
    },
  });

  // Gives the plain seeds the studio fields they lack, then joins the three groups and keeps what
  // the user owns and has not deleted. It is rebuilt on each call, so it doubles as the ownership
  // check of the update handler. Changed visibilities are not applied here; the list handler does
  // that.
  const ownAgents = (uid: number): StudioAgent[] =>
    [
      ...seedAgents.map((agent) => ({
        ...agent,
        censorshipPass: 0,
        fromLiveId: 0,
        isRecommend: agent.id === 101 ? 1 : 0,
      })),
      ...studioOnlyAgents,
      ...created.agents,
    ].filter((agent) => agent.ownerId === uid && !deleted.has(agent.id));

  // the creator's whole list asks with "sort" and neither "is_private" (the works tabs) nor "id"
  router.add('GET', '/api/aigc_lives_list/:uid', async (request) => {
    const whole =
      queryValue(request, 'sort') !== undefined &&
      queryValue(request, 'is_private') === undefined &&
      queryValue(request, 'id') === undefined;
    if (!whole) return null;
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // The failure flag is read after the wait, so a control call made in the meantime still
    // decides this reply.
    if (script.listDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.listDelayMs));
    if (script.listFailing) return unavailable;
    const { from, to } = pageSlice(request);
    // Sorting in place is fine here, as ownAgents returns a fresh array. It has to come before the
    // slice, so that pages run through the highest ids first. The map then sets is_private after
    // the spread, so a changed visibility wins over the agent's own.
    const agents = ownAgents(uid)
      .sort((a, b) => b.id - a.id)
      .slice(from, to)
      .map((agent) => ({
        ...agentJson(agent, origin(), false),
        is_private: visibility.get(agent.id) ?? agent.isPrivate,
        censorship_pass: agent.censorshipPass,
        from_live_id: agent.fromLiveId,
        is_recommend: agent.isRecommend,
      }));
    return { json: envelope(1, agents) };
  });

  router.add('POST', '/api/aigc_live_update/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const id = Number(formValue(request, 'id'));
    // A missing or malformed id is NaN, which equals no agent's id and is refused here too.
    if (!ownAgents(uid).some((agent) => agent.id === id))
      return { json: envelope(0, null, 'not your agent') };
    // Comes after the ownership check, so a foreign id gets status 0 whatever the script says, and
    // before the first write, so a refused update changes nothing.
    if (script.updateStatus !== 1) return { json: envelope(script.updateStatus, null, 'update refused') };
    if (formValue(request, 'is_del') === '1') deleted.add(id);
    const isPrivate = formValue(request, 'is_private');
    if (isPrivate !== undefined) visibility.set(id, Number(isPrivate));
    // an agent made in the app shows in the plaza, search and chat by its own visibility
    const made = created.find(id);
    // The map above affects this module's list alone; the works tabs filter on the agent's own
    // isPrivate.
    if (made && isPrivate !== undefined) made.isPrivate = Number(isPrivate);
    if (made && formValue(request, 'is_del') === '1') made.deleted = true;
    return { json: envelope(1, null, 'ok') };
  });

  router.add('GET', '/api/speed_live_statistic/:uid', (request) => {
    // Passing on comes before the sign-in check, so a request without scripted figures leaves here
    // whether or not it carries a token.
    if (!script.statisticsFailing && script.statistics === null) return null;
    if (signedUid(request) === null) return { json: notSignedIn };
    if (script.statisticsFailing) return unavailable;
    return { json: envelope(1, script.statistics) };
  });

  router.add('GET', '/api/speed_can_subscribe/:uid', () => (script.canSubscribeFailing ? unavailable : null));

  router.add('GET', '/api/speed_voice_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const status = queryValue(request, 'status');
    const isPublic = queryValue(request, 'is_public') === '1';
    // With is_public=1 the owner no longer matters and public voices of all users match; a status
    // narrows either choice.
    const voices = seedVoices.filter(
      (voice) =>
        (isPublic ? voice.isPublic === 1 : voice.userId === uid) &&
        (status === undefined || voice.status === Number(status)),
    );
    return {
      json: envelope(
        1,
        voices.map((voice) => voiceJson(origin(), voice)),
      ),
    };
  });

  router.add('GET', '/api/speed_source_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const isPublic = queryValue(request, 'is_public') === '1';
    const listed = sources.filter((source) => (isPublic ? source.isPublic === 1 : source.userId === uid));
    return {
      json: envelope(
        1,
        listed.map((source) => sourceJson(origin(), source)),
      ),
    };
  });

  router.add('POST', '/api/speed_source_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Put in front, so the newest source is listed first. It starts private and therefore shows in
    // its owner's list only; an empty url field is stored as no url at all.
    sources.unshift({
      id: nextSourceId++,
      userId: uid,
      title: formValue(request, 'title') ?? '',
      description: formValue(request, 'description') ?? '',
      isPublic: 0,
      url: formValue(request, 'url') || undefined,
      addTime: Math.floor(Date.now() / 1000),
    });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/speed_source_update/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const id = Number(formValue(request, 'id'));
    // The owner is part of the search, so another user's source gets the same answer as an id that
    // does not exist.
    const source = sources.find((candidate) => candidate.id === id && candidate.userId === uid);
    if (!source) return { json: envelope(0, null, 'no such avatar') };
    // The object itself stays valid for the lines below; a title sent along with a deletion lands
    // on a source that is no longer listed.
    if (formValue(request, 'is_del') === '1') sources = sources.filter((candidate) => candidate !== source);
    const title = formValue(request, 'title');
    // Only a field that was sent is written. An empty string counts as sent and clears the title.
    if (title !== undefined) source.title = title;
    const description = formValue(request, 'description');
    if (description !== undefined) source.description = description;
    return { json: envelope(1, null, 'ok') };
  });

  context.control('studio', (payload) => {
    script = { ...script, ...(payload as Partial<StudioScript>) };
    // The set and the map are turned into an array and a plain object, because JSON writes either
    // of them as {}.
    return { script, deleted: [...deleted], visibility: Object.fromEntries(visibility), sources };
  });
};
