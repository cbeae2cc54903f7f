/*
 * Exercises the three side actions of the chat page (co-create, relationship, share) against the
 * real navigation stack, with toasts mocked and storage kept in memory. Each test prepares the
 * stored values first, builds a chat layer or controller from the fixture, calls one entry
 * function, then reads the outcome from the page stack, the recorded toasts or the fake share
 * sheet. Navigation, store, share sheet and current user are shared module state, so the hooks set
 * them up before each test and undo part of it afterwards. Results that arrive after a page closes
 * need a wait before they are asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatLayerFixture } from '../../../test/chat-layer-fixture';
import { setCurrentUser } from '../../base/user/current-user';
import { handleDeepLink } from '../../app/routing/deep-link-service';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { loginUserFromJson } from '../../base/user/login-user';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { shareSheet, webShareSheet, type ShareOutcome } from '../../platform/sharing/share-sheet';
import { fakeShareSheet } from '../../../test/platform/sharing/fake-share-sheet';
import { showToast } from '../../ui/feedback/toast';
import { openCoCreate, readCoCreateTipCount, subscribeDelayMs } from './co-create-entry';
import { openRelationshipSetting } from './relationship-entry';
import { agentShareLink, shareAgent } from './share-agent';
import { routes } from '../../base/routes/routes';

// Vitest hoists this call above the imports, so the entry modules receive the mocked toast as well
// and no toast UI is needed.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Entries pushed without a route name, such as the rules dialog, appear as 'overlay', so a dialog
 * can be told apart from a page in the expected lists.
 */
const pageNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');
/**
 * A zero timeout fires after the promise callbacks already queued, which lets code awaiting a
 * closed page or dialog finish. It needs real timers: under fake ones this promise would stay
 * pending until the clock is moved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Swaps in a fresh memory backend, then resets the store and waits until it is ready, so values
 * must be in place before the code under test reads them. The given values are spread last and
 * could override the default language.
 */
async function storeWith(values: Record<string, string>): Promise<void> {
  keyValueBackend.set(memoryKeyValueBackend({ language: 'en', ...values }));
  appStore.resetForTests();
  await appStore.ready;
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await storeWith({});
  navigation.reset();
  navigation.setRoutes(
    [
      '/page/home',
      '/page/agent/detail',
      '/page/to/subscribe',
      '/page/agent/co/create',
      '/page/role/set',
      '/page/login',
    ].map((name) => ({ name, page: () => null })),
  );
  // The agent page is the bottom entry for every test, which is why the expected page lists start
  // with it.
  void navigation.push(routes.agentDetail, { agentId: 101 });
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentUser(null);
  shareSheet.reset();
});

