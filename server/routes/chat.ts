/*
 * Answers the chat page's requests from the shared AgentWorld, from seed data and from three small
 * scripts that control calls can change. A chat turn takes its script, spends a free or bought
 * chat, builds its events in advance and then writes them with the scripted pacing. Its turn is
 * stored after the last write, and the history and deletion handlers work on those stored turns.
 * Intimacy, favourites, scenes and purchases live in the same world, so a change made through one
 * endpoint shows in the others. A reset here restores the scripts, while the world resets itself.
 */
import { envelope } from '../envelope';
import type { RouteModule } from '../fake-context';
import { formValue, queryValue, type FakeReply, type FakeRequest } from '../http-types';
import { seedAgent } from '../seed/agents';
import { clipJson, seedClips, type SeedClip } from '../seed/clips';
import { giftJson, seedGifts } from '../seed/gifts';
import { intimacyStatisticJson } from '../seed/intimacy';
import { attachmentJson, attachmentTrigger, seedAttachments } from '../seed/pay';
import type { StoredTurn } from '../seed/history';
import { mediaNames, mediaUrl, portraitOf } from '../seed/media-names';
import { chooseReply, languageOf } from '../seed/replies';
import { scenesJson } from '../seed/scenes';
import { speechLikeWav } from '../seed/speech-like-voice';
import { agentWorldOf, type AgentWorld } from './agent-world';
import { createdAgentsOf } from './created-agents';
import { fakeSpeechToken } from './speech';
import { notSignedIn, signedUid } from './token-check';

/** How the next chat streams answer; steered with `control('chat', {...})`. */
export interface ChatScript {
  /** answer: pieces then the final event; usedUp: a final event with status 101; httpError: HTTP 500;
   * status201: a 201 reply with events; noFinal: pieces, then the stream ends; badEvent: a malformed
   * event line among the pieces, then the answer. */
  mode: 'answer' | 'usedUp' | 'httpError' | 'status201' | 'noFinal' | 'badEvent';
  /** Text pieces of the answer; by default made from the turn. */
  pieces: string[] | null;
  /** Merged into the final event's "data" (e.g. {extra_response: {append: {prompt}}}). */
  answer: Record<string, unknown>;
  /** Pause before each write, so a page can be seen growing. */
  delayMs: number;
  /** Writes from this index on go out at once, as a burst after the paced ones; null paces all. */
  burstFrom: number | null;
  /** perEvent: one write per event; whole: one write; a number: writes of that many bytes. */
  chunking: 'perEvent' | 'whole' | number;
  /**
   * Uses CRLF instead of LF for line ends, in events and in keep-alive comments alike.
   */
  crlf: boolean;
  /** line: each event line ends with one line end, as the live back end writes them; blankLine: a blank
   * line follows each event, as in classic server-sent events. */
  framing: 'line' | 'blankLine';
  /** Keeps the body open this long after the last event before ending it. */
  holdOpenMs: number;
  /** Sends ": keep-alive" comment lines between events. */
  comments: boolean;
  /** How many turns the script holds for before the default comes back; null for all. */
  turns: number | null;
}

/**
 * A function rather than a constant, so each reset gets a new object with its own empty answer.
 */
const defaultScript = (): ChatScript => ({
  mode: 'answer',
  pieces: null,
  answer: {},
  delayMs: 0,
  burstFrom: null,
  chunking: 'perEvent',
  crlf: false,
  framing: 'line',
  holdOpenMs: 0,
  comments: false,
  turns: null,
});

/** Cuts a text into pieces of a few characters, never inside a character. */
export function piecesOf(text: string, size = 4): string[] {
  // Array.from splits by code point, so an emoji made of two UTF-16 units stays whole, where
  // slicing the string could cut it in half. Ten characters at size 4 give pieces of 4, 4 and 2,
  // and an empty text gives no pieces.
  const characters = Array.from(text);
  const pieces: string[] = [];
  for (let i = 0; i < characters.length; i += size) pieces.push(characters.slice(i, i + size).join(''));
  return pieces;
}

