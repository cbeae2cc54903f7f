/*
 * Runs the top-bar actions on a really opened chat against an in-process backend and checks what
 * they leave behind: routes pushed, toast text in the document, requests recorded and fields
 * changed on the controller. The backend, the navigation and the store are shared by all tests, so
 * the hooks reset them around each one. Marks flip synchronously and are checked at once, while
 * requests go out in the background and have to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { navigation } from '../../core/navigation';
import { appStore } from '../../platform/storage/key-value-store';
import { dismissToast } from '../../ui/feedback/toast';
import { defaultChatActionHandlers } from '../../../test/chat/layer/chat-action-handlers';
import { ChatLayerState } from '../layer/chat-layer-state';
import {
  chatPosts,
  field,
  openChat,
  resetChatWorld,
  signIn,
  until,
  type OpenedChat,
} from '../../../test/chat-page-harness';
import {
  copyAgent,
  openIntimacyRelationship,
  openOwnerProfile,
  toggleFavouriteGuarded,
  toggleFollowOwnerGuarded,
  toggleMute,
} from './top-bar-actions';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();
let chat: OpenedChat;
const routesOpened: string[] = [];
/**
 * A no-op at first, so it can be called even when no observer was added.
 */
let stopObserving = () => {};

/**
 * Null means no toast is in the document, which lets a test assert silence.
 */
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
const posts = (path: RegExp) => backend.requests.filter((r) => r.method === 'POST' && path.test(r.path));

/**
 * Only mute changes are recorded; the other callbacks do nothing. The default handlers are spread
 * into a new object so that a test replacing showIntimacyPanelSheet does not change the shared
 * defaults.
 */
function layerOf(opened: OpenedChat, muteCalls: boolean[] = []) {
  return new ChatLayerState(
    opened.page,
    {
      onPlayResource: () => false,
      onMuteChanged: (muted) => muteCalls.push(muted),
      onSceneChanged: () => {},
      onPlayFullScreenClip: () => {},
    },
    { actions: { ...defaultChatActionHandlers } },
  );
}

beforeEach(async () => {
  await resetChatWorld(backend);
  chat = await openChat(101);
  // Comes after the chat is opened, so the requests made by opening it do not count in a test's
  // assertions.
  backend.reset();
  routesOpened.length = 0;
  navigation.reset();
  // Pages render nothing; the tests need only the route's name and arguments.
  const route = (name: string) => ({ name, page: () => null });
  navigation.setRoutes(
    [
      '/page/home',
      '/page/login',
      routes.userProfile.path,
      routes.subscribe.path,
      routes.copyAgentBasic.path,
    ].map(route),
  );
  stopObserving = navigation.addObserver({
    didPush: (entry) => void (entry.name && routesOpened.push(entry.name)),
  });
});

// Cleans up even after a failed test: fake timers left on would stall the polling of later tests,
// and a toast left in the document would be read as theirs.
afterEach(() => {
  stopObserving();
  vi.useRealTimers();
  dismissToast();
  navigation.reset();
});

describe('favourite', () => {
  // Each row is the mark before, the mark after and the endpoint. The row starting at 2 shows that
  // any non-zero mark counts as favourite: it becomes 0 and sends a cancel.
  it.each([
    [0, 1, /speed_favourite_add\/7$/],
    [1, 0, /speed_favourite_cancel\/7$/],
    [2, 0, /speed_favourite_cancel\/7$/],
  ])('is_favourite %i becomes %i at once', async (before, after, endpoint) => {
    chat.controller.agent = { ...chat.controller.agent!, isFavourite: before };
    toggleFavouriteGuarded(chat.controller);
    // Checked before anything is awaited, which proves the mark does not wait for the back end.
    expect(chat.controller.agent.isFavourite).toBe(after);
    await until(() => posts(endpoint).length === 1, 'the favourite request');
    expect(field(posts(endpoint)[0], 'live_id')).toBe('101');
  });

  // The rows pin the order of the guards. The first has no agent and no user, yet the youth mode
  // toast appears, so that check runs first. The second drops youth mode and gets silence, so the
  // missing agent stops it before sign-in. Only the third reaches the login page.
  it.each([
    [
      'youth mode comes before the agent and sign-in',
      true,
      false,
      'This action is not available in Youth Mode',
      [],
    ],
    ['an agent not loaded yet asks for no sign-in', false, false, null, []],
    ['signed out, only the login page opens', false, true, null, ['/page/login']],
  ])('%s', async (_, youthMode, agentLoaded, toast, routes) => {
    await appStore.setBool('youthMode', youthMode);
    signIn(null);
    if (!agentLoaded) chat.controller.agent = null;
    toggleFavouriteGuarded(chat.controller);
    // The last element is 0 when an agent is loaded, showing that the signed-out tap left the mark
    // unflipped.
    expect([toastText(), routesOpened, chat.controller.agent?.isFavourite ?? null]).toEqual([
      toast,
      routes,
      agentLoaded ? 0 : null,
    ]);
  });
});

