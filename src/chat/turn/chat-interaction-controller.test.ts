// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { appStore } from '../../platform/storage/key-value-store';
import { showToast } from '../../ui/feedback/toast';
import { ChatInteractionController } from './chat-interaction-controller';
import { chatPosts, field, openChat, resetChatWorld, signIn, until } from '../../../test/chat-page-harness';
import { isComeInDue } from './come-in-greeting';

vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();

beforeEach(async () => {
  // Some cases compare the complete list of toast calls, so calls left from an earlier case would
  // make them fail.
  vi.mocked(showToast).mockClear();
  await resetChatWorld(backend);
});
// Only the greeting cases fake timers; real ones are put back here even when such a case fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * In milliseconds, while the controller keeps its greeting interval in seconds.
 */
const hour = 3600 * 1000;

describe('loading an agent', () => {
  it('shows the stored turns newest first, answers before questions, greetings without a question', async () => {
    const { controller } = await openChat(103);
    // Two turns with a question give two messages each and the greeting gives one, so three stored
    // turns become five rows.
    expect(controller.conversation.messages.map((m) => [m.role, m.content, m.finished])).toEqual([
      ['assistant', '从前有一座山……', false],
      ['user', '讲个故事吧', false],
      ['assistant', 'Quiet, and better now that you are here.', false],
      ['user', 'How was your day?', false],
      ['assistant', '好久不见！Long time no see.', false],
    ]);
  });

  it('fills the clip slots, copying the default clip when there is no talking clip', async () => {
    const { controller } = await openChat(103);
    const needs = controller.clips.resourceClips!.map((clip) => clip.intimacyNeed);
    // The copy matters: sort works in place, so sorting needs itself would compare the array with
    // itself and pass in any order.
    expect(needs).toEqual([...needs].sort((a, b) => a - b));
    expect(controller.clips.helloClip).toBeNull();
    // The talking clip must be a separate object, since it differs from the default clip in two
    // fields; toEqual below would not notice a shared reference.
    expect(controller.clips.talkingClip).not.toBe(controller.clips.defaultClip);
    expect(controller.clips.talkingClip).toEqual({
      ...controller.clips.defaultClip,
      speedAssets: null,
      censorshipPass: 0,
    });
    // This agent has no hello clip, so the load falls through to the default clip.
    expect(controller.clips.currentClip).toBe(controller.clips.defaultClip);
    expect(controller.loadedAt.value).toBeGreaterThan(0);
  });

  it('plays the hello clip once per agent and device', async () => {
    // On a first visit no viewed flag is stored, so the load picks the hello clip and sets the
    // flag.
    const first = await openChat(101);
    expect(first.controller.clips.currentClip).toBe(first.controller.clips.helloClip);
    expect(appStore.getBool('ViewedHello:101')).toBe(true);

    // Nothing is reset between the two visits, so this new controller finds the stored flag and
    // starts with the default clip.
    const second = await openChat(101);
    expect(second.controller.clips.currentClip).toBe(second.controller.clips.defaultClip);
  });

  it('leaves the page of an agent the user may not see', async () => {
    const controller = new ChatInteractionController(104, 4);
    // Replaces the default, which closes the top route, so that leaving can be counted without any
    // route open.
    controller.leavePage = vi.fn();
    await controller.startAgentChatLoad();
    expect(controller.leavePage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['Private agent can only be accessed by their creators.'],
    ]);
    // The load returns null before it assigns the agent, so no clip is played and the load is
    // never marked as finished.
    expect([controller.agent, controller.loadedAt.value]).toEqual([null, 0]);
  });

  /** A page's controller alone: no chat page, so no come-in greeting follows the load. */
  async function loadAlone(agentId: number): Promise<ChatInteractionController> {
    const controller = new ChatInteractionController(agentId);
    await controller.startAgentChatLoad();
    // The load does not wait for its side loads. Waiting here keeps their requests from running
    // into the next reset or fault. The getter is read after the load because the load replaces
    // the promise behind it.
    await controller.sideLoads;
    return controller;
  }
  // The three conditions follow the load's order: the agent is set first, the clips later and
  // loadedAt last, so a load that stopped partway fails at least one of them.
  const chatShown = (controller: ChatInteractionController) =>
    controller.agent !== null && controller.clips.resourceClips !== null && controller.loadedAt.value > 0;

  // The faults hit successive stages of the load. A late one leaves the agent and history already
  // in place, which the retry has to clear before it loads again.
  it.each([
    ['the agent record', '/api/aigc_other_lives_list', 'http500'],
    ['the agent record', '/api/aigc_other_lives_list', 'wrongType'],
    ['the history', '/api/speed_live_messages/*', 'emptyBody'],
    ['the clips', '/api/aigc_live_videos/*', 'http500'],
    ['the clips', '/api/aigc_live_videos/*', 'wrongType'],
  ])('offers a retry when %s fails (%s), and a good reply shows the chat once', async (_, path, kind) => {
    // Taken from an undisturbed load, then the world is reset so that the failing load starts from
    // the same state.
    const shown = (await loadAlone(103)).conversation.messages.map((message) => message.content);
    await resetChatWorld(backend);
    backend.control('faults', { add: { path, kind } });

    const controller = await loadAlone(103);
    expect(controller.loadFailed.value).toBe(true);
    expect(vi.mocked(showToast).mock.calls).toEqual([['Some thing went wrong !']]);
    expect(chatShown(controller)).toBe(false);

    backend.control('faults', { clear: true });
    await controller.retryAgentChatLoad();
    expect(controller.loadFailed.value).toBe(false);
    expect(chatShown(controller)).toBe(true);
    expect(controller.clips.currentClip).toBe(controller.clips.defaultClip);
    // Guards against doubled history: had the retry kept the messages of a failed clip load, five
    // rows would have become ten.
    expect(controller.conversation.messages.map((message) => message.content)).toEqual(shown);
  });

  it('stops its own hanging load when the page closes, without an error', async () => {
    // The fault applies once, so the second load at the end of this case gets a normal reply from
    // the same path.
    backend.control('faults', { add: { path: '/api/aigc_other_lives_list', kind: 'hang', times: 1 } });
    const controller = new ChatInteractionController(103);
    const load = controller.startAgentChatLoad();
    // Closing waits until the back end has received the request, so the abort interrupts one that
    // is really under way.
    await until(() => backend.requests.some((request) => request.path === '/api/aigc_other_lives_list'));
    // The abort and the closed mark happen without an await between them, so the load's catch
    // block already sees a closed page and returns without toast or retry.
    controller.onClose();
    controller.markClosed();
    await load;
    expect([controller.loadFailed.value, controller.agent]).toEqual([false, null]);
    expect(showToast).not.toHaveBeenCalled();

    // the page opened next is not held up by the closed one
    expect(chatShown(await loadAlone(103))).toBe(true);
  });

  it('signed out, shows the public clips without history or intimacy', async () => {
    // Must come before the chat opens, because the load reads the current user while it runs.
    signIn(null);
    const { controller } = await openChat(103);
    // Intimacy stays null because its refresh returns early when nobody is signed in.
    expect([controller.conversation.messages, controller.intimacy]).toEqual([[], null]);
    expect(backend.requests.map((request) => request.path)).toContain('/api/aigc_other_live_videos');
  });
});

