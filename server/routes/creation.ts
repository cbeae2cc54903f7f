/*
 * Creates agents for coins, stores their configuration, edits their title and biography, and
 * serves the role-setting library page by page. Creation charges the user and puts the agent into
 * the store shared through `createdAgentsOf`; the later calls find it there by the id that
 * creation answered. Changes are stored for created agents only, while an owner's seeded agents
 * pass the ownership test and get an ok without being altered. Where a handler returns null,
 * another module answers the same path, so these routes have to be tried first.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeRequest } from '../http-types';
import { agentJson, seedAgents } from '../seed/agents';
import { productCatalogueJson } from '../seed/pay';
import { rolePromptJson, seedRolePromptTags, seedRolePrompts } from '../seed/role-prompts';
import { agentWorldOf } from './agent-world';
import { createdAgentsOf } from './created-agents';
import { payLedgerOf } from './pay-ledger';
import { notSignedIn, signedUid } from './token-check';

/** How the creation endpoints answer next; steered with `control('creation', {...})`. */
interface CreationScript {
  /** Status of "/aigc_live_add/" (1 creates the agent). */
  addStatus: number;
  /** Status of the configuration add and update. */
  configStatus: number;
  /** Status of the basic update ("/aigc_live_update/" with "name"). */
  basicUpdateStatus: number;
  /** The role-setting library answers 500. */
  promptsFailing: boolean;
}

const defaults: CreationScript = {
  addStatus: 1,
  configStatus: 1,
  basicUpdateStatus: 1,
  promptsFailing: false,
};
const unavailable = { status: 500, json: envelope(0, null, 'unavailable') };

/**
 * Never throws: nothing or an empty string gives null, valid JSON gives its value, and other text
 * comes back as it is. So '{"a":1}' becomes an object, '12' the number 12, and 'hello' stays a
 * string.
 */
