// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../base/routes/routes';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { ApiClient } from '../../base/api/api-client';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { showIntimacyNeededDialog } from './show-intimacy-needed-dialog';
import { showToast } from '../../ui/feedback/toast';
import { agentClipFromJson, type AgentClip } from '../../data/agents/agent-clip';
import { chatAnswerAttachmentFromJson } from '../../data/chat/chat-answer-attachment';
import { openChat, resetChatWorld, until } from '../../../test/chat-page-harness';
import { createChatMessage } from '../../data/chat/chat-message';
import type { IntimacyStatistic } from '../../data/users/intimacy-statistic';
import { buyResource } from '../../data/coins/purchase-requests';
import { clipProgress, intimacyLevelFor, onResourceClipUnlocked, openResourceChip } from './resource-chips';
import { applyResourcePurchase, clipFromResource } from './resource-purchase';
import {
  buyWithCoinsFromMessageDetail,
  chatPageUnlockPurchase,
  type MessageDetailCoinHost,
} from './unlock-actions';

// Vitest hoists both mocks above the imports, so the modules under test receive them too. Toasts
// are then checked by their calls.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));
// With the dialog replaced, a locked chip can be tested without a DOM: the arguments it would open
// with are read from the mock.
vi.mock('./show-intimacy-needed-dialog', () => ({ showIntimacyNeededDialog: vi.fn() }));

/**
 * One back end serves the whole file, and its recorded requests are what the purchase counts are
 * taken from.
 */
const backend = await startInProcessBackend();
/**
 * A maximum of 100 makes each level 10 points wide.
 */
const statistic = (total: number): IntimacyStatistic =>
  ({ total, max: 100, today: null, equities: [] }) as unknown as IntimacyStatistic;
/**
 * Goes through the JSON parser, so changes use the wire's names such as is_buy. Unchanged, the
 * clip is locked: need 50, price 30, not bought.
 */
const clip = (changes: Record<string, unknown> = {}): AgentClip =>
  agentClipFromJson({ id: 1012, title: '海边漫步', intimacy_need: 50, token: 30, is_buy: 0, ...changes });
/**
 * Cases compare these counts with 0 and 1, so requests from an earlier case must not linger.
 */
const purchases = () => backend.requests.filter((request) => /aigc_buy_resource/.test(request.path));

// The two mocks live as long as the file, so calls from one case would show up in the next if they
// were not cleared.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showIntimacyNeededDialog).mockClear();
  await resetChatWorld(backend, { autoPlay: 'false' });
});
// Undoes the faked setTimeout and the spy on navigation.push, which would otherwise carry over
// into later cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

describe('open or locked', () => {
  // 20 / 50 gives 0.4. A need of 0 without a statistic compares 0 >= 0 and returns 1 before any
  // division, and a bought clip returns 1 before the total is read.
  it.each([
    ['need 50 at a total of 20: 40 % filled, locked', clip(), statistic(20), 0.4],
    ['need 50 at a total of 50: open', clip(), statistic(50), 1],
    ['need 0 without a statistic: open', clip({ intimacy_need: 0 }), null, 1],
    ['bought: open at any total', clip({ is_buy: 1 }), statistic(0), 1],
  ])('%s', (_, item, intimacy, progress) => {
    expect(clipProgress(item, intimacy)).toBe(progress);
  });

  // 55 / (100 / 10) is 5.5, cut to level 5. No statistic and a maximum of 0 both return 0 early,
  // the latter avoiding a division by zero.
  it.each([
    [55, statistic(0), 5],
    [55, null, 0],
    [55, { ...statistic(0), max: 0 }, 0],
  ])('need %s stands for level %s', (need, intimacy, level) => {
    expect(intimacyLevelFor(need, intimacy)).toBe(level);
  });
});

