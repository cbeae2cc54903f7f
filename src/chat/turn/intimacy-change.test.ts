// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import {
  chatPosts,
  field,
  openChat,
  resetChatWorld,
  until,
  type OpenedChat,
} from '../../../test/chat-page-harness';
import { showIntimacyChange, totalAfterPurchase } from './intimacy-change';
import { intimacyAddGif } from './intimacy-change-display';

// Checks how a change of the intimacy total moves through the chat page: the new total is stored,
// the level before and after is compared, and a callback drives the gif, the banner, the blinking
// and the scene announcement. The tests open a chat on an in-process backend, set a chosen total
// out of 100, then call the change functions directly and read the page's display or the backend's
// chat posts. The backend is shared by all tests, so each starts from a reset chat world. Toasts
// are replaced by a mock.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await startInProcessBackend();
beforeEach(() => resetChatWorld(backend));
// One test fakes the timers and does not restore them itself; left in place, they would stall the
// later test that waits on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

async function chatAt(total: number): Promise<OpenedChat> {
  const chat = await openChat(101);
  chat.controller.intimacy = { ...chat.controller.intimacy!, total, max: 100 };
  return chat;
}

/**
 * A snapshot of the display at the moment of the call, so it must be taken again after each step.
 * The banner reads null when hidden, because hiding it leaves the old text in place.
 */
function displayOf(chat: OpenedChat) {
  const display = chat.page.intimacyDisplay;
  return {
    marker: display.changeMarker.value,
    gif: display.gifAsset.value,
    banner: display.bannerVisible.value ? display.bannerText.value : null,
    levelBlink: display.levelBlink.value,
    progressBlink: display.progressBlink.value,
  };
}

describe('after a chat turn', () => {
  it.each([
    [
      'a level-up',
      39.5,
      0.5,
      { marker: 'The answer', gif: intimacyAddGif, banner: 'Our intimacy level upgraded' },
    ],
    ['a raise within the level', 40, 0.1, { marker: 'The answer', gif: intimacyAddGif, banner: null }],
    ['no change', 40, 0, { marker: '', gif: '', banner: null }],
    ['a fall', 40, -1, { marker: '', gif: '', banner: null }],
    ['rounding noise', 40, 5e-11, { marker: '', gif: '', banner: null }],
  ])('%s: shows what it should and stores the new total', async (_, total, change, shown) => {
    const chat = await chatAt(total);
    showIntimacyChange(
      chat.controller,
      (score, upgraded, text) =>
        chat.page.intimacyDisplay.onTurnIntimacyChange(score, upgraded, text, 'The answer'),
      change,
      total + change,
    );
    expect(displayOf(chat)).toMatchObject(shown);
    expect(chat.controller.intimacy?.total).toBe(total + change);
  });

  it('without a statistic changes nothing, not even the total', async () => {
    const chat = await openChat(101);
    chat.controller.intimacy = null;
    const callback = vi.fn();
    // Spreading a null statistic would give an object holding only a total, so the early return
    // has to come before the store.
    showIntimacyChange(chat.controller, callback, 5, 50);
    expect([callback.mock.calls.length, chat.controller.intimacy]).toEqual([0, null]);
  });

  it('shows the banner for 3 s, then blinks for 3 s; a level-up also blinks the level', async () => {
    const chat = await chatAt(39.5);
    // Faked only once the chat is open, yet before the raise, so that both the banner timer and
    // the blink timer nested in it run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    chat.page.intimacyDisplay.onIntimacyRaised(true, 'Our intimacy level upgraded');
    expect(displayOf(chat)).toMatchObject({ banner: 'Our intimacy level upgraded', levelBlink: false });
    vi.advanceTimersByTime(3000);
    expect(displayOf(chat)).toMatchObject({ banner: null, levelBlink: true, progressBlink: true });
    // The blink timer is created when the banner timer fires at 3000 ms, so it ends at 6000 ms.
    vi.advanceTimersByTime(3000);
    expect(displayOf(chat)).toMatchObject({ banner: null, levelBlink: false, progressBlink: false });
  });
});

describe('a level-up with a scene of the new level', () => {
  // agent 101 has a second scene that opens at 50 intimacy (level 5)
  it('announces the scene: the lookup uses the level just reached', async () => {
    // Going from 49.5 to 50.5 crosses from level 4 to level 5. A lookup made with the old total
    // would search for a level 4 scene.
    const chat = await chatAt(49.5);
    showIntimacyChange(
      chat.controller,
      (score, upgraded, text) => chat.page.intimacyDisplay.onTurnIntimacyChange(score, upgraded, text, 'x'),
      1,
      50.5,
    );
    // The turn is sent without being awaited and yields to other tasks before it posts, so the
    // post has to be polled for.
    await until(() => chatPosts(backend).length === 1, 'the scene announcement');
    const [post] = chatPosts(backend);
    // The parentheses are double because the translated text has its own pair and the display adds
    // another.
    expect([field(post, 'content'), field(post, 'extra[action]')]).toEqual([
      '((Upgraded, Unlocked New Scene))',
      'grade_up_and_change_scene',
    ]);
    expect(chat.controller.conversation.messages.some((message) => message.role === 'user')).toBe(false);
  });

  it('sends nothing while the agent already shows that scene', async () => {
    const chat = await chatAt(50.5);
    // A total of 50.5 does find the level 5 scene; the result is false because the agent's live
    // source is already that scene's id.
    chat.controller.agent = { ...chat.controller.agent!, liveSourceId: 1012 };
    expect(chat.page.intimacyDisplay.onIntimacyRaised(true, 'up')).toBe(false);
    // A post that must not happen cannot be awaited, so a turn sent by mistake gets 50 ms to reach
    // the backend.
    await new Promise((done) => setTimeout(done, 50));
    expect(chatPosts(backend)).toHaveLength(0);
  });
});

describe('after a purchase', () => {
  it.each([
    ['the reply’s total', { degree: 2, totalDegree: 42 }, 42],
    ['the stored total plus the degree when the reply has no total', { degree: 2, totalDegree: null }, 42],
    ['the stored total when the reply has neither', { degree: null, totalDegree: null }, 40],
  ])('keeps %s', (_, purchase, expected) => {
    expect(totalAfterPurchase(40, purchase)).toBe(expected);
  });

  it('shows the banner "intimacyIncreased" and no gif for a raise within the level', async () => {
    const chat = await chatAt(40);
    expect(chat.page.intimacyDisplay.onPurchaseIntimacyChange({ degree: 0.1, totalDegree: null })).toBe(
      false,
    );
    // A purchase goes straight to the banner step and skips the one that sets the gif, so even a
    // raise within the level shows a banner here.
    expect(displayOf(chat)).toMatchObject({ banner: 'Our intimacy has increased', gif: '' });
    // Compared to nine decimals because 40 + 0.1 is a floating-point sum.
    expect(chat.controller.intimacy?.total).toBeCloseTo(40.1, 9);
  });
});
