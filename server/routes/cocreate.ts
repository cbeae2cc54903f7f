/*
 * Answers the requests for a user's co-created materials, customisation requests, remaining
 * customisation counts and customisation purchases, all from memory. A handler finds the user
 * through the token, fetches that user's rows with `userOf`, and turns them into wire format only
 * when answering. Counts tie the endpoints together: an exchange raises a creator's count, a new
 * request lowers it, and the equity endpoint reports it. Two handlers return null to leave a
 * request to another module, so they have to be tried before that module's handler for the same
 * path. The script can force refusals or failures, and a reset restores script, users and ids
 * together.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeRequest } from '../http-types';
import { seedAgents } from '../seed/agents';
import { productCatalogueJson } from '../seed/pay';
import {
  customizationTerms,
  seedCustomizations,
  seedMaterials,
  startingCustomizationCount,
  type SeedCustomization,
  type SeedMaterial,
} from '../seed/cocreate';
import { agentWorldOf } from './agent-world';
import { payLedgerOf } from './pay-ledger';
import { notSignedIn, signedUid } from './token-check';

/** How the co-creation and customisation endpoints answer next; steered with `control('cocreate', {...})`. */
interface CoCreateScript {
  /** The material list answers 500. */
  materialListFailing: boolean;
  /** Status of material additions and deletions. */
  materialPostStatus: number;
  /** The customisation list answers 500. */
  customizationListFailing: boolean;
  /** Status and message of customisation additions, edits and deletions. */
  customizationPostStatus: number;
  /**
   * Sent only when `customizationPostStatus` is not 1; the refusals decided by the handler itself
   * carry their own messages.
   */
  customizationPostMessage: string;
  /** "/aigc_user_equity/" answers with an empty list. */
  equityMissing: boolean;
  /**
   * Creators whose "/speed_can_subscribe/" answers yes even to their
   * subscribers, as a creator who offers a subscription does (the chat
   * page's co-create entry needs both the offer and the subscription).
   */
  subscribableCreators: number[];
}

/**
 * Spread into a fresh object at start and on reset. The copy is shallow, so `subscribableCreators`
 * is shared with these defaults and has to be replaced as a whole; pushing into it would survive a
 * reset.
 */
const defaults: CoCreateScript = {
  materialListFailing: false,
  materialPostStatus: 1,
  customizationListFailing: false,
  customizationPostStatus: 1,
  customizationPostMessage: '',
  equityMissing: false,
  subscribableCreators: [],
};

const unavailable = { status: 500, json: envelope(0, null, 'unavailable') };
/**
 * A missing parameter becomes NaN, which equals no id, so a list filtered by it comes out empty.
 * An empty string becomes 0 instead.
 */
const numberOf = (value: string | undefined) => (value === undefined ? NaN : Number(value));
/**
 * The extension has to end the address or stand right before its query: "clip.MP4" and
 * "clip.mp4?v=1" match, "clip.mp4.jpg" does not.
 */
const videoFile = /\.(mp4|mov|webm)(\?|$)/i;

interface UserCoCreate {
  materials: SeedMaterial[];
  customizations: SeedCustomization[];
  /** Remaining customisations per creator ("association_id"). */
  counts: Map<number, number>;
}

/**
 * Co-created materials and content customisation: each user starts with the
 * seeded rows of agent 101 and one customisation per creator. Exchanging
 * coins for a customisation product adds its count to that creator's record.
 */