function parsed(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Gives all five keys whatever the request holds, so an update that leaves a field out blanks it.
 * Without a value `detail` is null, while `user_config` falls back to an empty string.
 */
function configFields(request: FakeRequest): Record<string, unknown> {
  return {
    nickname: formValue(request, 'nickname') ?? '',
    role_discription: formValue(request, 'role_discription') ?? '',
    start_scene: formValue(request, 'start_scene') ?? '',
    detail: parsed(formValue(request, 'detail')),
    user_config: parsed(formValue(request, 'user_config')) ?? '',
  };
}

/**
 * Creating agents and their configurations, editing their title and
 * biography, and the role-setting library. A creation costs the catalogue's
 * "hv_live_count" in coins and is refused with status 100 when they are short.
 */
export const creationRoutes: RouteModule = (context) => {
  const { router, origin } = context;
  const world = agentWorldOf(context);
  const created = createdAgentsOf(context);
  const ledger = payLedgerOf(context);
  let script: CreationScript = { ...defaults };
  // Resets the script only; the created agents are emptied by the reset their own store registers.
  context.onReset(() => {
    script = { ...defaults };
  });
  const cost = (): number => productCatalogueJson().token_exchange.hv_live_count;

  router.add('POST', '/api/aigc_live_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Scripted refusals come before the balance is touched, so a refused creation costs nothing.
    if (script.addStatus !== 1) return { json: envelope(script.addStatus, null, 'creation refused') };
    const user = world.user(uid);
    // A balance equal to the cost passes and ends at 0. Both the deduction and the ledger entry
    // happen before the agent is stored, and nothing after this test can refuse.
    if (user.coins < cost()) return { json: envelope(100, null, 'coins short') };
    user.coins -= cost();
    ledger.spend(uid, cost(), 'Agent creation');
    // The store assigns the id, counting up from 20001. The agent starts public, with `isPrivate`
    // 0, and its configuration stays null until the configuration call arrives.
    const agent = created.add({
      ownerId: uid,
      name: formValue(request, 'name') ?? '',
      subTitle: formValue(request, 'sub_title') ?? '',
      file: formValue(request, 'file') ?? '',
      isPrivate: 0,
      hasHelloClip: false,
      hasTalkingClip: false,
      liveSourceId: 0,
      dialogueCount: 0,
      censorshipPass: 0,
      fromLiveId: Number(formValue(request, 'from_live_id') ?? 0),
      isRecommend: 0,
      config: null,
      addTime: Math.floor(Date.now() / 1000),
    });
    // The data is the bare id, which the configuration endpoints expect as `live_id`.
    return { json: envelope(1, agent.id, 'ok') };
  });

  // Deleted agents do not count as owned, since `created.of` leaves them out. Seeded agents do, so
  // their owners are not refused by the handlers below.
  const ownsAgent = (uid: number, id: number): boolean =>
    created.of(uid).some((agent) => agent.id === id) ||
    seedAgents.some((agent) => agent.id === id && agent.ownerId === uid);

  router.add('POST', '/api/aigc_lives_config_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.configStatus !== 1) return { json: envelope(script.configStatus, null, 'config refused') };
    const liveId = Number(formValue(request, 'live_id'));
    if (!ownsAgent(uid, liveId)) return { json: envelope(0, null, 'not your agent') };
    const agent = created.find(liveId);
    // Replaces any earlier configuration. Its id is derived from the agent's: agent 20001 gets
    // configuration 200010. For a seeded agent `agent` is undefined and nothing is stored.
    if (agent) agent.config = { id: liveId * 10, liveRoomId: liveId, user_id: uid, ...configFields(request) };
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/aigc_lives_config_update/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.configStatus !== 1) return { json: envelope(script.configStatus, null, 'config refused') };
    const liveId = Number(formValue(request, 'live_id'));
    if (!ownsAgent(uid, liveId)) return { json: envelope(0, null, 'not your agent') };
    const agent = created.find(liveId);
    // The order of the spreads matters: the old configuration comes first so that `liveRoomId` and
    // `user_id` survive, then the form fields override it, and the id is taken from the form.
    // Spreading a null configuration is allowed and adds nothing.
    if (agent)
      agent.config = { ...agent.config, ...configFields(request), id: Number(formValue(request, 'id')) };
    return { json: envelope(1, null, 'ok') };
  });

  // the title and biography edit carries "name"; visibility and deletion belong to the studio module
  router.add('POST', '/api/aigc_live_update/:uid', (request) => {
    // Tested before the token, so that a request without `name` reaches the other module whole. An
    // empty name counts as present and is handled here.
    if (formValue(request, 'name') === undefined) return null;
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const id = Number(formValue(request, 'id'));
    if (!ownsAgent(uid, id)) return { json: envelope(0, null, 'not your agent') };
    if (script.basicUpdateStatus !== 1)
      return { json: envelope(script.basicUpdateStatus, null, 'update refused') };
    const agent = created.find(id);
    if (agent) {
      // `??` falls back only when a field is missing: leaving out `sub_title` keeps the old one,
      // while sending it empty clears it.
      agent.name = formValue(request, 'name') ?? agent.name;
      agent.subTitle = formValue(request, 'sub_title') ?? agent.subTitle;
    }
    return { json: envelope(1, id, 'ok') };
  });

  // one created agent by id; the seeded ones are the discovery module's
  router.add('GET', '/api/aigc_lives_list/:uid', (request) => {
    if (queryValue(request, 'sort') !== undefined) return null;
    const uid = signedUid(request);
    const agent = created.find(Number(queryValue(request, 'id')));
    // A missing token also gives null instead of the sign-in refusal, because the discovery
    // handler for this path makes that answer itself.
    if (uid === null || !agent || agent.ownerId !== uid) return null;
    return { json: envelope(1, [{ ...agentJson(agent, origin(), false), file: agent.file }]) };
  });

  router.add('GET', '/api/aigc_lives_config/:uid', (request) => {
    const uid = signedUid(request);
    const agent = created.find(Number(queryValue(request, 'live_id')));
    // Same hand-over as in the list above. An owned agent that has no configuration yet is
    // answered here, with null as data and status 1.
    if (uid === null || !agent || agent.ownerId !== uid) return null;
    return { json: envelope(1, agent.config) };
  });

  router.add('GET', '/api/user_prompt_tags/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    if (script.promptsFailing) return unavailable;
    return { json: envelope(1, seedRolePromptTags) };
  });

  router.add('GET', '/api/user_prompt_list/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    if (script.promptsFailing) return unavailable;
    // Pages count from 1, and smaller values are raised to 1, as they are for `count`. Page 2 with
    // a count of 20 takes the matches at index 20 to 39; a page past the end is an empty list.
    const page = Math.max(1, Number(queryValue(request, 'page') ?? 1));
    const count = Math.max(1, Number(queryValue(request, 'count') ?? 20));
    // Splitting an empty string yields one empty part, so it is filtered out; otherwise a request
    // without tags would match no prompt instead of all.
    const tags = (queryValue(request, 'tags') ?? '').split(',').filter((tag) => tag !== '');
    const search = queryValue(request, 'search');
    // Several tags widen the result, since a prompt needs to equal only one of them, while the
    // search narrows it further. The search is case-sensitive and looks in title and content.
    const matching = seedRolePrompts.filter(
      (prompt) =>
        (tags.length === 0 || tags.includes(prompt.tags)) &&
        (search === undefined || prompt.title.includes(search) || prompt.content.includes(search)),
    );
    const slice = matching.slice((page - 1) * count, page * count);
    return { json: envelope(1, slice.map(rolePromptJson)) };
  });

  context.control('creation', (payload) => {
    script = { ...script, ...(payload as Partial<CreationScript>) };
    // Hands back the store's own array, which still includes agents marked as deleted.
    return { script, created: created.agents };
  });
};