describe('a resource chip', () => {
  it('plays an open clip and shows its title in place of the newest user text, unsent', async () => {
    const chat = await openChat(101);
    // Gives the conversation a user text first, so the case can show that the clip's title takes
    // its place at index 0.
    chat.controller.conversation.insertMessage(createChatMessage('user', 'my own words'));
    const play = vi.fn(() => true);
    openResourceChip(chat.page, clip({ is_buy: 1 }), play);
    expect(play).toHaveBeenCalledWith(1012);
    expect(chat.controller.conversation.messages[0]).toMatchObject({ role: 'user', content: '海边漫步' });
    expect([chat.page.conversation.biographyVisible.value, chat.page.conversation.audioSuppressed]).toEqual([
      false,
      true,
    ]);
  });

  it('adds nothing when the video refuses the switch', async () => {
    const chat = await openChat(101);
    const before = chat.controller.conversation.messages;
    // On false openResourceChip returns at once, so neither the title line nor the audio
    // suppression is set.
    openResourceChip(chat.page, clip({ is_buy: 1 }), () => false);
    expect([chat.controller.conversation.messages, chat.page.conversation.audioSuppressed]).toEqual([
      before,
      false,
    ]);
  });

  it('offers a locked clip for its price at its level, bought through this chat page', async () => {
    const chat = await openChat(101);
    // 20 of the 50 needed keeps the clip locked, so the tap takes the dialog branch.
    chat.controller.intimacy = statistic(20);
    openResourceChip(chat.page, clip(), () => true);
    const [args] = vi.mocked(showIntimacyNeededDialog).mock.calls;
    // Level 5 comes from 50 / (100 / 10), 2 is unlockKind.clip, 1012 the clip's id and 30 its
    // token, which serves as the price.
    expect(args.slice(0, 5)).toEqual(['/page/agent/detail', 5, 2, 1012, 30]);
    // The host is the seventh argument; the sixth is the callback for a finished purchase.
    const host = args[6];
    expect(host.keepChattingAgent).toBeNull();
    // The dialog is mocked but the purchase handed to it is real, so calling it here sends a
    // request to the in-process back end.
    expect(await host.purchase!({ resourceType: 2, resourceId: 10112, price: 20 })).toEqual({
      degree: 2,
      totalDegree: 2,
    });
  });

  it('once bought, turns open and plays full screen', async () => {
    const chat = await openChat(101);
    const locked = clip();
    // The clip must be in the controller's list, because the case checks there that the purchase
    // marked it as bought.
    chat.controller.clips.resourceClips = [locked];
    const fullScreen = vi.fn();
    chat.page.onPlayFullScreenClip = fullScreen;
    onResourceClipUnlocked(chat.page, locked, { degree: 2, totalDegree: 22 });
    // Read from the list again instead of from the local variable, since the list is what the
    // strip draws from.
    expect(chat.controller.clips.resourceClips[0].isBuy).toBe(1);
    expect(chat.controller.clips.fullScreenClip).toEqual({ ...locked, isBuy: 1 });
    expect(fullScreen).toHaveBeenCalledTimes(1);
  });
});

describe('applying a purchase', () => {
  const attachment = (type: number) =>
    chatAnswerAttachmentFromJson({
      id: 7002,
      url: 'http://x/clip.mp4',
      ext: 'mp4',
      type,
      url_img: 'http://x/cover.png',
      intimacy: 60,
      source: 0,
      token: 80,
      is_buy: 1,
    });

  // For type 3 the cover becomes the still and the url the video. For any other type, as with 2
  // here, the url itself is the still and the intro asset fills the video's place.
  it.each([
    ['a video plays itself', 3, 'http://x/cover.png', 'http://x/clip.mp4'],
    ['a picture stands still over the intro asset', 2, 'http://x/clip.mp4', 'asset/video/image_play.mp4'],
  ])('builds the clip of an attachment: %s', (_, type, videoImg, videoUrl) => {
    expect(clipFromResource(attachment(type))).toMatchObject({
      videoImg,
      videoUrl,
      intimacyNeed: 60,
      isBuy: 1,
    });
  });

  it('plays a bought video attachment, not a picture, and stores the new total', async () => {
    const chat = await openChat(101);
    chat.controller.intimacy = statistic(10);
    const fullScreen = vi.fn();
    chat.page.onPlayFullScreenClip = fullScreen;
    // A picture yields no clip in applyResourcePurchase, so full screen is left alone; false means
    // that no scene-change turn was sent.
    expect(
      applyResourcePurchase(chat.page, { degree: 2, totalDegree: 12, boughtAttachment: attachment(2) }),
    ).toBe(false);
    expect([fullScreen.mock.calls.length, chat.controller.clips.fullScreenClip]).toEqual([0, null]);
    // The same page with a video attachment: one call in total shows that the picture before it
    // added none.
    applyResourcePurchase(chat.page, { degree: 2, totalDegree: 14, boughtAttachment: attachment(3) });
    expect([fullScreen.mock.calls.length, chat.controller.clips.fullScreenClip?.videoUrl]).toEqual([
      1,
      'http://x/clip.mp4',
    ]);
    expect(chat.controller.intimacy.total).toBe(14);
  });
});

