/*
 * Drives a VideoViewState without rendering anything, against fake video players that record their
 * calls and can be made to emit values. A test opens a view, feeds it player values, taps or
 * visibility fractions, then checks the view's flags and the recorded calls. The fakes are
 * installed anew before each test, so the list of created players belongs to one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeMediaPlayers, FakeVideoPlayer } from '../../../test/platform/media/fake-media-players';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';
import { MediaKind } from './preview-media';
import { initVideoViewController, toggleVideoViewPlayback, VideoViewState } from './video-view-state';

const video = {
  coverUrl: 'https://cdn.example/cover.jpg',
  url: 'https://cdn.example/v.mp4',
  kind: MediaKind.video,
};
let players: FakeMediaPlayers;

/**
 * Awaits the set-up function directly because start() drops its promise; on return the player has
 * been opened and told to play, or the failure handled. It hands back the first player created, so
 * a second view in the same test must find its own.
 */
async function startedView(): Promise<{ view: VideoViewState; player: FakeVideoPlayer }> {
  const view = new VideoViewState(video);
  await initVideoViewController(view);
  return { view, player: players.videos[0] };
}

const flags = (view: VideoViewState) => ({
  playing: view.playing.value,
  buttonShown: view.buttonShown.value,
  loading: view.loading.value,
  videoVisible: view.videoVisible.value,
});

beforeEach(async () => {
  players = await installFakeVideoPlayback();
});

afterEach(() => {
  // Restoring the clock here, not inside the one test that fakes it, covers that test failing
  // halfway too.
  vi.useRealTimers();
  uninstallFakeVideoPlayback();
});

describe('VideoView state', () => {
  it('covers an image with its own URL and never starts a player; a tap does nothing', async () => {
    const view = new VideoViewState({
      coverUrl: null,
      url: 'https://cdn.example/a.png',
      kind: MediaKind.image,
    });
    view.start();
    // With no player, the tap returns before it touches a flag.
    await toggleVideoViewPlayback(view);
    expect(view.cover).toBe('https://cdn.example/a.png');
    expect(players.videos).toHaveLength(0);
    expect(view.buttonShown.value).toBe(false);
  });

  it('plays a video from the cache once it is open and shows it only after 100 ms of playback', async () => {
    const { view, player } = await startedView();
    expect(player.source.kind).toBe('file');
    expect(player.calls).toEqual(['initialize', 'play']);
    // The threshold is strict: 100 > 100 fails and the cover stays, 101 > 100 reveals the video.
    player.emit({ positionMillis: 100 });
    expect(view.videoVisible.value).toBe(false);
    player.emit({ positionMillis: 101 });
    expect(view.videoVisible.value).toBe(true);
  });

  it('keeps the cover and shows no controls when the video cannot open', async () => {
    // Must be set before the view starts: initialize() then rejects, and the set-up's catch
    // pauses, disposes and forgets the player, which is why playing ends up false.
    players.failInit = new Error('no codec');
    const { view, player } = await startedView();
    expect(player.isDisposed).toBe(true);
    expect(view.controller).toBeNull();
    await toggleVideoViewPlayback(view);
    expect(flags(view)).toEqual({ playing: false, buttonShown: false, loading: false, videoVisible: false });
  });

  it('after the end shows the play button and never the loading view again', async () => {
    const { view, player } = await startedView();
    player.emit({ isBuffering: true });
    expect(view.loading.value).toBe(true);
    // Position 5000 is past the 100 ms threshold, so the last picture stays visible behind the
    // play button.
    player.emit({ completed: true, isPlaying: false, isBuffering: false, positionMillis: 5000 });
    expect(flags(view)).toEqual({ playing: false, buttonShown: true, loading: false, videoVisible: true });
    expect(view.loadingViewAllowed).toBe(false);
    player.emit({ completed: false, isBuffering: true });
    // buffering still shows in the flag, but the view no longer offers the loading view
    expect(view.loading.value && view.loadingViewAllowed).toBe(false);
  });

  it('ignores taps while the loading view shows', async () => {
    const { view, player } = await startedView();
    player.emit({ isBuffering: true });
    await toggleVideoViewPlayback(view);
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  it('pauses on a tap keeping the button, and plays on the next showing it for 2 s', async () => {
    vi.useFakeTimers();
    const { view, player } = await startedView();
    await toggleVideoViewPlayback(view);
    expect(player.calls.at(-1)).toBe('pause');
    expect(flags(view)).toMatchObject({ playing: false, buttonShown: true });
    // Not awaited yet: this promise settles only after the two-second delay, and the faked clock
    // moves only when the test advances it, so awaiting here would hang.
    const tap = toggleVideoViewPlayback(view);
    expect(player.calls.at(-1)).toBe('play');
    expect(flags(view)).toMatchObject({ playing: true, buttonShown: true });
    await vi.advanceTimersByTimeAsync(2000);
    await tap;
    expect(view.buttonShown.value).toBe(false);
  });

  it.each([
    ['resumes what leaving the screen paused', false, ['pause', 'play']],
    ['leaves a video paused by the user paused', true, []],
  ])('visibility %s', async (_, pausedByUser, calls) => {
    const { view, player } = await startedView();
    // Drops the calls made while opening, so the lists below hold only what visibility caused.
    player.calls.length = 0;
    if (pausedByUser) {
      await toggleVideoViewPlayback(view);
      player.calls.length = 0;
    }
    // At 0 a playing video is paused and marked; 0.5 matches neither branch; 1 resumes only a
    // marked one. After a pause by the user, playing is already false, so 0 sets no mark and 1 has
    // nothing to undo.
    view.onVisibility(0);
    view.onVisibility(0.5);
    view.onVisibility(1);
    expect(player.calls).toEqual(calls);
  });

  it('pauses and disposes the player on release, also when released while opening', async () => {
    const { view, player } = await startedView();
    view.release();
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(view.controller).toBeNull();

    const early = new VideoViewState(video);
    const opening = initVideoViewController(early);
    // The set-up is still waiting for the cached player, so release finds none to dispose; the
    // set-up itself must dispose it on seeing the view released.
    early.release();
    await opening;
    expect(players.videos.at(-1)!.isDisposed).toBe(true);
    expect(early.controller).toBeNull();
  });
});
