/*
 * Drives the agent video controller against fake video players, a fake voice player and a
 * hand-stepped frame clock, and checks which clip is current, which players live and what the
 * voice does. openVideo builds the chat, voice and controller and brings a chosen clip on screen;
 * a test then fires a voice event, a clip end or a direct call. Switches run asynchronously, so a
 * test awaits whenSwitched before it looks at the player, and fades move only when the clock is
 * advanced. The fakes are installed globally before each test and removed after it, so they must
 * be in place before openVideo runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers, type FakeAudioPlayer } from '../../../test/platform/media/fake-audio-players';
import type { FakeMediaPlayers, FakeVideoPlayer } from '../../../test/platform/media/fake-media-players';
import { frameClock } from '../../ui/helpers/frame-clock';
import { fakeFrameClock } from '../../../test/ui/helpers/fake-frame-clock';
import { introVideoAsset } from '../../ui/media/create-cached-video-controller';
import {
  installFakeVideoPlayback,
  uninstallFakeVideoPlayback,
} from '../../../test/install-fake-video-playback';
import { showToast } from '../../ui/feedback/toast';
import { agentClipFromJson, type AgentClip } from '../../data/agents/agent-clip';
import { agentSceneFromJson } from '../../data/agents/agent-scene';
import { chatLayerPhase } from '../state/chat-clips';
import { AgentVideoController, coverScale, isIntroAssetClip } from './agent-video-controller';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';

// Vitest hoists this above the imports, so the controller module receives the same mocked toast
// that the chip test inspects.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * The controller compares clips by identity, not by id, so a test must reuse the object it put in
 * a slot; a second clip with the same id would match no slot.
 */
function clip(id: number, name: string, category = 0): AgentClip {
  return agentClipFromJson({
    id,
    name,
    category,
    video_url: `https://cdn.test/${name}.mp4`,
    video_img: `${name}.png`,
  });
}

let players: FakeMediaPlayers;
let clock: ReturnType<typeof fakeFrameClock>;

beforeEach(async () => {
  // The mock is created once for the whole module, so without clearing it calls from an earlier
  // test would still be counted.
  vi.mocked(showToast).mockClear();
  // The chip test compares the toast with its English text, so the locale has to be fixed.
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  players = await installFakeVideoPlayback();
  audioPlayers.set(fakeAudioPlayers());
  clock = fakeFrameClock();
  frameClock.set(clock);
});

afterEach(() => {
  uninstallFakeVideoPlayback();
  audioPlayers.reset();
  frameClock.reset();
  vi.restoreAllMocks();
});

const voiceSource = { kind: 'network', url: 'https://cdn.test/voice.mp3' } as const;

type Slot = 'idle' | 'talking' | 'hello' | 'insert1' | 'insert2' | 'insert3' | 'chip';

/** An agent page's video, fully visible, showing `start` with its crossfade finished. */
async function openVideo(
  start: Slot,
  slots: { insert1?: boolean; insert2?: boolean; insert3?: boolean } = {},
) {
  // All seven clips are made every time, but insert1, insert2 and insert3 enter their chat slots
  // only when flagged. An unflagged one leaves null there, which sends the controller down its
  // fallback, such as the talking clip instead of insert clip 1.
  const clips: Record<Slot, AgentClip> = {
    idle: clip(1, 'idle', 0),
    hello: clip(2, 'hello', 1),
    talking: clip(3, 'talking', 2),
    insert1: clip(11, 'insert1'),
    insert2: clip(12, 'insert2'),
    insert3: clip(13, 'insert3'),
    chip: clip(21, 'chip'),
  };
  const chat = new ChatInteractionController(42);
  chat.clips.defaultClip = clips.idle;
  chat.clips.helloClip = clips.hello;
  chat.clips.talkingClip = clips.talking;
  chat.clips.resourceClips = [clips.chip];
  chat.clips.beforeVoiceClip = slots.insert1 ? clips.insert1 : null;
  chat.clips.afterVoiceClip = slots.insert2 ? clips.insert2 : null;
  chat.clips.fullScreenClip = slots.insert3 ? clips.insert3 : null;
  const voice = new VoicePlaybackManager();
  voice.onInit();
  // The chat controller is passed twice: its clips are the slots and current clip the rules work
  // on, and the object itself supplies the agent id, here 42, for the voice listener key.
  const video = new AgentVideoController(chat.clips, voice, chat);
  // Has to come before the first switch, because switchToClip does nothing until the controller is
  // mounted.
  video.attach();
  // No player exists yet, so this only turns autoplay on; without it the first clip would open but
  // not start.
  video.onVisibilityChanged(1);
  await video.switchToClip(clips[start]);
  // 600 ms outlasts the 500 ms fade. A fade left running would make a resource chip be refused and
  // keep a previous player around.
  clock.advance(600);
  return { chat, voice, video, clips, audio: voice.audioPlayer as FakeAudioPlayer };
}

