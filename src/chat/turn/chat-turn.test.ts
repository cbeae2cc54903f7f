// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../base/routes/routes';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { navigation } from '../../core/navigation';
import { appStore } from '../../platform/storage/key-value-store';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { showToast } from '../../ui/feedback/toast';
import type { manualFrameScheduler } from './answer-frame-scheduler';
import { chatPosts, field, openChat, resetChatWorld, signIn, until } from '../../../test/chat-page-harness';
import type { UsedUpChatTurn } from './chat-turn-page';
import { agentSceneFromJson } from '../../data/agents/agent-scene';
import { sendChatMessage } from './chat-turn';

// Vitest hoists these mocks above the imports, so the turn code gets the mocked toast and dialog
// too.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../ui/dialogs/show-confirm-dialog', () => ({ showConfirmDialog: vi.fn() }));

const backend = await startInProcessBackend();
let frames: ReturnType<typeof manualFrameScheduler>;

beforeEach(async () => {
  // Clears the recorded calls, since the tests compare the full list of toasts and dialogs and a
  // call left from an earlier test would fail them.
  vi.mocked(showToast).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  // Each test gets its own manual frame scheduler and starts with spoken replies off.
  frames = await resetChatWorld(backend, { autoPlay: 'false' });
});
afterEach(() => {
  // Some tests end with fake timers still installed, and any test may fail before it puts them
  // back, so the real ones return here. The spies on navigation.push are undone as well.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The emotion checks of this test's turn; a page of an earlier test may still send its own late. */
const emotionsOfTurn = (turn: number) =>
  backend.requests.filter(
    (request) =>
      request.path.startsWith('/api/aigc_chat_emotion/') &&
      field(request, 'accessid') === field(chatPosts(backend)[turn], 'accessid'),
  );
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The message list runs from newest to oldest, so index 0 is the latest answer or its placeholder.
 */
const newest = (chat: { page: { conversation: { messages: readonly { content: string }[] } } }) =>
  chat.page.conversation.messages[0];

describe('the conversation of a page', () => {
  it('starts a new conversation, then keeps it: is_new 1 once, then 0', async () => {
    const chat = await openChat(101);
    await sendChatMessage(chat.page, 'Hi');
    // The first turn has to be over before the second starts; overlapping turns have their own
    // test below.
    await until(() => chat.controller.conversation.messages[0].finished, 'first answer');
    await sendChatMessage(chat.page, 'Again');
    await until(() => chatPosts(backend).length === 2, 'second turn');

    const [first, second] = chatPosts(backend);
    expect(field(first, 'chat_id')).toMatch(/^[0-9a-f]{32}$/);
    expect(field(first, 'is_new')).toBe('1');
    expect(field(second, 'chat_id')).toBe(field(first, 'chat_id'));
    expect(field(second, 'is_new')).toBe('0');
  });

  it('joins the newest stored conversation with is_new 0', async () => {
    const chat = await openChat(103);
    await sendChatMessage(chat.page, 'Hi');
    const [post] = chatPosts(backend);
    // The stored id is "seeded" and a 7 padded with zeros to 26 characters, 32 in all, the same
    // length as a newly made id.
    expect(field(post, 'chat_id')).toBe(`seeded${'7'.padStart(26, '0')}`);
    expect(field(post, 'is_new')).toBe('0');
  });

  it('gives two overlapping first turns one conversation', async () => {
    const chat = await openChat(101);
    // Both turns start before either has finished, so the second must join the conversation that
    // the first is still setting up.
    await Promise.all([sendChatMessage(chat.page, 'one'), sendChatMessage(chat.page, 'two')]);
    const posts = chatPosts(backend);
    expect(new Set(posts.map((post) => field(post, 'chat_id'))).size).toBe(1);
    // Sorted because the order in which the two requests arrive is not fixed. Exactly one of them
    // may announce the conversation as new.
    expect(posts.map((post) => field(post, 'is_new')).sort()).toEqual(['0', '1']);
  });
});

describe('a turn', () => {
  it('shows the user message and grows the placeholder once per frame into the answer', async () => {
    backend.control('chat', { pieces: ['Hel', 'lo ', 'the', 're'], delayMs: 30 });
    const chat = await openChat(101);
    await sendChatMessage(chat.page, 'Hi');
    // sendChatMessage resolves while the answer is still streaming, so the list already holds the
    // user message with the "..." placeholder in front of it.
    expect(chat.controller.conversation.messages.map((m) => [m.role, m.content])).toEqual([
      ['assistant', '...'],
      ['user', 'Hi'],
    ]);

    // An arrived piece only schedules a frame; the placeholder keeps its dots until that frame is
    // run by hand.
    await until(() => frames.pending() > 0, 'a piece');
    expect(newest(chat).content).toBe('...');
    frames.flush();
    // Only the start is compared, because more pieces may have arrived before the flush and one
    // frame draws all the text received so far.
    expect(newest(chat).content).toMatch(/^Hel/);

    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    expect(newest(chat).content).toBe('Hello there');
    // The finished answer appears without another flush. No frame may stay pending, as it could
    // still draw older text over the full answer.
    expect(frames.pending()).toBe(0);
  });

  it('keeps finished messages as they were while a new answer streams', async () => {
    const chat = await openChat(103);
    // A copy of the list, taken before the turn puts its user message and answer in front; the
    // stored messages therefore move from index i to i + 2.
    const stored = [...chat.controller.conversation.messages];
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    expect(chat.controller.conversation.messages.slice(2)).toEqual(stored);
    // Beyond equal content, the very same objects must still be in the list: streaming may replace
    // the growing message but none of the others.
    stored.forEach((message, index) =>
      expect(chat.controller.conversation.messages[index + 2]).toBe(message),
    );
  });

  // The last column is the text that stays. Null means nothing had arrived, so the placeholder is
  // removed; "Half an answer" had arrived in two pieces and stays as a finished message.
  it.each([
    ['an HTTP error', { mode: 'httpError' }, null],
    ['a 2xx other than 200', { mode: 'status201' }, null],
    [
      'a stream without its final event',
      { mode: 'noFinal', pieces: ['Half ', 'an answer'] },
      'Half an answer',
    ],
  ])('after %s marks the turn finished, keeps what came and says so', async (_, script, kept) => {
    backend.control('chat', script);
    const chat = await openChat(101);
    await sendChatMessage(chat.page, 'Hi');
    // The failure shows only after sendChatMessage has resolved, so the toast is what tells that
    // the turn has ended.
    await until(() => toasts().length > 0, 'the failure');

    expect(toasts()).toEqual(['Some thing went wrong !']);
    const shown = chat.controller.conversation.messages.map((m) => [m.role, m.content, m.finished]);
    // The user message stays in both outcomes, and its finished flag remains false because only
    // the answer gets marked.
    expect(shown).toEqual(
      kept === null
        ? [['user', 'Hi', false]]
        : [
            ['assistant', kept, true],
            ['user', 'Hi', false],
          ],
    );
    // A failed turn is not repeated: the back end has seen one post.
    expect(chatPosts(backend)).toHaveLength(1);
  });

  it('drops the placeholder of a turn that could not be sent and never sends it again', async () => {
    const chat = await openChat(101);
    // Replaced after the page has opened, so loading still reaches the back end and only the
    // turn's own request fails.
    ApiClient.instance.fetchImpl = () => Promise.reject(new TypeError('fetch failed'));
    await sendChatMessage(chat.page, 'Hi');
    // No waiting is needed here: a request that cannot be sent is dealt with before
    // sendChatMessage resolves. The placeholder goes, the user message stays.
    expect(chat.controller.conversation.messages.map((m) => m.content)).toEqual(['Hi']);
    expect(toasts()).toEqual(['Some thing went wrong !']);
  });

  it('ends a used-up turn with the chat-pack tip when no offers are loaded', async () => {
    backend.control('chat', { mode: 'usedUp' });
    const chat = await openChat(101);
    await sendChatMessage(chat.page, 'Hi');
    await until(() => toasts().length > 0, 'the used-up reply');
    expect(toasts()).toEqual([
      'Your chat packs for today have been used up. You can buy new chat packs with coins',
    ]);
    // The used-up reply brings no answer, so the placeholder is taken out and the user message is
    // left.
    expect(chat.controller.conversation.messages.map((m) => m.content)).toEqual(['Hi']);
  });

  it('hands a used-up turn to the chat-pack offer when offers are loaded', async () => {
    const offered: UsedUpChatTurn[] = [];
    backend.control('chat', { mode: 'usedUp' });
    // The presenter only records the turn. It is given to the page when it opens, but is used only
    // if offers are loaded too, which the next line provides.
    const chat = await openChat(101, { offerChatPacks: (turn) => void offered.push(turn) });
    chat.controller.economy.chatPackOffers = [{ chat: 5, token: 100 }];
    await sendChatMessage(chat.page, 'Hi', { action: 'send_gift', gift_id: 3 });
    await until(() => offered.length > 0, 'the offer');

    const [turn] = offered;
    // The turn arrives with everything a resend needs: the text, the unchanged extra fields, the
    // user message and the placeholder, which still shows its dots instead of being removed.
    expect([turn.text, turn.extra, turn.userMessage?.content, turn.placeholder.content]).toEqual([
      'Hi',
      { action: 'send_gift', gift_id: 3 },
      'Hi',
      '...',
    ]);
    expect(toasts()).toEqual([]);
  });

  it('signed out, opens sign-in for a typed turn and leaves everything as it was', async () => {
    const chat = await openChat(101);
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);
    // Signs out only after the page has loaded, so the state compared below is that of an open
    // page.
    signIn(null);
    const before = {
      turns: chat.controller.economy.turnCount,
      messages: chat.controller.conversation.messages,
    };

    await sendChatMessage(chat.page, 'Hi');
    await sendChatMessage(chat.page, '', { action: 'come_in' });

    // Two turns were tried but sign-in opened once: the come-in turn, which the user did not type,
    // ends silently.
    expect(push.mock.calls).toEqual([[routes.login]]);
    expect({
      turns: chat.controller.economy.turnCount,
      messages: chat.controller.conversation.messages,
    }).toEqual(before);
    // The sign-in check comes before any conversation is set up, so there is still no chat id and
    // nothing was posted.
    expect([chat.controller.conversation.chatId, chatPosts(backend)]).toEqual([null, []]);
  });

  it('shows no user message for the client\u2019s own turns', async () => {
    const chat = await openChat(101);
    // An append turn has text but still shows no user message, unlike the gift turn above, whose
    // "Hi" appears. The second call shows none because its text is empty.
    await sendChatMessage(chat.page, 'Tell me more', { action: 'append' });
    await sendChatMessage(chat.page, '');
    expect(chat.controller.conversation.messages.map((m) => m.role)).toEqual(['assistant', 'assistant']);
    expect(chatPosts(backend).map((post) => [field(post, 'content'), field(post, 'extra[action]')])).toEqual([
      ['Tell me more', 'append'],
      ['', undefined],
    ]);
  });
});

describe('the daily count of subscriber-only agents', () => {
  // The limit is five turns a day, checked against the turns already made: with 4 the fifth turn
  // goes out, with 5 the sixth is refused.
  it.each([
    [4, true],
    [5, false],
  ])('with %i turns today sends the turn: %s', async (turns, sent) => {
    const chat = await openChat(102);
    // Set once the page is open, so it replaces the count that loading left there.
    chat.controller.economy.turnCount = turns;
    await sendChatMessage(chat.page, 'Hi');
    expect(chatPosts(backend).length).toBe(sent ? 1 : 0);
    expect(vi.mocked(showConfirmDialog).mock.calls.map((call) => call[2])).toEqual(
      sent
        ? []
        : ['Your chat quota with this Agent has been exhausted today. Become a member to continue chatting.'],
    );
    // A refused turn leaves no trace in the list, neither the user message nor a placeholder.
    if (!sent) expect(chat.controller.conversation.messages).toEqual([]);
  });

  it('opens the subscription from the dialog and reads the counters again when it closes', async () => {
    const chat = await openChat(102);
    chat.controller.economy.turnCount = 5;
    let close: (value: null) => void = () => {};
    // The push stays unresolved until the test calls close, which stands for the user leaving the
    // subscription page.
    const push = vi.spyOn(navigation, 'push').mockReturnValue(new Promise((resolve) => (close = resolve)));
    await sendChatMessage(chat.page, 'Hi');
    // The dialog's second argument is its confirm callback; calling it presses the button.
    vi.mocked(showConfirmDialog).mock.calls[0][1]();

    expect(push.mock.calls).toEqual([
      [routes.subscribe, { targetUserId: 9002, from: 'agent_detail_vip_chat_exhausted', agentId: 102 }],
    ]);
    close(null);
    // The count was set to 5 by hand, so a 0 shows that it was read again from the back end.
    await until(() => chat.controller.economy.turnCount === 0, 'the reloaded count');
  });
});

describe('after the answer', () => {
  const withPrompt = { answer: { extra_response: { append: { prompt: 'Ask me about the stars' } } } };

  it('sends the follow-up prompt 2 seconds after the answer when spoken replies are off', async () => {
    backend.control('chat', { ...withPrompt, turns: 1 });
    const chat = await openChat(101);
    // Only setTimeout and clearTimeout are faked, and only after loading; promises and the rest of
    // the event loop stay real, so the in-process back end can still reply.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');

    // At 1999 ms nothing may have been sent; the one further millisecond completes the 2 seconds.
    vi.advanceTimersByTime(1999);
    expect(chatPosts(backend)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await until(() => chatPosts(backend).length === 2, 'the follow-up');
    const followUp = chatPosts(backend)[1];
    expect([field(followUp, 'content'), field(followUp, 'extra[action]')]).toEqual([
      'Ask me about the stars',
      'append',
    ]);
    expect(chat.controller.conversation.messages[2].content).not.toBe('Ask me about the stars');
  });

  it('after the page closed sends no follow-up, but still the emotion check, and changes nothing on the page', async () => {
    backend.control('chat', { ...withPrompt, turns: 1 });
    backend.control('chatEmotion', {
      ext: [{ id: 5, url: 'https://cdn.test/p.jpg', ext: '', type: 1, source: 0 }],
    });
    const chat = await openChat(101);
    chat.controller.ownerProfile = null;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    const shown = chat.controller.conversation.messages.length;
    // Closes the page after the answer but before the fake clock moves, so the follow-up and the
    // emotion check both come due on a closed page.
    chat.page.dispose();
    chat.controller.onClose();
    chat.controller.markClosed();

    // Five seconds pass both the 2-second follow-up delay and the 1-second emotion delay. The real
    // timers return afterwards, since the waits below need real time.
    vi.advanceTimersByTime(5000);
    vi.useRealTimers();
    await until(() => emotionsOfTurn(0).length === 1, 'the emotion check');
    // give a follow-up that should not exist the time to reach the back end
    await new Promise((done) => setTimeout(done, 300));
    expect(chatPosts(backend)).toHaveLength(1);
    expect(chat.controller.conversation.messages).toHaveLength(shown);
    // The emotion result still arrives, but its intimacy change must not be displayed on a closed
    // page.
    expect(chat.page.intimacyDisplay.changeMarker.value).toBe('');
  });

  it('with spoken replies on, plays the reply and sends the follow-up when that audio ends', async () => {
    // Overrides the "false" stored before each test, and does so before the page opens.
    await appStore.setBool('autoPlay', true);
    backend.control('chat', { ...withPrompt, turns: 1 });
    const chat = await openChat(101);
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.player.played.length === 1, 'the spoken reply');
    expect(chat.controller.conversation.messages[0].audio).toMatch(/^[A-Za-z0-9+/=]+$/);

    // With spoken replies the end of the audio releases the follow-up, so this test needs no fake
    // clock.
    chat.player.emit('completed');
    await until(() => chatPosts(backend).length === 2, 'the follow-up');
    expect(field(chatPosts(backend)[1], 'extra[action]')).toBe('append');
  });

  // Spoken replies are off in both cases. An empty URL plays nothing and the follow-up goes out
  // after 2 seconds, making 2 posts. With a URL the audio plays and the follow-up waits for its
  // end, which is never signalled here, so there is 1 post.
  it.each([
    ['an empty audio URL takes the text path', '', [], 2],
    [
      'its own audio URL is played instead',
      'https://media.test/reply.mp3',
      ['https://media.test/reply.mp3'],
      1,
    ],
  ])('%s', async (_, url, played, posts) => {
    backend.control('chat', { answer: { ...withPrompt.answer, data: { url } }, turns: 1 });
    const chat = await openChat(101);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    await until(() => chat.player.played.length === played.length, 'the player');

    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    // Gives a follow-up that should not exist real time to reach the back end before the posts are
    // counted.
    await new Promise((done) => setTimeout(done, 100));
    expect(chat.player.played.map((s) => (s.kind === 'network' ? s.url : s.path))).toEqual(played);
    expect(chatPosts(backend)).toHaveLength(posts);
  });

  it('asks no emotion for the come-in greeting, but follows it up like any answer', async () => {
    const greeting = 'Welcome back, I have been waiting for you all day!';
    backend.control('chat', { ...withPrompt, pieces: [greeting], turns: 1 });
    const chat = await openChat(101);
    chat.controller.ownerProfile = null;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sendChatMessage(chat.page, '', { action: 'come_in' });
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    expect(chat.controller.conversation.messages[0].content).toBe(greeting);

    // Two seconds also pass the 1-second emotion delay, so the empty list at the end means no
    // check was made, not that it was still waiting.
    vi.advanceTimersByTime(2000);
    await until(() => chatPosts(backend).length === 2, 'the follow-up');
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 100));
    expect(field(chatPosts(backend)[1], 'extra[action]')).toBe('append');
    expect(emotionsOfTurn(0)).toEqual([]);
  });

  it('asks for the emotion of a long answer after a second, falling back to the agent for its owner', async () => {
    const chat = await openChat(101);
    // Without an owner profile the check has to take the owner from the agent.
    chat.controller.ownerProfile = null;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    const emotions = () => emotionsOfTurn(0);
    // The fake clock has not moved since the answer, so the delayed request cannot have gone out
    // yet.
    expect(emotions()).toHaveLength(0);

    // the delay starts when the answer record lands, which may be a task after "finished" shows
    await until(() => {
      // Each poll moves the fake clock by another 250 ms, so the delay runs out whenever it was
      // started.
      vi.advanceTimersByTime(250);
      return emotions().length === 1;
    }, 'the emotion request');
    // The emotion check carries the same accessid as the chat post, which ties it to that turn.
    expect(field(emotions()[0], 'accessid')).toBe(field(chatPosts(backend)[0], 'accessid'));
    // at least this turn's 3.5: a closed page of an earlier test may still have its own check counted
    await until(() => (chat.controller.intimacy?.total ?? 0) >= 3.5, 'the new total');
  });
});