describe('following the owner', () => {
  it('following sends the follow request and a "(Follow)" turn', async () => {
    chat.controller.ownerProfile = { ...chat.controller.ownerProfile!, isFollow: 0 };
    toggleFollowOwnerGuarded(chat.page);
    expect(chat.controller.ownerProfile.isFollow).toBe(1);
    await until(() => chatPosts(backend).length === 1, 'the follow turn');
    const [turn] = chatPosts(backend);
    expect([field(turn, 'content'), field(turn, 'extra[action]')]).toEqual(['(Follow)', 'follow']);
    // Read without its own wait: flipFollowOwner starts the follow request before the callback
    // that sends the turn.
    expect(field(posts(/speed_follow_add\/7$/)[0], 'follow_id')).toBe('9001');
  });

  // Anything but 0 counts as followed, so null takes the unfollow path too. The callback then gets
  // 0, and sendFollowMessage sends a turn only for 1.
  it.each([
    ['followed', 1],
    ['absent', null],
  ])('an is_follow %s unfollows and says nothing', async (_, before) => {
    chat.controller.ownerProfile = { ...chat.controller.ownerProfile!, isFollow: before };
    toggleFollowOwnerGuarded(chat.page);
    expect(chat.controller.ownerProfile.isFollow).toBe(0);
    await until(() => posts(/speed_follow_cancel\/7$/).length === 1, 'the unfollow request');
    expect(chatPosts(backend)).toEqual([]);
  });

  it('signed out, the follow icon leads to sign-in and follows nobody yet', () => {
    signIn(null);
    toggleFollowOwnerGuarded(chat.page);
    expect(routesOpened).toEqual(['/page/login']);
    expect(chat.controller.ownerProfile?.isFollow).toBe(0);
  });
});

describe('youth mode', () => {
  it('refuses the favourite, follow, owner card and capsule with its toast', async () => {
    await appStore.setBool('youthMode', true);
    const layer = layerOf(chat);
    const showPanel = vi.fn();
    layer.actions.showIntimacyPanelSheet = showPanel;
    for (const tap of [
      () => toggleFavouriteGuarded(chat.controller),
      () => toggleFollowOwnerGuarded(chat.page),
      () => openOwnerProfile(chat.page),
      () => openIntimacyRelationship(layer),
    ]) {
      // Removes the previous action's toast, so each of the four has to raise its own.
      dismissToast();
      tap();
      expect(toastText()).toBe('This action is not available in Youth Mode');
    }
    expect([routesOpened, showPanel.mock.calls, chat.controller.agent?.isFavourite]).toEqual([[], [], 0]);
  });
});

describe('owner card and capsule', () => {
  it('opens the owner profile, or goes back to it when the chat came from there', async () => {
    openOwnerProfile(chat.page);
    expect(navigation.currentArguments).toEqual({ userId: 9001, agentId: 101 });
    // A second chat with fromProfile set: here the action calls leavePage, replaced by a mock, and
    // returns without pushing a route.
    const fromProfile = await openChat(101, { fromProfile: true });
    const leave = vi.fn();
    fromProfile.controller.leavePage = leave;
    openOwnerProfile(fromProfile.page);
    expect(leave).toHaveBeenCalledOnce();
  });

  it("opens the intimacy panel for another's agent, and only toasts on one's own", async () => {
    const layer = layerOf(chat);
    const showPanel = vi.fn();
    layer.actions.showIntimacyPanelSheet = showPanel;
    openIntimacyRelationship(layer);
    expect(showPanel).toHaveBeenCalledWith(layer, 9001, 101);
    // The refresh runs in the background beside the panel, so its request may arrive after the
    // panel call.
    await until(() => backend.requests.some((r) => /aigc_intimacy_statistic/.test(r.path)), 'the refresh');

    // The user now has the owner's id, 9001, which turns the same tap into a toast. The mock is
    // cleared next because it still holds the first call.
    signIn(9001);
    showPanel.mockClear();
    openIntimacyRelationship(layer);
    expect(toastText()).toBe('Intimacy system not applicable to AI agents you created');
    expect(showPanel).not.toHaveBeenCalled();
  });

  // Youth mode is off, so each action gets past that guard and stops at the missing profile,
  // before any toast, route or request.
  it('without an owner profile the card and capsule do nothing', () => {
    chat.controller.ownerProfile = null;
    openOwnerProfile(chat.page);
    openIntimacyRelationship(layerOf(chat));
    toggleFollowOwnerGuarded(chat.page);
    expect([routesOpened, toastText(), backend.requests]).toEqual([[], null, []]);
  });
});

describe('copy and mute', () => {
  it('asks for a subscription first, then opens the copy form with the public data', () => {
    // Must precede copyAgent, whose delayed opening of the subscription page would otherwise be
    // set on a real timer.
    vi.useFakeTimers();
    chat.controller.economy.hasSubscription = false;
    copyAgent(chat.page);
    expect(toastText()).toBe('Please subscribe to the creator first.');
    expect(routesOpened).toEqual([]);
    // Matches subscribeAfterToastMs; the empty route list just before shows that the page waits
    // for it.
    vi.advanceTimersByTime(1000);
    expect(routesOpened).toEqual([routes.subscribe.path]);
    expect(navigation.currentArguments).toEqual({ targetUserId: 9001, from: 'agent_detail', agentId: 101 });

    navigation.pop();
    chat.controller.economy.hasSubscription = true;
    copyAgent(chat.page);
    expect(chat.page.conversation.audioSuppressed).toBe(true);
    expect(navigation.currentRouteName).toBe(routes.copyAgentBasic.path);
    expect(navigation.currentArguments).toEqual({ data: chat.controller.agent?.publicData });
  });

  it('the mute button flips the page mute and tells the video', () => {
    const calls: boolean[] = [];
    const layer = layerOf(chat, calls);
    toggleMute(layer);
    toggleMute(layer);
    // Two flips from unmuted report true and then false, and end where they started.
    expect(calls).toEqual([true, false]);
    expect(layer.muted.value).toBe(false);
  });
});
