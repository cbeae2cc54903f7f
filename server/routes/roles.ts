/*
 * Keeps a user's roles per agent and the received feedback in memory, and answers the endpoints
 * that read and change them. The handlers turn away an unsigned request first; the replies that a
 * test can steer then look at the script. Role lists are created on first access, so reading and
 * saving work on the same array. A reset puts script, data and id counter back, while the kept
 * snapshot carries the data and the counter but not the script.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeRequest } from '../http-types';
import { optimisedRoleText, seededRole, type StoredRole } from '../seed/roles';
import { notSignedIn, signedUid } from './token-check';

/** How the role and feedback endpoints answer next; steered with `control('roles', {...})`. */
interface RolesScript {
  /** Status of the role save's reply. */
  saveStatus: number;
  /** Status and message of the next feedback replies. */
  feedbackStatus: number;
  /**
   * Sent when feedbackStatus is not 1; accepted feedback answers "ok" instead.
   */
  feedbackMessage: string;
  /** "data" of "/ai_generate/"; null makes it write the default text. */
  aiText: string | null;
}

/** One feedback as the back end received it. */
export interface StoredFeedback {
  userId: number;
  type: string;
  content: string;
  liveId: string;
  /**
   * Split from one comma-separated form field; a missing or empty field gives an empty list, not a
   * list holding one empty string.
   */
  images: string[];
  /**
   * The scripted status at the moment of receipt, so refused feedback can be told from accepted
   * feedback later.
   */
  status: number;
}

const defaults: RolesScript = { saveStatus: 1, feedbackStatus: 1, feedbackMessage: '', aiText: null };

function roleJson(role: StoredRole) {
  return {
    live_id: role.liveId,
    user_id: role.userId,
    id: role.id,
    detail: { brief: role.brief, gender: role.gender, nickname: role.nickname },
  };
}

/**
 * Number('') is 0, so the empty string is ruled out by hand to reach the fallback. "12" gives 12,
 * while "1.5", "abc" and undefined give the fallback.
 */
function intOr(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) ? number : fallback;
}

/**
 * The user's roles towards agents ("/aigc_live_ext/"), the AI role text
 * ("/ai_generate/") and feedback ("/feedback/"). `control('roles')` answers
 * with the script, the stored roles and every feedback received.
 */
export const roleRoutes: RouteModule = ({ router, onReset, control, keep }) => {
  let script: RolesScript = { ...defaults };
  // Keyed by "userId:liveId", such as "7:101". A missing key means the pair is not seeded yet; an
  // empty list means it has no role.
  let roles = new Map<string, StoredRole[]>();
  let feedback: StoredFeedback[] = [];
  let nextRoleId = 900;

  onReset(() => {
    script = { ...defaults };
    roles = new Map();
    feedback = [];
    nextRoleId = 900;
  });
  keep('roles', {
    save: () => ({ roles, feedback, nextRoleId }),
    load: (value) => {
      // Rebinding the closure's variables is enough, because the handlers read them anew on each
      // request.
      ({ roles, feedback, nextRoleId } = value as {
        roles: Map<string, StoredRole[]>;
        feedback: StoredFeedback[];
        nextRoleId: number;
      });
    },
  });
  control('roles', (payload) => {
    const { roles: replaced, ...rest } = payload as Partial<RolesScript> & {
      roles?: { userId: number; liveId: number; records: StoredRole[] };
    };
    script = { ...script, ...rest };
    // Replaces the pair's whole list. A seeded role does not come back afterwards, since seeding
    // happens only while the key is absent.
    if (replaced) roles.set(`${replaced.userId}:${replaced.liveId}`, replaced.records);
    return { script, roles: Object.fromEntries(roles), feedback };
  });

  function rolesOf(userId: number, liveId: number): StoredRole[] {
    const key = `${userId}:${liveId}`;
    let list = roles.get(key);
    if (!list) {
      const seeded = seededRole(userId, liveId);
      list = seeded ? [seeded] : [];
      // The empty list is stored as well: the save handler inserts into the returned array, and
      // the new role would be lost if the map did not hold that same array.
      roles.set(key, list);
    }
    return list;
  }

  router.add('GET', '/api/aigc_live_ext/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    return { json: envelope(1, rolesOf(uid, intOr(queryValue(request, 'live_id'), 0)).map(roleJson)) };
  });

  router.add('POST', '/api/aigc_live_ext/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Refused before anything is looked up or written, so the stored roles stay as they were.
    if (script.saveStatus !== 1) return { json: envelope(script.saveStatus, null, 'save refused') };
    const liveId = intOr(formValue(request, 'live_id'), 0);
    const list = rolesOf(uid, liveId);
    const id = intOr(formValue(request, 'id'), 0);
    const fields = {
      nickname: formValue(request, 'nickname') ?? null,
      brief: formValue(request, 'brief') ?? null,
      gender: intOr(formValue(request, 'gender'), 0),
      anchorId: intOr(formValue(request, 'anchor_id'), 0),
    };
    const existing = list.find((role) => role.id === id);
    // All four fields are written, so one missing from the form is cleared to null or 0 rather
    // than kept. An id that matches no role is not an error: the role goes to the front of the
    // list under a fresh id.
    if (existing) Object.assign(existing, fields);
    else list.unshift({ id: nextRoleId++, userId: uid, liveId, ...fields });
    return { json: envelope(1, null, 'ok') };
  });

  router.add('POST', '/api/ai_generate/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    const content = formValue(request, 'content') ?? '';
    return { json: envelope(1, script.aiText ?? optimisedRoleText(content)) };
  });

  router.add('POST', '/api/feedback/:uid', (request: FakeRequest) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const images = formValue(request, 'images') ?? '';
    // Stored before the scripted status is looked at, so a refused feedback still shows in the
    // control's answer.
    feedback.push({
      userId: uid,
      type: formValue(request, 'type') ?? '',
      content: formValue(request, 'content') ?? '',
      liveId: formValue(request, 'live_id') ?? '',
      images: images === '' ? [] : images.split(','),
      status: script.feedbackStatus,
    });
    if (script.feedbackStatus !== 1)
      return { json: envelope(script.feedbackStatus, null, script.feedbackMessage) };
    return { json: envelope(1, null, 'ok') };
  });
};