describe('what the answer record does to the page', () => {
  const video = { id: 31, url: 'https://media.test/v.mp4', ext: '', url_img: 'https://media.test/v.jpg' };

  // The columns are the scene named by the answer, the scene reported to the page (null for none)
  // and the agent's scene afterwards. Only scene 12 is loaded and the agent starts at 5, so 99 and
  // 0 both leave it at 5.
  it.each([
    ['a loaded scene', 12, 12, 12],
    ['a scene that is not loaded', 99, null, 5],
    ['no scene (0)', 0, null, 5],
  ])('switches to %s only when it names one', async (_, liveSourceId, switched, agentScene) => {
    backend.control('chat', { answer: { live_source_id: liveSourceId }, turns: 1 });
    const chat = await openChat(101);
    chat.controller.clips.scenes = [agentSceneFromJson({ id: 12, title: 'Beach' })];
    chat.controller.agent = { ...chat.controller.agent!, liveSourceId: 5 };
    const scenes: (number | null)[] = [];
    chat.page.onSceneChanged = (scene) => scenes.push(scene.id);

    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    // The callback runs once for a real switch and not at all otherwise.
    expect(scenes).toEqual(switched === null ? [] : [switched]);
    expect(chat.controller.agent?.liveSourceId).toBe(agentScene);
  });

  // Types 2 and 3 open full screen when their source is 1. In the second case type 1 is passed
  // over and the video after it is shown; in the third, source 0 keeps a video from opening.
  it.each([
    ['a picture of the answer', [{ ...video, type: 2, source: 1 }], [31]],
    [
      'a video of the answer after a locked resource',
      [
        { ...video, id: 30, type: 1, source: 1 },
        { ...video, type: 3, source: 1 },
      ],
      [31],
    ],
    ['media from elsewhere', [{ ...video, type: 3, source: 0 }], []],
  ])('previews %s full screen', async (_, ext, previewed) => {
    backend.control('chat', { answer: { ext }, turns: 1 });
    const chat = await openChat(101);
    const shown: number[] = [];
    chat.page.onPreviewAttachment = (attachment) => shown.push(attachment.id);

    await sendChatMessage(chat.page, 'Hi');
    await until(() => chat.controller.conversation.messages[0].finished, 'the answer');
    expect(shown).toEqual(previewed);
    // The message keeps every attachment in its order, including those that are not previewed.
    expect(chat.controller.conversation.messages[0].attachments?.map((a) => a.id)).toEqual(
      ext.map((a) => a.id),
    );
  });

  it('does nothing at all while the message list is not shown', async () => {
    const chat = await openChat(101);
    // Without resource clips the page's message list does not count as shown.
    chat.controller.clips.resourceClips = null;
    const turns = chat.controller.economy.turnCount;
    await sendChatMessage(chat.page, 'Hi');
    // The turn stops before it touches any state: no messages, an unchanged turn count, no chat id
    // and no request.
    expect([
      chat.controller.conversation.messages,
      chat.controller.economy.turnCount,
      chat.controller.conversation.chatId,
    ]).toEqual([[], turns, null]);
    expect(chatPosts(backend)).toEqual([]);
  });
});