function currentPlayer(video: AgentVideoController): FakeVideoPlayer {
  return video.currentController as FakeVideoPlayer;
}

/**
 * The controller accepts an end only when completed is set and the position has reached the
 * duration, so both are 4000. If a newer clip is waiting at that moment, the end is ignored.
 */
function endClip(video: AgentVideoController): void {
  currentPlayer(video).emit({
    positionMillis: 4000,
    durationMillis: 4000,
    completed: true,
    isPlaying: false,
  });
}

type Opened = Awaited<ReturnType<typeof openVideo>>;
const events: Record<string, (opened: Opened) => void> = {
  'voice plays': ({ audio }) => audio.emit('playing'),
  'voice pauses': ({ audio }) => audio.emit('paused'),
  'voice completes': ({ audio }) => audio.emit('completed'),
  'clip ends': ({ video }) => endClip(video),
  'clip ends while the voice plays': ({ video, voice }) => {
    // Emitting "playing" would itself switch to the talking clip. Replacing only the getter lets
    // the welcome clip end while the voice counts as playing, which is the case where the
    // controller leaves everything as it is.
    vi.spyOn(voice, 'isPlaying', 'get').mockReturnValue(true);
    endClip(video);
  },
};

describe('the clip state table', () => {
  // Columns are the clip on screen, the event, the filled insert slots, the clip expected
  // afterwards and whether a new player is opened. The last one separates a restart from no
  // reaction: a talking clip that ends is opened again (true), while "voice plays" during the
  // talking clip changes nothing (false), though both rows expect "talking".
  it.each<
    [Slot, keyof typeof events, { insert1?: boolean; insert2?: boolean; insert3?: boolean }, Slot, boolean]
  >([
    ['idle', 'voice plays', { insert1: true }, 'insert1', true],
    ['hello', 'voice plays', {}, 'talking', true],
    ['talking', 'voice plays', { insert1: true }, 'talking', false],
    ['insert1', 'clip ends', { insert1: true }, 'talking', true],
    ['talking', 'clip ends', {}, 'talking', true],
    ['talking', 'voice completes', { insert2: true }, 'insert2', true],
    ['talking', 'voice completes', {}, 'idle', true],
    ['hello', 'voice completes', { insert2: true }, 'idle', true],
    ['insert1', 'voice pauses', { insert1: true }, 'insert1', false],
    ['talking', 'voice pauses', {}, 'idle', true],
    ['insert3', 'clip ends', { insert3: true }, 'idle', true],
    ['hello', 'clip ends', {}, 'idle', true],
    ['insert2', 'clip ends', { insert2: true }, 'idle', true],
    ['idle', 'clip ends', {}, 'idle', true],
    ['hello', 'clip ends while the voice plays', {}, 'hello', false],
  ])('%s, %s (%o) → %s', async (start, event, slots, next, opensPlayer) => {
    const opened = await openVideo(start, slots);
    // Counted after the start clip has opened, so that its own player does not pass for a reaction
    // to the event.
    const made = players.videos.length;
    events[event](opened);
    await opened.video.whenSwitched();
    expect(opened.chat.clips.currentClip).toBe(opened.clips[next]);
    expect(players.videos.length > made).toBe(opensPlayer);
  });

  it('an insert clip 1 pauses the voice, and its end clears the slot and plays the voice on under the talking clip', async () => {
    const { video, chat, audio, clips } = await openVideo('idle', { insert1: true });
    // This one call runs a chain: "playing" makes insert clip 1 current and pauses the voice, and
    // the resulting "paused" is ignored because that insert clip is current.
    await audio.play(voiceSource);
    await video.whenSwitched();
    expect(audio.state).toBe('paused');
    endClip(video);
    await video.whenSwitched();
    expect(chat.clips.beforeVoiceClip).toBeNull();
    expect(audio.state).toBe('playing');
    expect(chat.clips.currentClip).toBe(clips.talking);
  });

  // The third column is the slot that must be null afterwards. The voice is not playing here, so
  // both ends go on to the idle clip and the comeBack phase.
  it.each<[Slot, { insert2?: boolean; insert3?: boolean }, 'afterVoiceClip' | 'fullScreenClip']>([
    ['insert2', { insert2: true }, 'afterVoiceClip'],
    ['insert3', { insert3: true }, 'fullScreenClip'],
  ])('the end of %s clears its slot and brings the chat layer back', async (start, slots, slot) => {
    const { video, chat } = await openVideo(start, slots);
    endClip(video);
    await video.whenSwitched();
    expect(chat.clips[slot]).toBeNull();
    expect(chat.clips.chatLayerPhase.value).toBe(chatLayerPhase.comeBack);
  });

  it('a full-screen request stops the voice, plays insert clip 3 and hides the chat layer', async () => {
    const { video, chat, audio, clips } = await openVideo('idle', { insert3: true });
    audio.emit('playing');
    await video.whenSwitched();
    // The talking clip is current by now. Stopping the voice does not pull the video back to idle,
    // since the voice listener reacts to playing, paused and completed but not to stopped.
    video.playFullScreenClip();
    await video.whenSwitched();
    expect(audio.state).toBe('stopped');
    expect(chat.clips.currentClip).toBe(clips.insert3);
    expect(chat.clips.chatLayerPhase.value).toBe(chatLayerPhase.stepAside);
  });
});

