/*
 * Exercises `recordTimerTextOf` and `VoiceClipRecording` against fake recorders, players,
 * microphone and audio session, which are set in their platform holders before each test and reset
 * after it. `VoiceClipRecording` creates its recorder and player while it is being constructed, so
 * the fakes must be in place first; the tests then reach those same objects through `created`, in
 * construction order. One test walks a clip from start to discard on a fake clock, another covers
 * a refused microphone and a failing stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMicrophone } from '../../../test/fake-microphone';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setTranslationLocale } from '../../base/translations/translate';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { audioSession, recordingAudioSession } from '../../platform/media/audio-session';
import { microphone } from '../../platform/media/microphone';
import { soundRecorders } from '../../platform/media/sound-recorder';
import { fakeSoundRecorders } from '../../../test/platform/media/fake-sound-recorders';
import { dismissToast } from '../../ui/feedback/toast';
import { recordTimerTextOf, VoiceClipRecording } from './voice-clip-recording';

let recorders: ReturnType<typeof fakeSoundRecorders>;
let players: ReturnType<typeof fakeAudioPlayers>;
let session: ReturnType<typeof recordingAudioSession>;

beforeEach(() => {
  recorders = fakeSoundRecorders();
  players = fakeAudioPlayers();
  session = recordingAudioSession();
  soundRecorders.set(recorders);
  audioPlayers.set(players);
  audioSession.set(session);
  microphone.set(fakeMicrophone('granted'));
  clearRecentLog();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  vi.useRealTimers();
  dismissToast();
  soundRecorders.reset();
  audioPlayers.reset();
  audioSession.reset();
  microphone.reset();
});

describe('voice clip recording', () => {
  // Milliseconds are floored to whole seconds: 3_599_999 is 3599 s and reads 59:59, while
  // 3_600_000 is 60 minutes, which modulo 60 is 00.
  it.each([
    [0, '00:00'],
    [500, '00:00'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '00:00'],
  ])('%i ms read %s', (elapsed, text) => {
    expect(recordTimerTextOf(elapsed)).toBe(text);
  });

  it('idle, recording with a ticking time, recorded, played, re-recorded', async () => {
    // The fixed clock makes the file name predictable, since the path is built from the current
    // milliseconds.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const recording = new VoiceClipRecording(true);
    await recording.startRecording();
    const recorder = recorders.created[0];
    expect(recorder.calls).toEqual(['open', 'start /tmp/audio_1700000000000.m4a']);
    expect(recentLogMessages()).toContain('filePath:/tmp/audio_1700000000000.m4a');
    expect(recording.isRecording.value).toBe(true);
    vi.advanceTimersByTime(500);
    expect(recording.recordTimerText.value).toBe('00:00');
    // With the 500 ms already passed, the last tick sees 61_500 ms, floored to 61 s.
    vi.advanceTimersByTime(61_000);
    expect(recording.recordTimerText.value).toBe('01:01');

    await recording.stopRecording();
    expect([recording.isRecording.value, recording.recordedPath.value]).toEqual([
      false,
      '/tmp/audio_1700000000000.m4a',
    ]);
    expect(session.uses).toEqual(['speech', 'playback']);
    // Stopping cancels the interval, so five more seconds must leave the text alone.
    vi.advanceTimersByTime(5000);
    expect(recording.recordTimerText.value).toBe('01:01');

    const player = players.created[0];
    await recording.togglePlayRecording();
    expect(player.played).toEqual([
      { kind: 'file', path: '/tmp/audio_1700000000000.m4a', mimeType: 'audio/mp4' },
    ]);
    expect(recording.isPlaying()).toBe(true);
    // The two times are equal because the fake clock stands still between the state change and
    // this check.
    expect(recording.playerTick.value).toBe(Date.now());
    await recording.discardRecording();
    expect([recording.isPlaying(), recording.recordedPath.value]).toEqual([false, '']);
  });

  it('a refused microphone keeps the idle view; a failed stop stays recording and restores the session', async () => {
    microphone.set(fakeMicrophone('denied'));
    const refused = new VoiceClipRecording(false);
    await refused.startRecording();
    expect(document.querySelector('.app-toast')?.textContent).toBe('Please allow permission !');
    // The recorder exists even here, as the constructor makes it; the refusal returns before
    // `open`, so its call list stays empty.
    expect([refused.isRecording.value, recorders.created[0].calls]).toEqual([false, []]);

    microphone.set(fakeMicrophone('granted'));
    const recording = new VoiceClipRecording(false);
    await recording.startRecording();
    expect(recentLogMessages().some((line) => line.startsWith('filePath:'))).toBe(false);
    // The error is thrown ahead of the line that clears `isRecording`, and `finally` still
    // switches the session to playback.
    recorders.created[1].stopAnswer = new Error('busy');
    await recording.stopRecording();
    expect(recording.isRecording.value).toBe(true);
    expect(recentLogMessages()).toContain('录音异常 => busy');
    expect(session.uses.at(-1)).toBe('playback');
    recording.close();
    expect(recorders.created[1].calls.at(-1)).toBe('close');
  });
});