export const coCreateRoutes: RouteModule = (context) => {
  const { router, origin, onReset, control } = context;
  const world = agentWorldOf(context);
  const ledger = payLedgerOf(context);
  let script: CoCreateScript = { ...defaults };
  // Filled lazily by `userOf`. Reset and load assign a new map, so handlers must go through this
  // variable and not hold on to an old map.
  let users = new Map<number, UserCoCreate>();
  let nextId = 5000;
  onReset(() => {
    script = { ...defaults };
    users = new Map();
    nextId = 5000;
  });
  // Users and `nextId` are saved as a pair: with restored rows but a counter back at 5000, new
  // rows would repeat ids already in use. The script is not part of the saved state.
  context.keep('cocreate', {
    save: () => ({ users, nextId }),
    load: (value) => {
      ({ users, nextId } = value as { users: Map<number, UserCoCreate>; nextId: number });
    },
  });
  // Fields absent from the payload keep their current value, so successive calls add up until a
  // reset. An array in the payload replaces the old one and is not merged with it.
  control('cocreate', (payload) => {
    script = { ...script, ...(payload as Partial<CoCreateScript>) };
    return script;
  });

  // anything else is the discovery module's answer
  router.add('GET', '/api/speed_can_subscribe/:uid', (request) => {
    const anchor = Number(queryValue(request, 'anchor_id'));
    // Tested before the token, so an unlisted creator is passed on even for an unsigned request,
    // and the next handler decides on the refusal.
    if (!script.subscribableCreators.includes(anchor)) return null;
    return signedUid(request) === null ? { json: notSignedIn } : { json: envelope(1, null) };
  });

  // Rows are copied one by one because an edit writes into the row in place; without the copies
  // one user's edit would reach the seeds and every user set up later. `counts` starts empty, as
  // `countOf` supplies the starting number.
  const userOf = (uid: number): UserCoCreate => {
    let found = users.get(uid);
    if (!found) {
      found = {
        materials: seedMaterials.map((row) => ({ ...row })),
        customizations: seedCustomizations.map((row) => ({ ...row })),
        counts: new Map(),
      };
      users.set(uid, found);
    }
    return found;
  };
  // Only a creator without an entry gets the starting count. A stored 0 has to stay 0, which `??`
  // ensures and `||` would not.
  const countOf = (user: UserCoCreate, authorId: number) =>
    user.counts.get(authorId) ?? startingCustomizationCount;
  // Stored rows keep the address as it was sent; the origin is put in front of rooted paths only
  // while answering. Full addresses and the empty string pass unchanged.
  const absolute = (url: string) => (url.startsWith('/') ? `${origin()}${url}` : url);

  // `material_id` is derived from the row id, so row 5001 is answered with 15001. Deletion goes by
  // `id`, not by this number.
  const materialJson = (uid: number, row: SeedMaterial) => ({
    id: row.id,
    user_id: uid,
    material_id: row.id + 10000,
    url: absolute(row.url),
    url_img: absolute(row.urlImg),
    intimacy: 0,
    key_words: '',
    description: row.description,
    ext: '',
    type: row.type,
    source: 1,
    is_del: 0,
    add_time: row.addTime,
    update_time: row.addTime,
    live_id: row.liveId,
    review_status: row.reviewStatus,
    mark: row.mark,
  });

  // `files` is one comma-separated string, so each part is made absolute by itself and empty parts
  // are dropped: "/a.jpg,,/b.jpg" becomes two full addresses joined by one comma. Only status 1
  // has a finish time, an hour after the request: added at 1000, finished at 4600.
  const customizationJson = (uid: number, row: SeedCustomization) => ({
    id: row.id,
    user_id: uid,
    live_id: row.liveId,
    type: row.type,
    files: row.files
      .split(',')
      .filter((file) => file !== '')
      .map(absolute)
      .join(','),
    title: row.title,
    description: row.description,
    association_id: 0,
    mark: row.mark,
    status: row.status,
    is_del: 0,
    read_time: 0,
    finish_time: row.status === 1 ? row.addTime + 3600 : 0,
    add_time: row.addTime,
    update_time: row.addTime,
    url: row.url === '' ? '' : absolute(row.url),
    url_img: row.urlImg === '' ? '' : absolute(row.urlImg),
  });

  router.add('GET', '/api/aigc_user_live_material_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.materialListFailing) return unavailable;
    const liveId = numberOf(queryValue(request, 'live_id'));
    const rows = userOf(uid).materials.filter((row) => row.liveId === liveId);
    return {
      json: envelope(
        1,
        rows.map((row) => materialJson(uid, row)),
      ),
    };
  });

  router.add('POST', '/api/aigc_user_live_material_list/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.materialPostStatus !== 1)
      return { json: envelope(script.materialPostStatus, null, 'refused') };
    const user = userOf(uid);
    const id = formValue(request, 'id');
    // The presence of `id` separates deletion from addition. Deleting an id that is not in the
    // list still answers ok, because the filter then removes nothing.
    if (id !== undefined) {
      if (formValue(request, 'is_del') === '1') {
        user.materials = user.materials.filter((row) => row.id !== Number(id));
      }
      return { json: envelope(1, null, 'ok') };
    }
    const url = formValue(request, 'url') ?? '';
    // The address alone decides the kind: a video is stored as type 3 with a snapshot address as
    // its preview, anything else as type 1 with its own address as the preview.
    const video = videoFile.test(url);
    // Raised before use, so the first new row gets 5001. Materials and customisations of all users
    // draw on this one counter, so no two new rows share an id.
    nextId += 1;
    // newest first, as the service lists them; a new material waits for review
    user.materials.unshift({
      id: nextId,
      liveId: numberOf(formValue(request, 'live_id')),
      url,
      urlImg: video ? `${url}?x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto` : url,
      description: formValue(request, 'description') ?? '',
      type: video ? 3 : 1,
      reviewStatus: 1,
      mark: null,
      addTime: Math.floor(Date.now() / 1000),
    });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('GET', '/api/aigc_user_customization/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    if (script.customizationListFailing) return unavailable;
    const liveId = numberOf(queryValue(request, 'live_id'));
    const rows = userOf(uid).customizations.filter((row) => row.liveId === liveId);
    return {
      json: envelope(
        1,
        rows.map((row) => customizationJson(uid, row)),
      ),
    };
  });

  // Serves both adding and editing. A missing text becomes '' and a missing number NaN, and an
  // edit writes all five fields over the row, so the caller has to send the complete set even to
  // change one.
  const customizationFields = (request: FakeRequest) => ({
    liveId: numberOf(formValue(request, 'live_id')),
    type: numberOf(formValue(request, 'type')),
    title: formValue(request, 'title') ?? '',
    description: formValue(request, 'description') ?? '',
    files: formValue(request, 'files') ?? '',
  });

  router.add('POST', '/api/aigc_user_customization/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Comes before any lookup or count, so a scripted refusal leaves rows and counts as they were.
    if (script.customizationPostStatus !== 1) {
      return { json: envelope(script.customizationPostStatus, null, script.customizationPostMessage) };
    }
    const user = userOf(uid);
    const id = formValue(request, 'id');
    if (id !== undefined) {
      const row = user.customizations.find((item) => item.id === Number(id));
      if (!row) return { json: envelope(0, null, 'no such request') };
      // Deletion is handled before the status test, so a request can be deleted in any status,
      // while editing needs status 0. Deleting does not give the used customisation back.
      if (formValue(request, 'is_del') === '1') {
        user.customizations = user.customizations.filter((item) => item !== row);
        return { json: envelope(1, null, 'ok') };
      }
      if (row.status !== 0) return { json: envelope(0, null, 'only waiting requests can be changed') };
      Object.assign(row, customizationFields(request));
      return { json: envelope(1, null, 'ok') };
    }
    const fields = customizationFields(request);
    // Counts belong to the creator, not the agent, so the agent's owner is looked up and two
    // agents of one creator draw on the same count. An agent that is not among the seeds is
    // counted under 0.
    const author = seedAgents.find((agent) => agent.id === fields.liveId)?.ownerId ?? 0;
    const left = countOf(user, author);
    if (left <= 0) return { json: envelope(0, null, 'no customisations left') };
    // With a starting count of 1, the first request stores 0 and the second is refused until an
    // exchange raises the count. The refusal above returns before anything is written, so it uses
    // up neither a count nor an id.
    user.counts.set(author, left - 1);
    nextId += 1;
    user.customizations.unshift({
      id: nextId,
      ...fields,
      mark: '',
      status: 0,
      url: '',
      urlImg: '',
      addTime: Math.floor(Date.now() / 1000),
    });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('GET', '/api/aigc_user_equity/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // An empty list still has status 1, so a client has to tell "no record" from "count 0" by the
    // length.
    if (script.equityMissing) return { json: envelope(1, []) };
    const authorId = numberOf(queryValue(request, 'association_id'));
    return {
      json: envelope(1, [
        {
          id: 100 + authorId,
          user_id: uid,
          type: numberOf(queryValue(request, 'type')),
          association_id: authorId,
          count: countOf(userOf(uid), authorId),
          status: 1,
          is_del: 0,
          add_time: 1_700_000_000,
          update_time: 1_700_000_000,
        },
      ]),
    };
  });

  router.add('GET', '/api/aigc_user_customization_term/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    // An unknown or missing `from` gives an empty text with status 1, not an error.
    return { json: envelope(1, customizationTerms[queryValue(request, 'from') ?? ''] ?? '') };
  });

  // customisation products; every other exchange is the coin module's
  router.add('POST', '/api/aigc_exchange/:uid', (request) => {
    // The product is looked up before the token is read, so an exchange of another type is passed
    // on untouched, signed or not.
    const product = productCatalogueJson().custmozid_exchange.find(
      (item) => item.hv_type === formValue(request, 'type'),
    );
    if (!product) return null;
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const authorId = numberOf(formValue(request, 'association_id'));
    const state = world.user(uid);
    // A balance equal to the price is enough. The test has to come before the deduction, as
    // nothing below it undoes a charge.
    if (state.coins < product.token) return { json: envelope(100, null, 'coins short') };
    state.coins -= product.token;
    ledger.spend(uid, product.token, 'Customisation');
    const user = userOf(uid);
    // Builds on `countOf`, so a first purchase keeps the starting customisation. At a price of 300
    // with a product count of 2, a user with 500 coins ends with 200 coins and a count of 1 + 2 =
    // 3.
    user.counts.set(authorId, countOf(user, authorId) + product.count);
    return { json: envelope(1, null, 'ok') };
  });
};