/** The agent's portrait as an open picture attachment of an answer. */
function portraitAttachmentJson(agentId: number, origin: string) {
  const portrait = mediaUrl(origin, portraitOf(agentId));
  return {
    id: 7100,
    url: portrait,
    ext: 'png',
    type: 2,
    url_img: portrait,
    intimacy: 0,
    source: 0,
    token: 0,
    is_buy: 1,
  };
}

/**
 * Collects the bracketed form fields under their inner names: "extra[action]" with value "x"
 * becomes { action: "x" }. Fields of another form, such as "content", are skipped.
 */
function extraOf(request: FakeRequest): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const [key, value] of request.form) {
    const match = /^extra\[(.+)\]$/.exec(key);
    if (match) extra[match[1]] = value;
  }
  return extra;
}

/**
 * Framing is applied first, so the CRLF replacement covers the blank line too and an event then
 * ends in "\r\n\r\n". It cannot touch the payload, where JSON has already escaped line breaks.
 */
function eventLine(line: string, script: ChatScript): string {
  const framed = script.framing === 'blankLine' ? `${line}\n\n` : `${line}\n`;
  return script.crlf ? framed.replace(/\n/g, '\r\n') : framed;
}

/**
 * JSON.stringify without indentation keeps an event on a single line, which line framing depends
 * on.
 */
const dataLine = (event: unknown) => `data: ${JSON.stringify(event)}`;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Keeps the text as "answer" and the whole final object as "detail", so history can return
 * attachments and prompts as they were streamed. Missing form fields become empty strings, or 0
 * for is_new. Times are in seconds.
 */
function storeTurn(
  world: AgentWorld,
  uid: number,
  request: FakeRequest,
  answer: Record<string, unknown>,
): void {
  world.addTurn({
    userId: uid,
    agentId: Number(formValue(request, 'live_id')),
    chatId: formValue(request, 'chat_id') ?? '',
    isNew: Number(formValue(request, 'is_new') ?? 0),
    question: formValue(request, 'content') ?? '',
    answer: String(answer.content ?? ''),
    accessid: formValue(request, 'accessid') ?? '',
    addTime: Math.floor(Date.now() / 1000),
    detail: answer,
  });
}

/**
 * Stored seconds are multiplied by 1000 for Date, and the date part is in UTC: 86400 gives
 * "1970-01-02". Near midnight it can differ from the local date.
 */
function turnJson(turn: StoredTurn) {
  return {
    add_date: new Date(turn.addTime * 1000).toISOString().slice(0, 10),
    question: turn.question,
    is_new: turn.isNew,
    chat_id: turn.chatId,
    type: 0,
    accessid: turn.accessid,
    live_id: turn.agentId,
    update_time: turn.addTime,
    answer: turn.answer,
    user_id: turn.userId,
    is_del: 0,
    id: turn.id,
    detail: turn.detail,
    add_time: turn.addTime,
    status: 1,
  };
}

/** A stored answer's attachments as the user owns them now: one bought since it was stored reads bought. */
function withBoughtMarks(json: ReturnType<typeof turnJson>, bought: ReadonlySet<string>) {
  // Answers without an attachment array pass through untouched. The others are copied, so the
  // stored turn keeps the marks it was saved with and purchases are applied again on each read.
  const ext = (json.detail as { ext?: unknown }).ext;
  if (!Array.isArray(ext)) return json;
  const marked = ext.map((item: { id?: unknown; is_buy?: unknown }) =>
    bought.has(`attachment:${String(item.id)}`) ? { ...item, is_buy: 1 } : item,
  );
  return { ...json, detail: { ...json.detail, ext: marked } };
}

/**
 * Lives outside the route module, so it is shared by all back ends in the process and survives a
 * reset.
 */
