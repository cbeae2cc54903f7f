/*
 * Checks what switching an agent's video clip does to its host: which player lands in the current
 * and previous slots, which calls each player receives, and how the fade is started. `host` builds
 * a host that logs its fade calls and shown clips, while fake playback, installed anew for each
 * test, records the players created through it. Tests await one switch before starting the next,
 * because the outcome of a switch depends on the players the earlier ones left in the two slots.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayer, type FakeMediaPlayers } from '../../../test/platform/media/fake-media-players';
import {
  createCachedVideoController,
  introVideoAsset,
  type AgentVideoHost,
  type SwitchableClip,
} from './create-cached-video-controller';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';

interface Clip extends SwitchableClip {
  name: string;
}

const idle: Clip = { name: 'idle', videoUrl: 'https://cdn.example/idle.mp4' };
const talking: Clip = { name: 'talking', videoUrl: 'https://cdn.example/talking.mp4' };
const intro: Clip = { name: 'intro', videoUrl: introVideoAsset };

/**
 * By default nothing is shown yet, sound is on, no reply audio plays and clips start by
 * themselves, so a test names just the condition it is about.
 */
function host(options: { current?: Clip; muted?: boolean; audioPlaying?: boolean; autoplay?: boolean } = {}) {
  const fadeCalls: string[] = [];
  const panelShown: Clip[] = [];
  const chat = {
    currentClip: options.current ?? null,
    talkingClip: talking as Clip | null,
    setCurrentClip(clip: Clip) {
      // Goes through `chat` rather than `this`, so the setter also works when called detached from
      // its object.
      chat.currentClip = clip;
      panelShown.push(clip);
    },
  };
  const view: AgentVideoHost<Clip> & { fadeCalls: string[]; panelShown: Clip[] } = {
    chat,
    audioPlayer: { isPlaying: () => options.audioPlaying ?? false },
    fade: {
      durationMillis: 0,
      stop: () => fadeCalls.push('stop'),
      // Reads the duration at the moment of the call, so the log proves it was set before the fade
      // began.
      forward: (from) => fadeCalls.push(`forward ${from} over ${view.fade.durationMillis}`),
    },
    previousController: null,
    currentController: null,
    previousPanelData: null,
    muted: options.muted ?? false,
    autoplay: options.autoplay ?? true,
    // One function for the host's whole life, so a test can look it up in a player's listeners.
    playerListener: () => {},
    // Built directly, not through the installed fake, so this player does not appear in
    // `players.videos`.
    initDefaults: () => new FakeVideoPlayer({ kind: 'asset', name: introVideoAsset }),
    fadeCalls,
    panelShown,
  };
  return view;
}

let players: FakeMediaPlayers;

beforeEach(async () => {
  // Fresh for each test, since `failInit` and the list of created players would otherwise carry
  // over.
  players = await installFakeVideoPlayback();
});

afterEach(() => {
  uninstallFakeVideoPlayback();
});

describe('clip switch', () => {
  it('shows the first clip at once, then fades the next in over 500 ms above the silenced old one', async () => {
    const view = host();
    await createCachedVideoController(view, idle);
    const first = view.currentController as FakeVideoPlayer;
    // Starting at 1 with no duration means the first clip is fully visible at once; there is
    // nothing below it to fade from.
    expect(view.fadeCalls).toEqual(['stop', 'forward 1 over 0']);
    expect(first.calls).toEqual(['initialize', 'play']);
    expect(first.listeners.has(view.playerListener)).toBe(true);
    // A file path, not the clip's URL: the video is played from its cached copy.
    expect(first.source).toEqual({ kind: 'file', path: expect.stringContaining('memory-cache/') });

    // Empties the log so that the next check sees the second switch alone; `panelShown` is left
    // and so lists both clips.
    view.fadeCalls.length = 0;
    const other: Clip = { name: 'wave', videoUrl: 'https://cdn.example/wave.mp4' };
    await createCachedVideoController(view, other);
    expect(view.previousController).toBe(first);
    expect(view.previousPanelData).toBe(idle);
    // The old player stays in the previous slot below the fade, so it is muted and loses the
    // host's listener but is not disposed.
    expect(first.calls.slice(-1)).toEqual(['volume 0']);
    expect(first.listeners.has(view.playerListener)).toBe(false);
    expect(view.fadeCalls).toEqual(['stop', 'forward 0 over 500']);
    expect(view.panelShown).toEqual([idle, other]);
  });

  it('plays the intro clip from its asset, not from the cache or the network', async () => {
    const view = host();
    await createCachedVideoController(view, intro);
    expect(view.currentController!.source).toEqual({ kind: 'asset', name: introVideoAsset });
    // Nothing was created through the installed players, so the intro came from `initDefaults`.
    expect(players.videos).toHaveLength(0);
  });

  it.each<[string, { clip: Clip; muted?: boolean; audioPlaying?: boolean }, boolean]>([
    ['the talking clip', { clip: talking }, true],
    ['reply audio playing', { clip: idle, audioPlaying: true }, true],
    ['muted', { clip: idle, muted: true }, true],
    ['none of these', { clip: idle }, false],
  ])('the new clip is silent with %s', async (_, setting, silent) => {
    // `host` does not read `clip`; it is passed to the switch below, and each case starts with no
    // current clip.
    const view = host(setting);
    await createCachedVideoController(view, setting.clip);
    const calls = (view.currentController as FakeVideoPlayer).calls;
    expect(calls.includes('volume 0')).toBe(silent);
  });

  it('leaves the clip paused without autoplay', async () => {
    const view = host({ autoplay: false });
    await createCachedVideoController(view, idle);
    // The exact list shows that the player was opened but `play` was never called.
    expect((view.currentController as FakeVideoPlayer).calls).toEqual(['initialize']);
  });

  it('disposes both players and empties both slots when the new one fails to open', async () => {
    const view = host();
    await createCachedVideoController(view, idle);
    const first = view.currentController as FakeVideoPlayer;
    // Set after the first clip has opened, so just the second player fails.
    players.failInit = new Error('cannot open');
    await createCachedVideoController(view, { name: 'broken', videoUrl: 'https://cdn.example/broken.mp4' });
    expect(first.isDisposed).toBe(true);
    // Players are listed in order of creation: 0 is the idle clip, 1 the broken one.
    expect(players.videos[1].isDisposed).toBe(true);
    expect(view.currentController).toBeNull();
    expect(view.previousController).toBeNull();
  });

  it('a switch during a fade releases the layer it pushes out', async () => {
    const view = host();
    await createCachedVideoController(view, idle);
    const first = view.currentController as FakeVideoPlayer;
    // The host's fade merely logs its calls and never finishes, so the next switch finds both
    // slots taken: `first` in previous and `a` in current.
    await createCachedVideoController(view, { name: 'a', videoUrl: 'https://cdn.example/a.mp4' });
    await createCachedVideoController(view, { name: 'b', videoUrl: 'https://cdn.example/b.mp4' });
    expect(first.isDisposed).toBe(true);
    // Clip `a` moves down to the previous slot and must stay alive there, as it is the layer `b`
    // fades in over.
    expect(view.previousController).toBe(players.videos[1]);
    expect(players.videos[1].isDisposed).toBe(false);
  });
});