describe('an image shown full screen', () => {
  it('stands behind the intro asset, whose video is never drawn, then the idle clip and the chat layer return', async () => {
    const { video, chat, clips } = await openVideo('idle');
    // An image travels as an ordinary clip whose video URL is the intro asset and whose cover is
    // the picture, so the end of the asset's playback also ends the image.
    const image = agentClipFromJson({ id: 31, video_url: introVideoAsset, video_img: 'photo.png' });
    chat.clips.fullScreenClip = image;
    video.playFullScreenClip();
    await video.whenSwitched();
    expect(currentPlayer(video).source).toEqual({ kind: 'asset', name: introVideoAsset });
    expect([video.currentLayerClip, isIntroAssetClip(video.currentLayerClip)]).toEqual([image, true]);
    expect(chat.clips.chatLayerPhase.value).toBe(chatLayerPhase.stepAside);

    endClip(video);
    await video.whenSwitched();
    expect([chat.clips.currentClip, chat.clips.fullScreenClip, chat.clips.chatLayerPhase.value]).toEqual([
      clips.idle,
      null,
      chatLayerPhase.comeBack,
    ]);
  });
});

describe('scenes and resource chips', () => {
  const scene = agentSceneFromJson({
    id: 7,
    data: [
      { id: 71, category: 0, video_url: 'https://cdn.test/beach-idle.mp4' },
      { id: 72, category: 2, video_url: 'https://cdn.test/beach-talking.mp4' },
    ],
  });

  // Null means the clip on screen stays. The controller has to work out the playing slot before it
  // overwrites the slots: once 71 replaces the old idle clip, the clip on screen would match
  // neither slot.
  it.each<[Slot, number | null]>([
    ['idle', 71],
    ['talking', 72],
    ['hello', null],
  ])('a scene chosen while %s plays switches to clip %s of the same slot', async (start, nextId) => {
    const { video, chat, clips } = await openVideo(start);
    video.switchScene(scene);
    await video.whenSwitched();
    // the slots are the scene's in every case; only the clip on screen differs
    expect([chat.clips.defaultClip?.id, chat.clips.talkingClip?.id]).toEqual([71, 72]);
    if (nextId === null) expect(chat.clips.currentClip).toBe(clips[start]);
    else expect(chat.clips.currentClip?.id).toBe(nextId);
  });

  it('a scene chosen during the welcome clip plays once the welcome clip has ended', async () => {
    const { video, chat } = await openVideo('hello');
    video.switchScene(scene);
    // The welcome clip belongs to neither scene slot, so its end falls through to the default
    // slot, which by now holds clip 71.
    endClip(video);
    await video.whenSwitched();
    expect(chat.clips.currentClip?.id).toBe(71);
  });

  it('a scene without an idle clip changes no slot', async () => {
    const { video, chat, clips } = await openVideo('idle');
    // Its only clip has category 2, so the search for category 0 fails before any slot is
    // assigned, and there is no switch to wait for.
    video.switchScene(agentSceneFromJson({ id: 8, data: [{ id: 81, category: 2 }] }));
    expect([chat.clips.currentClip, chat.clips.defaultClip, chat.clips.talkingClip]).toEqual([
      clips.idle,
      clips.idle,
      clips.talking,
    ]);
  });

  it('a chip waits for a running fade, stops the voice for a known clip and refuses an unknown one', async () => {
    const { video, chat, audio, clips } = await openVideo('idle');
    void video.switchToClip(clips.hello);
    // Waits for the new player but leaves the clock alone, so the fade is still running and the
    // chip is refused before the voice is touched.
    await video.whenSwitched();
    expect(video.playResourceClipById(21)).toBe(false);
    expect(showToast).toHaveBeenCalledWith('loading...');

    clock.advance(600);
    audio.emit('playing');
    await video.whenSwitched();
    clock.advance(600);
    // The voice is stopped before the id is looked up, so 99 returns false and still leaves the
    // voice stopped.
    expect(video.playResourceClipById(99)).toBe(false);
    expect(audio.state).toBe('stopped');
    expect(video.playResourceClipById(21)).toBe(true);
    await video.whenSwitched();
    expect(chat.clips.currentClip).toBe(clips.chip);
  });
});