describe('the come-in greeting', () => {
  // The interval has to be exceeded, not just reached: with 3600 seconds, 3,600,000 ms is not yet
  // due and 3,600,001 ms is.
  it.each([
    ['no greeting yet', null, 3600, true],
    ['10 minutes after the last', 10 * 60 * 1000, 3600, false],
    ['exactly the interval after', hour, 3600, false],
    ['just over the interval after', hour + 1, 3600, true],
    ['just over a 60-second interval', 60_001, 60, true],
  ])('%s: due %s', async (_, ago, interval, due) => {
    // A fixed time is passed in, so the one-millisecond boundary does not depend on the clock.
    const now = 1_767_000_000_000;
    if (ago !== null) await appStore.setInt('LastComeTimeStamp:103', now - ago);
    const controller = new ChatInteractionController(103);
    controller.agent = { id: 103 } as ChatInteractionController['agent'];
    controller.comeInIntervalSeconds = interval;
    expect(isComeInDue(controller, now)).toBe(due);
  });

  it('goes out 300 ms after the default clip started and stamps the time', async () => {
    // Only the timeout functions are faked. Date stays real, which the time stamp check at the end
    // of this case relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openChat(103, { watchLoad: true });
    // The chat is open but the faked delay has not moved, so a post here would mean the greeting
    // skipped its wait.
    expect(chatPosts(backend)).toHaveLength(0);
    vi.advanceTimersByTime(300);
    await until(() => chatPosts(backend).length === 1, 'the greeting');
    const [greeting] = chatPosts(backend);
    // The greeting is a turn without user text; only its action field tells it apart.
    expect([field(greeting, 'content'), field(greeting, 'extra[action]')]).toEqual(['', 'come_in']);
    expect(appStore.getInt('LastComeTimeStamp:103')).toBeGreaterThan(Date.now() - hour);
  });

  // Each row blocks the greeting for a different reason. Agent 101 needs no arranging, since a
  // first visit already plays its hello clip.
  it.each([
    [
      'within the interval of the last greeting',
      103,
      () => appStore.setInt('LastComeTimeStamp:103', Date.now() - 60_000),
    ],
    ['while the hello clip plays', 101, async () => {}],
    ['signed out', 103, async () => signIn(null)],
  ])('is not sent %s', async (_, agentId, arrange) => {
    // Runs before the chat opens, so the stored stamp or the missing user is in place when the
    // greeting is decided.
    await arrange();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller } = await openChat(agentId, { watchLoad: true });
    // Well past the 300 ms delay, so a greeting that was wrongly scheduled would have started by
    // now.
    vi.advanceTimersByTime(1000);
    // a greeting shows its placeholder as soon as it starts
    expect(controller.conversation.messages.filter((message) => message.content === '...')).toEqual([]);
  });
});