describe('co-create entry', () => {
  it('without a subscription: the toast, a second later the subscription page; the state is read again after it', async () => {
    // The fake clock must be installed before the entry is opened, or its delay would be scheduled
    // on the real one.
    vi.useFakeTimers();
    await storeWith({ coCreateTipCount: '5' });
    const { controller } = chatLayerFixture();
    // Stubbed so that only the moment of the call is observed and no subscription data is fetched.
    const refresh = vi.spyOn(controller, 'refreshSubscriptionState').mockResolvedValue();
    openCoCreate(controller);
    expect(toasts()).toEqual(['Please subscribe to the creator first.']);
    // One millisecond short of the delay nothing may have opened yet; the single millisecond that
    // follows completes it. Together the two steps pin the delay exactly.
    vi.advanceTimersByTime(subscribeDelayMs - 1);
    expect(pageNames()).toEqual(['/page/agent/detail']);
    vi.advanceTimersByTime(1);
    const subscribe = navigation.top()!;
    expect([subscribe.name, subscribe.arguments]).toEqual([
      '/page/to/subscribe',
      { targetUserId: 9001, from: 'agent_detail_coCreate', agentId: 101 },
    ]);
    // While the subscription page is still open nothing has been read again; the call has to
    // follow the pop below.
    expect(refresh).not.toHaveBeenCalled();
    navigation.pop();
    // The refresh runs in a promise callback after the pop. The flush helper would hang here
    // because its timeout is faked, while vi.waitFor keeps polling and moves the fake clock
    // itself.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });

  // The columns are the stored count, the answer, the count afterwards and the page stack.
  // Starting at 2, a confirm stores 3 and opens the co-create page, while a cancel leaves 2 and
  // stays on the agent page.
  it.each([
    // the rules show until they were confirmed three times; a cancel does not count
    [0, 'confirm', 1, ['/page/agent/detail', '/page/agent/co/create']],
    [2, 'confirm', 3, ['/page/agent/detail', '/page/agent/co/create']],
    [2, 'cancel', 2, ['/page/agent/detail']],
  ] as const)(
    'with %i confirmed readings, %s in the rules dialog stores %i',
    async (count, answer, stored, pages) => {
      await storeWith({ coCreateTipCount: String(count) });
      const { controller } = chatLayerFixture();
      // Set directly on the economy, this passes the subscription check, so the rules dialog comes
      // up instead of the toast.
      controller.economy.hasSubscription = true;
      openCoCreate(controller);
      expect(pageNames()).toEqual(['/page/agent/detail', 'overlay']);
      // The popped value is the dialog's answer: true confirms, null stands for closing it without
      // agreement.
      navigation.pop(answer === 'confirm' ? true : null);
      await flush();
      expect(readCoCreateTipCount()).toBe(stored);
      expect(pageNames()).toEqual(pages);
    },
  );

  // This is the upper side of the limit: a stored 2 still brings up the dialog in the cases above,
  // a stored 3 skips it. The page is therefore on top without any wait.
  it('after three confirmed readings the co-create page opens at once', async () => {
    await storeWith({ coCreateTipCount: '3' });
    const { controller } = chatLayerFixture();
    controller.economy.hasSubscription = true;
    openCoCreate(controller);
    expect([navigation.top()?.name, navigation.top()?.arguments]).toEqual([
      '/page/agent/co/create',
      { agentId: 101 },
    ]);
  });
});

describe('relationship entry', () => {
  it('opens the role page from the agent’s need on (at least), and folds the panel when it closes', async () => {
    // Need and total are both 30, so the test sits exactly on the limit: a strict "greater than"
    // comparison would fail it.
    const { layer } = chatLayerFixture({ relationship_intimacy_need: 30.0 }, 30);
    openRelationshipSetting(layer);
    expect([navigation.top()?.name, navigation.top()?.arguments]).toEqual([
      '/page/role/set',
      { targetUserId: 9001, agentId: 101 },
    ]);
    // Opening the role page must leave the panel expanded; it folds only after the pop, once the
    // awaiting code has run.
    expect(layer.sideBarExpanded.value).toBe(true);
    navigation.pop();
    await flush();
    expect(layer.sideBarExpanded.value).toBe(false);
  });

  // Both rows fit level steps of a tenth of the maximum: 10 / 10 gives Lv.1, and 60 / 20 gives
  // Lv.3. Had the stored 200 been ignored in favour of 100, the second row would come out as 6. A
  // null total stands for an agent page without a statistic.
  it.each([
    ['the default need 10 and a maximum of 100', {}, 0, {}, 'Lv.1'],
    [
      'no statistic: the stored maximum sets the step',
      { relationship_intimacy_need: 60.0 },
      null,
      { maxIntimacy: '200.0' },
      'Lv.3',
    ],
  ])('below the need, the tip names the level: %s', async (_, agent, total, stored, level) => {
    await storeWith(stored);
    const { layer } = chatLayerFixture(agent, total);
    openRelationshipSetting(layer);
    expect(pageNames()).toEqual(['/page/agent/detail']);
    expect(toasts()).toEqual([`Intimacy level must reach ${level} to set up a conversational relationship.`]);
  });
});

describe('share', () => {
  it('shares the agent’s name and link; opened, the link leads through the guarded link opener to the agent', async () => {
    const sheet = fakeShareSheet();
    shareSheet.set(sheet);
    // Visibility 2 is one that may be shared; the values 1, 3 and 4 are refused in a later test.
    const { controller } = chatLayerFixture({ is_private: 2 });
    await shareAgent(controller);
    const link = agentShareLink(101, 'https://web.test/share/chat');
    // The inner path is percent-encoded as a whole, including its "?", "=" and "&". Left bare, the
    // "&" would end redirectTo early and turn language into a parameter of the outer link.
    expect(link).toBe(
      'https://web.test/share/chat?redirectTo=%2Fpage%2Fagent%2Fdetail%3FagentId%3D101%26language%3Den',
    );
    expect(sheet.shared).toHaveLength(1);
    const [content] = sheet.shared;
    // The pattern leaves the host open, since the shared link is built on the app's own base
    // address and not on the one passed in above.
    expect(content.text).toMatch(
      /^Recommend an interesting AI agent:Aria https?:\/\/\S+\/share\/chat\?redirectTo=%2Fpage%2Fagent/,
    );
    expect([content.subject, content.title]).toEqual([
      'Share AI Agent',
      'Recommend an interesting AI agent:Aria',
    ]);

    // opened, the link is handed whole to the app's guarded link opener, which
    // opens the agent's page with the link's texts as arguments
    navigation.reset();
    // Starting over from the home page matters: the agent page pushed by the setup would otherwise
    // satisfy the check below even if the link did nothing.
    void navigation.push(routes.home);
    // Emptied so that index 0 is the first message logged by opening the link.
    clearRecentLog();
    handleDeepLink(link);
    expect(recentLogMessages()[0]).toBe(
      'Jump.toPage schema: quilloai:///page/agent/detail?agentId=101&language=en',
    );
    // The agent id is the text '101' here, not the number 101 used for in-app pushes, because it
    // comes out of a query string. The agent page has to cope with both.
    expect([navigation.top()?.name, navigation.top()?.arguments]).toEqual([
      '/page/agent/detail',
      { agentId: '101', language: 'en' },
    ]);
  });

  // A refusal has to happen before the share sheet is reached, hence the check that nothing was
  // shared besides the one for the toast.
  it.each([1, 3, 4])('an agent of visibility %i cannot be shared', async (isPrivate) => {
    const sheet = fakeShareSheet();
    shareSheet.set(sheet);
    await shareAgent(chatLayerFixture({ is_private: isPrivate }).controller);
    expect(sheet.shared).toEqual([]);
    expect(toasts()).toEqual(['Private agent do not support sharing.']);
  });

  // Only copying gets a toast; the other two outcomes must stay silent.
  it.each([
    ['copied', ['Copy Successfully']],
    ['shared', []],
    ['dismissed', []],
  ] as [ShareOutcome, string[]][])('a share that ends %s tells the user %j', async (outcome, told) => {
    shareSheet.set(fakeShareSheet(outcome));
    await shareAgent(chatLayerFixture().controller);
    expect(toasts()).toEqual(told);
  });

  it('a browser without a share sheet copies the link', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // This navigator has a clipboard but no share function, which forces the fallback path.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    try {
      const outcome = await webShareSheet.share({
        text: 't https://x',
        subject: 's',
        title: 'x',
        link: 'https://x',
      });
      expect(outcome).toBe('copied');
      // Only the bare link goes to the clipboard, not the surrounding text.
      expect(writeText).toHaveBeenCalledWith('https://x');
    } finally {
      // The afterEach hook does not restore stubbed globals, so without this the fake navigator
      // would leak into later tests, even when an assertion above throws.
      vi.unstubAllGlobals();
    }
  });
});