describe('the unlock button', () => {
  it("on the chat page buys through the page's controller, reads the balance again, and not once closed", async () => {
    const { controller } = await openChat(101);
    // The purchase looks at isClosed on each call, not when it is made, so one function serves
    // both before and after the page closes.
    const purchase = chatPageUnlockPurchase(controller);
    expect(await purchase({ resourceType: 2, resourceId: 10112, price: 20 })).toEqual({
      degree: 2,
      totalDegree: 2,
    });
    // unlockThen starts the refresh without awaiting it, so the purchase may resolve before the
    // new balance is in.
    await until(() => controller.economy.vipExtInfo?.hvToken === 480, 'the balance read again');
    const bought = purchases().length;
    controller.markClosed();
    // A price of 0 rules out a short balance as the cause of the null: only the closed page can
    // explain it, and the unchanged request count confirms it.
    expect(await purchase({ resourceType: 2, resourceId: 10113, price: 0 })).toBeNull();
    expect(purchases()).toHaveLength(bought);
  });

  // With no loaded agent the purchaser falls back to agentId 101 as liveId and 0 as anchorId. The
  // added counter tells how often the balance was read again.
  function detailHost(coins: number | null): MessageDetailCoinHost & { refreshed: number } {
    const host = {
      agentId: 101,
      agent: null,
      vipExtInfo: coins === null ? null : ({ hvToken: coins } as MessageDetailCoinHost['vipExtInfo']),
      refreshed: 0,
      async refreshCoinBalance() {
        host.refreshed += 1;
      },
    };
    return host;
  }

  it('on the message detail page with 29 coins for 30 sends nothing and opens the coin centre a second later', async () => {
    // Only setTimeout is faked, so the one-second delay can be skipped while promises go on
    // settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = detailHost(29);
    // Resolves at once, as if the user had come straight back from the coin centre; the balance is
    // read again after that.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);
    // 29 < 30 ends purchaseOnce before buyResource is called, hence no request but a toast.
    expect(await buyWithCoinsFromMessageDetail(host, 1, 7001, 30)).toBeNull();
    expect([purchases().length, vi.mocked(showToast).mock.calls]).toEqual([
      0,
      [['You don’t have enough coins']],
    ]);
    vi.advanceTimersByTime(1000);
    // The agentId is the route's own, which the message detail page passes on even while no agent
    // is loaded.
    expect(push.mock.calls).toEqual([[routes.coinCenter, { from: 'message_detail_unlock', agentId: 101 }]]);
    await until(() => host.refreshed === 1, 'the balance read on return');
  });

  it('on the message detail page unlocks only what the back end sold, and says why not', async () => {
    const host = detailHost(500);
    expect(await buyWithCoinsFromMessageDetail(host, 1, 7001, 30)).toEqual({ degree: 2, totalDegree: 2 });
    // The refusal carries a degree on purpose: only status 1 counts as a sale, so that data must
    // not reach the caller.
    ApiClient.instance.fetchImpl = async () =>
      new Response(JSON.stringify({ status: 0, message: 'refused', data: { degree: 2, total_degree: 4 } }));
    expect(await buyWithCoinsFromMessageDetail(host, 1, 7001, 30)).toBeNull();
    // A single toast in the back end's words; the successful purchase before it showed none.
    expect(vi.mocked(showToast).mock.calls).toEqual([['refused']]);
    // Asked directly, buyResource already drops the data of a refused reply, although the body
    // holds one.
    expect(await buyResource(101, 9001, 1, 7001)).toEqual({ status: 0, message: 'refused', data: null });
  });

  it('a second tap while a purchase is on its way buys nothing', async () => {
    const host = detailHost(500);
    // Both calls start before either has settled and share one host, the key of the purchase
    // guard. The second is turned away with null instead of waiting its turn, so one request goes
    // out and the user pays once.
    const [first, second] = await Promise.all([
      buyWithCoinsFromMessageDetail(host, 1, 7001, 30),
      buyWithCoinsFromMessageDetail(host, 1, 7001, 30),
    ]);
    expect([first, second, purchases().length]).toEqual([{ degree: 2, totalDegree: 2 }, null, 1]);
  });
});