let replyVoice: string | null = null;

/** The spoken reply of every answer: a short generated voice, made once. */
function replyVoiceBase64(): string {
  replyVoice ??= speechLikeWav().toString('base64');
  return replyVoice;
}

/** The chat endpoints: the answer stream, spoken replies, emotions, history, purchases and the page's data. */
export const chatRoutes: RouteModule = (context) => {
  const { router, onReset, control, origin } = context;
  const world = agentWorldOf(context);
  const created = createdAgentsOf(context);
  let script = defaultScript();
  // Status 1 means the voice is sent. Each number in insertTypes adds one movement clip to the
  // reply.
  let audio: { status: number; insertTypes: number[] } = { status: 1, insertTypes: [] };
  // three turns of 3.5 from 0 cross the first level (10 of 100) on the third
  let emotion: { score: number; ext: unknown[]; content: string } = { score: 3.5, ext: [], content: '' };
  onReset(() => {
    script = defaultScript();
    audio = { status: 1, insertTypes: [] };
    emotion = { score: 3.5, ext: [], content: '' };
  });
  // The merge is shallow: a new "answer" replaces the earlier one whole, and fields not sent keep
  // their value.
  control('chat', (payload) => {
    script = { ...script, ...(payload as Partial<ChatScript>) };
    return script;
  });
  control('chatAudio', (payload) => {
    audio = { ...audio, ...(payload as Partial<typeof audio>) };
    return audio;
  });
  control('chatEmotion', (payload) => {
    emotion = { ...emotion, ...(payload as Partial<typeof emotion>) };
    return emotion;
  });

  // Returns the script for this turn and counts it down for the next. With turns 2, the first call
  // leaves 1 and the second restores the default, so exactly two turns are scripted. A value of 0
  // still covers one turn.
  function takeScript(): ChatScript {
    const current = script;
    if (current.turns !== null) {
      const left = current.turns - 1;
      script = left <= 0 ? defaultScript() : { ...current, turns: left };
    }
    return current;
  }

  router.add('POST', '/api/aigc_chat_sse/:uid', (request): FakeReply => {
    const uid = signedUid(request);
    if (uid === null) return { status: 401, json: notSignedIn };
    // Comes after the sign-in check, so an unsigned call uses up no scripted turn, whereas a
    // scripted HTTP 500 does. In the next step only mode "answer" reaches takeChat; the other
    // modes cost the user no chat.
    const scripted = takeScript();
    // a turn past the day's chats ends used up, whatever the script says
    const turnScript: ChatScript =
      scripted.mode === 'answer' && !world.takeChat(uid) ? { ...scripted, mode: 'usedUp' } : scripted;
    if (turnScript.mode === 'httpError') return { status: 500, json: envelope(0, null, 'chat unavailable') };
    const content = formValue(request, 'content') ?? '';
    const extra = extraOf(request);
    const agentId = Number(formValue(request, 'live_id'));
    // Seeded agents are looked up first, then those made in the app. An unknown id gives an empty
    // name instead of failing.
    const agentName = seedAgent(agentId)?.name ?? created.find(agentId)?.name ?? '';
    const reply = chooseReply(
      agentId,
      agentName,
      content,
      extra.action,
      languageOf(queryValue(request, 'g_language_code')),
    );
    // Scripted pieces replace the chosen text, and the final content is joined from the same
    // pieces. The streamed text and the final event therefore agree unless the script's "answer"
    // overrides content.
    const pieces = turnScript.pieces ?? piecesOf(reply.text);
    // Locked attachments come either from the chosen reply or from a message that matches the
    // trigger. The trigger is ignored when the request carries an action.
    const locked = reply.attach === 'locked' || (!extra.action && attachmentTrigger.test(content));
    // The script's "answer" is spread last so it wins over the fields built here, including
    // content and ext. The reply's own prompt is dropped when pieces are scripted, as it belongs
    // to the text they replaced.
    const answer: Record<string, unknown> = {
      content: pieces.join(''),
      title: null,
      ext: locked
        ? seedAttachments.map((item) =>
            attachmentJson(item, origin(), world.user(uid).bought.has(`attachment:${item.id}`)),
          )
        : reply.attach === 'picture'
          ? [portraitAttachmentJson(agentId, origin())]
          : [],
      live_source_id: 0,
      ...(extra.action ? { extra: { action: extra.action } } : {}),
      ...(reply.prompt && turnScript.pieces === null
        ? { extra_response: { append: { prompt: reply.prompt } } }
        : {}),
      ...turnScript.answer,
    };
    // All events exist before the first write. A used-up turn consists of its final event alone,
    // and "noFinal" has pieces but no final event.
    const events: string[] = [];
    if (turnScript.mode !== 'usedUp') {
      pieces.forEach((piece, index) => {
        // The comment gets a single line end whatever the framing, so with blank-line framing it
        // shares a block with the piece after it.
        if (turnScript.comments) events.push(turnScript.crlf ? ': keep-alive\r\n' : ': keep-alive\n');
        events.push(eventLine(dataLine({ response_type: 'stream', data: piece }), turnScript));
        // The cut-off JSON follows the first piece only, so a client must skip it and still read
        // the rest.
        if (turnScript.mode === 'badEvent' && index === 0)
          events.push(eventLine('data: {"response_type":', turnScript));
      });
    }
    if (turnScript.mode === 'usedUp')
      events.push(eventLine(dataLine({ response_type: 'json', status: 101, data: null }), turnScript));
    else if (turnScript.mode !== 'noFinal')
      events.push(eventLine(dataLine({ response_type: 'json', status: 1, data: answer }), turnScript));

    return {
      status: turnScript.mode === 'status201' ? 201 : 200,
      stream: async (write) => {
        const { chunking, delayMs, burstFrom } = turnScript;
        // Chunking changes where the writes fall, never the bytes sent. With a number, a write may
        // end in the middle of an event or even of a multi-byte character, which the reader has to
        // join again.
        const writes: (string | Buffer)[] =
          chunking === 'perEvent'
            ? events
            : chunking === 'whole'
              ? [events.join('')]
              : sliceBytes(Buffer.from(events.join(''), 'utf8'), chunking);
        for (const [index, chunk] of writes.entries()) {
          // With burstFrom 3, writes 0, 1 and 2 each wait and the rest follow without a pause. The
          // wait comes before the write, so the first one is delayed as well.
          if (delayMs > 0 && (burstFrom === null || index < burstFrom)) await wait(delayMs);
          await write(chunk);
        }
        // Stored after the last write, so history asked for in mid-stream lacks this turn and a
        // write that throws leaves nothing stored. It precedes the hold-open wait, so the turn can
        // be read while the body is still open. The other modes store nothing.
        if (turnScript.mode === 'answer' || turnScript.mode === 'badEvent')
          storeTurn(world, uid, request, answer);
        if (turnScript.holdOpenMs > 0) await wait(turnScript.holdOpenMs);
      },
    };
  });

  router.add('POST', '/api/aigc_chat_audio/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    if (audio.status !== 1) return { json: envelope(audio.status, null, 'no voice') };
    const agentId = Number(formValue(request, 'live_id'));
    const owner = seedAgent(agentId)?.ownerId ?? 0;
    // Prefers a clip of category 2 among those of type 0 and falls back to the first of them. With
    // no clips at all, the reply still has its voice but an empty movement list.
    const talking = seedClips(agentId, 0).find((clip) => clip.category === 2) ?? seedClips(agentId, 0)[0];
    const movement = talking
      ? audio.insertTypes.map((insertType) => clipJson(talking, origin(), owner, true, insertType))
      : [];
    return {
      json: envelope(1, { type: 'base64_encode', data: { base64_encode: replyVoiceBase64() }, movement }),
    };
  });

  router.add('POST', '/api/aigc_chat_emotion/:uid', (request) => {
    const uid = Number(request.params.uid);
    const agentId = Number(formValue(request, 'live_id'));
    const state = world.user(uid);
    // Each call adds the scripted score to the running total, starting from 0 for an agent not met
    // before. The statistic endpoint reads the same map, so both report the same total.
    const total = (state.intimacy.get(agentId) ?? 0) + emotion.score;
    state.intimacy.set(agentId, total);
    return {
      json: envelope(1, {
        accessid: formValue(request, 'accessid') ?? '',
        total_degree: total,
        score: emotion.score,
        ext: emotion.ext,
        content: emotion.content,
      }),
    };
  });

  router.add('GET', '/api/aliyuntoken/:uid', () => ({
    json: envelope(1, {
      code: 200,
      expire_time: Math.floor(Date.now() / 1000) + 3600,
      token: fakeSpeechToken,
    }),
  }));

  router.add('GET', '/api/speed_live_messages/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(queryValue(request, 'live_id'));
    // Without a uid in the query the caller reads their own history.
    const whose = Number(queryValue(request, 'uid') ?? uid);
    // another user's conversation only for the agent's own creator
    if (whose !== uid && seedAgent(agentId)?.ownerId !== uid) return { json: envelope(0, [], 'no access') };
    const count = Number(queryValue(request, 'count') ?? 20);
    const page = Number(queryValue(request, 'page') ?? 1);
    // Pages count from 1 and turns run newest first: page 2 with count 20 takes positions 20 to
    // 39. A page past the end is an empty list, not an error.
    const turns = world.turnsOf(whose, agentId).slice((page - 1) * count, page * count);
    return {
      json: envelope(
        1,
        turns.map((turn) => withBoughtMarks(turnJson(turn), world.user(whose).bought)),
      ),
    };
  });

  router.add('POST', '/api/live_message_del/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    const agentId = Number(formValue(request, 'live_id'));
    const after = formValue(request, 'after_id');
    // Called for its side effect. It adds the seeded turns if they were not loaded yet, so that
    // they are deleted too; without it, the next history request would bring them in after the
    // deletion.
    world.turnsOf(uid, agentId);
    // Without after_id the whole conversation goes. With after_id 5, turn 5 stays and turns 6 and
    // up are removed. Other users' and other agents' turns are kept.
    world.turns = world.turns.filter(
      (turn) =>
        !(
          turn.userId === uid &&
          turn.agentId === agentId &&
          (after === undefined || turn.id > Number(after))
        ),
    );
    return { json: envelope(1, null, 'ok') };
  });

  router.add('GET', '/api/aigc_intimacy_statistic/:uid', (request) => {
    const uid = Number(request.params.uid);
    const agentId = Number(queryValue(request, 'live_id'));
    const total = world.user(uid).intimacy.get(agentId) ?? 0;
    return { json: envelope(1, intimacyStatisticJson(total, origin())) };
  });

  /** Tests set a user's intimacy with an agent: {userId, agentId, total}. */
  control('intimacy', (payload) => {
    const state = world.user(Number(payload.userId));
    state.intimacy.set(Number(payload.agentId), Number(payload.total));
    return { total: state.intimacy.get(Number(payload.agentId)) };
  });

  router.add('POST', '/api/aigc_live_source_user/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // One scene is remembered per agent, so a new choice replaces the former one.
    world
      .user(uid)
      .sceneOf.set(Number(formValue(request, 'live_id')), Number(formValue(request, 'source_id')));
    return { json: envelope(1) };
  });

  // Both paths share one handler and differ only in the flag. "as const" keeps the pairs as
  // tuples, so path is typed as a string and add as a boolean. Repeating a request changes
  // nothing, because favourites are a set.
  for (const [path, add] of [
    ['/api/speed_favourite_add/:uid', true],
    ['/api/speed_favourite_cancel/:uid', false],
  ] as const) {
    router.add('POST', path, (request) => {
      const uid = signedUid(request);
      if (uid === null) return { json: notSignedIn };
      const favourites = world.user(uid).favourites;
      const agentId = Number(formValue(request, 'live_id'));
      if (add) favourites.add(agentId);
      else favourites.delete(agentId);
      return { json: envelope(1) };
    });
  }

  // Builds the clip list for both video endpoints. A null uid stands for no particular viewer:
  // nothing counts as bought and the owner test cannot match.
  function clipsReply(agentId: number, type: 0 | 1, uid: number | null) {
    const made = created.find(agentId);
    if (made) {
      // an agent made in the app plays the avatar video its configuration chose
      const clip: SeedClip = {
        id: agentId * 100 + 1,
        agentId,
        type: 0,
        category: 0,
        title: 'Idle',
        file: mediaNames.idleClip,
        intimacyNeed: 0,
        token: 0,
      };
      const json = clipJson(clip, origin(), made.ownerId, true);
      const url = created.defaultVideoUrl(agentId);
      // Such an agent has one idle clip and no questions, so type 1 gives an empty list. The
      // configured video replaces the clip's own URL only when there is one.
      return envelope(1, type === 0 ? [url ? { ...json, video_url: url } : json] : []);
    }
    const owner = seedAgent(agentId)?.ownerId ?? 0;
    const bought = uid === null ? new Set<string>() : world.user(uid).bought;
    return envelope(
      1,
      seedClips(agentId, type).map((clip) =>
        clipJson(clip, origin(), owner, bought.has(`clip:${clip.id}`) || uid === owner),
      ),
    );
  }

  router.add('GET', '/api/aigc_live_videos/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    return {
      json: clipsReply(
        Number(queryValue(request, 'live_id')),
        Number(queryValue(request, 'type')) === 1 ? 1 : 0,
        uid,
      ),
    };
  });

  router.add('GET', '/api/aigc_other_live_videos', (request) => ({
    json: clipsReply(
      Number(queryValue(request, 'live_id')),
      Number(queryValue(request, 'type')) === 1 ? 1 : 0,
      null,
    ),
  }));

  // Built from seed data on each request, so scenes edited on the configuration page do not appear
  // in this reply.
  router.add('GET', '/api/aigc_live_source_list', (request) => ({
    json: envelope(1, scenesJson(Number(queryValue(request, 'live_id')), origin())),
  }));

  router.add('GET', '/api/aigc_gifts_list/:uid', (request) => {
    if (signedUid(request) === null) return { json: notSignedIn };
    return {
      json: envelope(
        1,
        seedGifts.map((gift) => giftJson(gift, origin())),
      ),
    };
  });

  router.add('GET', '/api/speed_live_message_statistic', (request) => ({
    json: envelope(1, {
      live_dialogue_count: seedAgent(Number(queryValue(request, 'live_id')))?.dialogueCount ?? 0,
    }),
  }));

  router.add('POST', '/api/speed_view_add/:uid', (request) => {
    const uid = signedUid(request);
    if (uid === null) return { json: notSignedIn };
    // Repeated views are appended as separate entries, not merged.
    world.views.push({
      userId: uid,
      liveId: Number(formValue(request, 'live_id') ?? 0),
      viewUser: Number(formValue(request, 'view_user') ?? 0),
    });
    return { json: envelope(1) };
  });
};

function sliceBytes(bytes: Buffer, size: number): Buffer[] {
  // Rounds down and never goes below 1, since a step of 0 would keep the loop from advancing. Ten
  // bytes at size 4 give slices of 4, 4 and 2.
  const step = Math.max(1, Math.floor(size));
  const slices: Buffer[] = [];
  for (let offset = 0; offset < bytes.length; offset += step)
    slices.push(bytes.subarray(offset, offset + step));
  return slices;
}
