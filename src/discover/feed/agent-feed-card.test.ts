/*
 * Drives AgentFeedCardState without rendering it, using fake video players that record the calls
 * they receive. A test builds a feed with one agent, attaches a card to it and then feeds it
 * visibility fractions, player positions or taps, as the rendered card and its player would.
 * Results are read from the recorded play and pause calls, the card's reactive fields and the
 * navigation state. The set-up installs the fakes before any card is attached, and the tear-down
 * clears the registry, route, user and toast that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import type { FakeMediaPlayers, FakeVideoPlayer } from '../../../test/platform/media/fake-media-players';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';
import { TabController } from '../../ui/kit/tab-controller';
import { dismissToast } from '../../ui/feedback/toast';
import { AgentFeedCardState } from './agent-feed-card-state';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { HomeFeedController } from './home-feed-controller';
import { MainTabsController } from '../main/main-tabs-controller';
import { routes } from '../../base/routes/routes';

/**
 * Replaced before each test, so index 0 of its videos is the first player that test created.
 */
let players: FakeMediaPlayers;

beforeEach(async () => {
  players = await installFakeVideoPlayback();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.setRoutes(
    ['/page/home', '/page/agent/detail', '/page/preview/user/profile', '/page/login'].map((name) => ({
      name,
      // Only route names and arguments are checked, so no page content is needed.
      page: () => null,
    })),
  );
  void navigation.push(routes.home);
});
afterEach(() => {
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  dismissToast();
  uninstallFakeVideoPlayback();
});

/**
 * The given fields are spread last and so override the defaults. The creator is user 9001 unless a
 * test says otherwise, which the creator-tap cases rely on.
 */
const agent = (json: Record<string, unknown> = {}) =>
  agentListItemFromJson({
    id: 101,
    user_id: 9001,
    file: 'https://cdn.test/101.png',
    default_video_url: 'https://cdn.test/101.mp4',
    ...json,
  });

/** A mounted card whose video is ready. */
async function readyCard(
  json: Record<string, unknown> = {},
): Promise<{ card: AgentFeedCardState; player: FakeVideoPlayer }> {
  const feed = new HomeFeedController('home');
  feed.agents = [agent(json)];
  const card = new AgentFeedCardState(feed, 0);
  card.attach();
  // attach doesn't wait for the video, so the helper waits for the flag that marks it ready;
  // before that there might be no player to return.
  await vi.waitFor(() => expect(card.videoNotReady.value).toBe(false));
  return { card, player: players.videos[0] };
}

/**
 * Drops set-up calls such as "initialize", so the expectations state just the order of playing and
 * pausing.
 */
const playback = (player: FakeVideoPlayer) =>
  player.calls.filter((call) => call === 'play' || call === 'pause');

describe('feed card playback', () => {
  it('plays only fully on screen, pauses fully off screen and resumes when fully back', async () => {
    const { card, player } = await readyCard();
    expect(player.calls.slice(0, 2)).toEqual(['looping true', 'initialize']);

    // A partly shown card that has not started matches none of the branches of
    // onVisibilityChanged.
    card.onVisibilityChanged(0.5);
    expect(playback(player)).toEqual([]);
    card.onVisibilityChanged(1);
    // Leaving full view is not enough to pause; only a fraction of 0 does that.
    card.onVisibilityChanged(0.4);
    expect(playback(player)).toEqual(['play']);
    card.onVisibilityChanged(0);
    expect(card.isPlaying.value).toBe(false);
    // The hidden card set pausedByHide, but 0.6 doesn't resume it; the report of 1 does, which
    // gives the second "play".
    card.onVisibilityChanged(0.6);
    card.onVisibilityChanged(1);
    expect(playback(player)).toEqual(['play', 'pause', 'play']);
    expect(card.isPlaying.value).toBe(true);
  });

  it('a card already fully shown when its video gets ready starts at once', async () => {
    const feed = new HomeFeedController('home');
    feed.agents = [agent()];
    const card = new AgentFeedCardState(feed, 0);
    card.attach();
    // The report comes before the test has waited for the video, and still exactly one "play" must
    // reach the player.
    card.onVisibilityChanged(1);
    await vi.waitFor(() => expect(playback(players.videos[0])).toEqual(['play']));
  });

  it('shows the AI tip once the video has played 101 ms, and keeps it', async () => {
    const { card, player } = await readyCard();
    // The limit is inclusive: 100 ms is one short of it, 101 ms shows the tip, and going back to 0
    // doesn't hide it.
    player.emit({ positionMillis: 100 });
    expect(card.aiTipVisible.value).toBe(false);
    player.emit({ positionMillis: 101 });
    player.emit({ positionMillis: 0 });
    expect(card.aiTipVisible.value).toBe(true);
  });

  it('pauses for the chat page and resumes when it closes', async () => {
    const { card, player } = await readyCard({ default_video_img: 'https://cdn.test/101-cover.png' });
    card.onVisibilityChanged(1);
    // Kept as a promise, since openChat finishes only after the chat page closes. Its pause and
    // push run before it first waits, so the route can be checked at once.
    const chat = card.openChat();
    expect(navigation.currentRouteName).toBe('/page/agent/detail');
    expect(navigation.currentArguments).toEqual({
      agentId: 101,
      defaultImg: 'https://cdn.test/101-cover.png',
    });
    // The card is already paused for the chat, so being hidden doesn't set pausedByHide. Closing
    // the page makes openChat resume it, and the later report of 1 adds no further "play".
    card.onVisibilityChanged(0);
    navigation.pop();
    await chat;
    card.onVisibilityChanged(1);
    expect(playback(player)).toEqual(['play', 'pause', 'play']);
  });

  it('releases its player when it leaves', async () => {
    const { card, player } = await readyCard();
    card.detach();
    expect(player.isDisposed).toBe(true);
    expect(card.videoController).toBeNull();
    expect(card.videoNotReady.value).toBe(true);
  });
});

describe('feed card creator tap', () => {
  it.each([
    ['youth mode on: only the toast', { youth: true, signedInAs: 9001 }, 'toast'],
    ['the signed-in user’s own agent: the profile tab', { youth: false, signedInAs: 9001 }, 'profileTab'],
    ['another creator: the preview page', { youth: false, signedInAs: 7 }, 'preview'],
    ['signed out: the preview page', { youth: false, signedInAs: null }, 'preview'],
  ] as const)('%s', async (_, { youth, signedInAs }, outcome) => {
    // Written in each case, false included, so the value from the youth-mode case doesn't carry
    // over to the next.
    await appStore.setBool('youthMode', youth);
    if (signedInAs !== null) setCurrentUser(loginUserFromJson({ user_id: signedInAs, token: 't' }));
    // openCreator looks this controller up in the registry; without it the own-agent case would
    // switch no tab.
    const tabs = registry.put(MainTabsController, () => new MainTabsController(new TabController(4)));
    const { card } = await readyCard();

    card.openCreator();

    // The toast is looked for in the document itself, and its absence is checked in the other
    // cases too.
    expect(document.querySelector('.app-toast')?.textContent ?? null).toBe(
      outcome === 'toast' ? 'This action is not available in Youth Mode' : null,
    );
    // The tabs start at 0 and the profile tab is 3, so only the own-agent case may move them.
    expect(tabs.tabController.index).toBe(outcome === 'profileTab' ? 3 : 0);
    expect(navigation.currentRouteName).toBe(
      outcome === 'preview' ? '/page/preview/user/profile' : '/page/home',
    );
    if (outcome === 'preview') expect(navigation.currentArguments).toEqual({ userId: 9001, agentId: 101 });
  });
});
