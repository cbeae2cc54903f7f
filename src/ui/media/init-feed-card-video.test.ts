/*
 * Checks how a feed card gets its video, using a hand-built host whose play and release callbacks
 * only note their names in `events`. The player comes from the fake playback installed before each
 * test, so its calls and listeners can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from '../../core/reactive';
import type { FakeMediaPlayers } from '../../../test/platform/media/fake-media-players';
import { initFeedCardVideo, type FeedCardVideoHost } from './init-feed-card-video';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';

let players: FakeMediaPlayers;

/**
 * The card sits at index 1, behind an agent with another URL. With a null URL, reading the wrong
 * agent would build a player instead of releasing the card.
 */
function card(defaultVideoUrl: string | null, fullyVisible: boolean) {
  const events: string[] = [];
  const host: FeedCardVideoHost & { events: string[] } = {
    feed: { agents: [{ defaultVideoUrl: 'https://cdn.example/other.mp4' }, { defaultVideoUrl }] },
    index: 1,
    videoController: null,
    videoNotReady: reactive(true),
    fullyVisible,
    isMounted: true,
    playerListener: () => {},
    playVideo: () => events.push('play'),
    releaseVideo: () => events.push('release'),
    events,
  };
  return host;
}

beforeEach(async () => {
  players = await installFakeVideoPlayback();
});

afterEach(() => {
  uninstallFakeVideoPlayback();
});

describe('feed card video', () => {
  it.each([
    ['plays at once on a fully visible card', true, ['play']],
    ['waits on a card not fully visible', false, []],
  ])('builds a looping cached video of its agent and %s', async (_, visible, events) => {
    const host = card('https://cdn.example/agent.mp4', visible);
    await initFeedCardVideo(host);
    const player = players.videos[0];
    expect(host.videoController).toBe(player);
    expect(player.source.kind).toBe('file');
    // Looping is set before the player is initialised. No play call appears here, because starting
    // is left to the host's `playVideo`.
    expect(player.calls).toEqual(['looping true', 'initialize']);
    expect(player.listeners.has(host.playerListener)).toBe(true);
    expect(host.videoNotReady.value).toBe(false);
    expect(host.events).toEqual(events);
  });

  it('releases the card when its agent has no video or the video cannot open', async () => {
    const missing = card(null, true);
    await initFeedCardVideo(missing);
    expect(missing.events).toEqual(['release']);

    // Makes initialisation fail after the player is built; `videoNotReady` then keeps its starting
    // value of true, as only a successful opening clears it.
    players.failInit = new Error('broken');
    const broken = card('https://cdn.example/broken.mp4', true);
    await initFeedCardVideo(broken);
    expect(broken.events).toEqual(['release']);
    expect(broken.videoNotReady.value).toBe(true);
  });
});