describe('the crossfade', () => {
  it('keeps the old player silent under the new one and disposes it when the new layer is opaque', async () => {
    const { video, clips } = await openVideo('idle');
    const first = currentPlayer(video);
    expect(video.crossfade.value).toBe(1);
    await video.switchToClip(clips.hello);
    const second = currentPlayer(video);
    expect(video.previousController).toBe(first);
    expect(first.value.volume).toBe(0);
    expect(video.previousPanelData).toBe(clips.idle);

    // 250 of 500 ms is half way, and the wide bounds avoid depending on an exact value. The next
    // 300 ms bring the total to 550, past the end, where the completed status disposes the old
    // player.
    clock.advance(250);
    expect(video.crossfade.value).toBeGreaterThan(0.3);
    expect(video.crossfade.value).toBeLessThan(0.7);
    expect(first.isDisposed).toBe(false);
    clock.advance(300);
    expect(video.crossfade.value).toBe(1);
    expect(first.isDisposed).toBe(true);
    expect(video.previousController).toBeNull();
    expect(video.previousPanelData).toBeNull();
    expect(second.isDisposed).toBe(false);
  });

  it('switches asked for at once end on the newest clip and leave only its player alive', async () => {
    const { video, chat, clips } = await openVideo('idle');
    const first = currentPlayer(video);
    // The first request is taken up at once, the second waits and is replaced by the third, so the
    // talking clip is never opened. The current clip is recorded synchronously, which is why it
    // can be checked before any await.
    void video.switchToClip(clips.hello);
    void video.switchToClip(clips.talking);
    void video.switchToClip(clips.chip);
    expect(chat.clips.currentClip).toBe(clips.chip);
    await video.whenSwitched();
    clock.advance(600);
    const alive = players.videos.filter((player) => !player.isDisposed);
    expect(alive).toEqual([currentPlayer(video)]);
    expect(first.isDisposed).toBe(true);
    expect(video.currentLayerClip).toBe(clips.chip);
    expect(players.videos.some((player) => player.source.kind === 'file' && player.calls.length === 0)).toBe(
      false,
    );
  });

  it('disposing the view releases both players, also one still opening', async () => {
    const { video, clips } = await openVideo('idle');
    void video.switchToClip(clips.hello);
    // This returns the promise of the switch already running. Disposing drops the waiting talking
    // clip, and once the welcome clip's opening settles, the loop finds the view unmounted and
    // releases what was opened.
    const opening = video.switchToClip(clips.talking);
    video.dispose();
    await opening;
    expect(players.videos.every((player) => player.isDisposed)).toBe(true);
  });
});

describe('mute and visibility', () => {
  it('unmuting while the voice plays gives the voice its sound back and leaves the talking clip silent', async () => {
    const { video, audio } = await openVideo('idle');
    audio.emit('playing');
    await video.whenSwitched();
    video.setMuted(true);
    expect([audio.volume, currentPlayer(video).value.volume]).toEqual([0, 0]);
    // The voice still counts as playing, so unmuting restores its volume to 1 and skips the
    // video's, which stays at 0.
    video.setMuted(false);
    expect([audio.volume, currentPlayer(video).value.volume]).toEqual([1, 0]);
  });

  it('pauses when hidden, plays when fully back, and opens without starting while partly visible', async () => {
    const { video, clips } = await openVideo('idle');
    const player = currentPlayer(video);
    video.onVisibilityChanged(0);
    expect(player.calls.at(-1)).toBe('pause');
    video.onVisibilityChanged(1);
    expect(player.calls.at(-1)).toBe('play');
    // A fraction between 0 and 1 turns autoplay off without pausing or playing the current clip,
    // so the effect shows only in the clip opened next.
    video.onVisibilityChanged(0.5);
    await video.switchToClip(clips.hello);
    expect(currentPlayer(video).calls).not.toContain('play');
  });

  // With a video wider than the screen the scale is a divided by s: 9 / 19.5 is about 0.4615, and
  // 0.5625 / 0.4615 gives 1.21875.
  it.each([
    [0.5625, 9 / 19.5, 1.21875],
    [1, 9 / 19.5, 19.5 / 9],
  ])('a video of aspect %s covers a screen of aspect %s at scale %s', (a, s, scale) => {
    expect(coverScale(a, s)).toBeCloseTo(scale, 4);
  });
});
