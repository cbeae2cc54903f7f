/*
 * Drives VoiceInput through whole presses and releases, with a fake microphone and vibration but
 * the real recorder, gateway client and chat page. Requests go to an in-process backend, so the
 * tests judge a hold by what reached it: token requests, gateway posts and chat turns. Files live
 * in a fresh memory store for each test, which shows whether a recording was left behind. Most
 * tests build a voice input, run one hold and then compare these traces.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeCaptureSession, fakeMicrophone } from '../../../test/fake-microphone';
import { fakeVibration } from '../../../test/fake-vibration';
import { startInProcessBackend } from '../../../test/in-process-backend';
import { navigation } from '../../core/navigation';
import { reactive } from '../../core/reactive';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import type { MemoryLocalFiles } from '../../platform/storage/memory-local-files';
import type { PermissionStatus } from '../../platform/device/runtime-permissions';
import { dismissToast } from '../../ui/feedback/toast';
import {
  chatPosts,
  field,
  openChat,
  resetChatWorld,
  signIn,
  type OpenedChat,
} from '../../../test/chat-page-harness';
import { PcmRecorder } from './pcm-recorder';
import { recognizeSpeech } from './speech-gateway-client';
import { VoiceInput, type ScreenRect } from './voice-input';

const backend = await startInProcessBackend();
const button: ScreenRect = { left: 100, top: 600, right: 300, bottom: 660 };
const inside = { x: 200, y: 630 };

let files: MemoryLocalFiles;
let chat: OpenedChat;

/** The microphone plays these samples, and the processor's tail once asked to stop. */
function speakingMicrophone(status: PermissionStatus = 'granted') {
  const mic = fakeMicrophone(status);
  // Bound before the property is replaced, so the wrapper calls the original open and not itself.
  const open = mic.open.bind(mic);
  mic.open = async (processor) => {
    const session = await open(processor);
    // Samples come only after the recorder posts "stop", in two messages, so a recorder that
    // ignored what arrives after its stop request would lose the audio.
    session.onPost = (message, self: FakeCaptureSession) => {
      if (message !== 'stop') return;
      self.emit({ type: 'pcm', samples: new Int16Array([100, -200, 300, -400]) });
      self.emit({ type: 'done', samples: new Int16Array([5]) });
    };
    return session;
  };
  return mic;
}

/**
 * Left undefined, fetchToken falls back to the real token request, which the backend then sees.
 */
function voiceInputWith(status: PermissionStatus = 'granted', fetchToken?: () => Promise<string>) {
  const mic = speakingMicrophone(status);
  const buzz = fakeVibration();
  const muteCalls: boolean[] = [];
  const host = {
    page: chat.page,
    talkPressed: reactive(false),
    muted: reactive(false),
    onMuteChanged: (muted: boolean) => muteCalls.push(muted),
  };
  const voice = new VoiceInput(host, {
    recorder: new PcmRecorder({
      microphone: mic,
      files,
      processor: async () => ({ moduleUrl: 'pcm-capture.js', name: 'pcm-capture' }),
    }),
    microphone: mic,
    vibration: buzz,
    files,
    fetchToken,
    // The real client runs here, with only its address and file store replaced, so gateway errors
    // take their true path through it.
    recognize: (path, token) =>
      recognizeSpeech(path, token, { files, gatewayUrl: `${backend.url}/stream/v1/asr` }),
    removeFocus: () => {},
  });
  // Without an attached button the rectangle is null, and each release would count as cancelled.
  voice.attachTalkButton(() => button);
  return { voice, mic, buzz, muteCalls, host };
}

const gatewayPosts = () => backend.requests.filter((request) => request.path === '/stream/v1/asr');
const tokenRequests = () => backend.requests.filter((request) => /\/aliyuntoken\//.test(request.path));
const recordings = () => [...files.files.keys()].filter((path) => path.endsWith('.pcm'));
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

/** A whole hold: press, let the recording start, release at the point. */
async function hold(voice: VoiceInput, release: { x: number; y: number } | null) {
  voice.onTalkPressStart();
  // A turn of the event loop lets the permission answer and the recorder's start go through before
  // the release.
  await new Promise((done) => setTimeout(done, 0));
  // Resolves once the recording is recognised, its file deleted and any turn sent, so tests can
  // check results right after a hold.
  await voice.onTalkPressEnd(release);
}

beforeEach(async () => {
  await resetChatWorld(backend);
  files = memoryLocalFiles();
  localFiles.set(files);
  // The global file store is replaced before the chat opens, so code that is handed no store of
  // its own uses the same memory files.
  chat = await openChat(101);
  backend.reset();
});

afterEach(() => {
  navigation.reset();
  dismissToast();
  localFiles.reset();
});

describe('hold to talk', () => {
  it('a release inside the button sends the recognised text as a turn and deletes the recording', async () => {
    const { voice, buzz, mic } = voiceInputWith();
    await hold(voice, inside);

    const [post] = gatewayPosts();
    expect(post.headers['x-nls-token']).toBe('fake-speech-token');
    // The five samples as little-endian bytes: -200 is 0xFF38, so 56, 255, and 300 is 0x012C, so
    // 44, 1. The final 5 comes from the "done" message and must not be dropped.
    expect(post.rawBody).toEqual(Buffer.from([100, 0, 56, 255, 44, 1, 112, 254, 5, 0]));
    expect(tokenRequests()).toHaveLength(1);
    expect(buzz.calls).toEqual([50]);
    expect(mic.sessions[0].closed).toBe(true);

    const [turn] = chatPosts(backend);
    expect(field(turn, 'content')).toBe('How is the weather today?');
    expect(
      chat.controller.conversation.messages.some(
        (m) => m.role === 'user' && m.content === 'How is the weather today?',
      ),
    ).toBe(true);
    expect(chat.page.conversation.biographyVisible.value).toBe(false);
    expect(chat.controller.recognizing.value).toBe(false);
    expect(recordings()).toEqual([]);
  });

  // rectContains includes the left and top edges and excludes the others: x = 100 passes 100 <= x,
  // while x = 300 fails x < 300. A null point cancels before any comparison.
  it.each([
    ['the left edge', { x: 100, y: 630 }, true],
    ['the top edge', { x: 200, y: 600 }, true],
    ['the right edge', { x: 300, y: 630 }, false],
    ['the bottom edge', { x: 200, y: 660 }, false],
    ['above the button (slid off)', { x: 200, y: 400 }, false],
    ['a press the system took away', null, false],
  ])('a release on %s: sent %s', async (_, point, sent) => {
    const { voice, mic } = voiceInputWith();
    await hold(voice, point);
    expect(gatewayPosts()).toHaveLength(sent ? 1 : 0);
    expect(chatPosts(backend)).toHaveLength(sent ? 1 : 0);
    // a dropped recording still ends and leaves no file behind
    expect(mic.sessions[0].closed).toBe(true);
    expect(recordings()).toEqual([]);
  });

  it('a press while the last one is recognised only shows the bubble', async () => {
    const { voice, buzz, mic, host } = voiceInputWith();
    // Stands in for a recognition under way. The press then returns right after setting
    // talkPressed, before it vibrates, mutes or asks for the microphone.
    chat.controller.recognizing.value = true;
    voice.onTalkPressStart();
    expect(host.talkPressed.value).toBe(true);
    await voice.onTalkPressEnd(inside);
    expect(host.talkPressed.value).toBe(false);
    expect([buzz.calls, mic.sessions, mic.permissionRequests, tokenRequests()]).toEqual([[], [], 0, []]);
  });

  it('mutes the agent for the recording, unless the page was muted already', async () => {
    const first = voiceInputWith();
    await hold(first.voice, inside);
    // One mute at the press and one unmute at the release. If the page is muted already,
    // voiceInputMuted stays false, so the release doesn't lift the user's own mute.
    expect(first.muteCalls).toEqual([true, false]);

    const second = voiceInputWith();
    second.host.muted.value = true;
    await hold(second.voice, inside);
    expect(second.muteCalls).toEqual([]);
  });

  it('fetches a token of its own for every recording', async () => {
    const { voice } = voiceInputWith();
    // This hold must finish before the next: while recognizing is true, a second press would
    // neither record nor fetch a token.
    await hold(voice, inside);
    await hold(voice, inside);
    expect(tokenRequests()).toHaveLength(2);
    expect(gatewayPosts()).toHaveLength(2);
  });

  // Two routes lead to the same end: the first two replies give "", while the other two make the
  // client throw, which stopVoiceRecordingAndRecognize catches and turns into "".
  it.each([
    ['no "result" in the reply', { result: null }],
    ['an empty result', { result: '' }],
    ['an error status', { httpStatus: 500 }],
    ['a body that is not JSON', { body: 'text' }],
  ])('sends nothing for %s, and still deletes the recording', async (_, script) => {
    backend.control('speech', script);
    const { voice } = voiceInputWith();
    await hold(voice, inside);
    expect(gatewayPosts()).toHaveLength(1);
    expect(chatPosts(backend)).toHaveLength(0);
    expect(chat.controller.recognizing.value).toBe(false);
    expect(toastText()).toBeNull();
    expect(recordings()).toEqual([]);
  });

  it('a failed token request ends the recording without recognising it', async () => {
    // The refusal surfaces at the release, where awaiting the token throws before the recorder is
    // stopped. The catch branch then has to stop it and get the path, or the microphone would stay
    // open and the file remain.
    const { voice, mic } = voiceInputWith('granted', () => Promise.reject(new Error('token refused')));
    await hold(voice, inside);
    expect(mic.sessions[0].closed).toBe(true);
    expect(gatewayPosts()).toHaveLength(0);
    expect(chatPosts(backend)).toHaveLength(0);
    expect(recordings()).toEqual([]);
  });

  // Without permission startVoiceRecording returns before it starts the recorder or asks for a
  // token, hence no session.
  it.each([
    ['denied', 'Please allow permission !'],
    ['permanentlyDenied', null],
  ] as const)('a %s microphone records nothing; toast: %s', async (status, toast) => {
    const { voice, mic } = voiceInputWith(status);
    await hold(voice, inside);
    expect(toastText()).toBe(toast);
    expect(mic.sessions).toHaveLength(0);
    expect(gatewayPosts()).toHaveLength(0);
    expect(chatPosts(backend)).toHaveLength(0);
  });

  it('a press still held when the page closes drops its recording and frees the microphone', async () => {
    const { voice, mic, host } = voiceInputWith();
    voice.onTalkPressStart();
    // Lets the microphone open first; the test needs a running session to see it closed without a
    // release.
    await new Promise((done) => setTimeout(done, 0));
    await voice.dropHeldRecording();
    expect(host.talkPressed.value).toBe(false);
    expect(mic.sessions[0].closed).toBe(true);
    expect(recordings()).toEqual([]);
    expect(gatewayPosts()).toHaveLength(0);
    expect(chatPosts(backend)).toHaveLength(0);
  });

  it('a signed-out press opens the login page and records nothing', async () => {
    navigation.setRoutes([{ name: '/page/login', page: () => null }]);
    // Signed out, requireLogin doesn't run the press, so talkPressed stays false and the release
    // that follows returns at once.
    signIn(null);
    const { voice, mic } = voiceInputWith();
    await hold(voice, inside);
    expect(navigation.currentRouteName).toBe('/page/login');
    expect(mic.permissionRequests).toBe(0);
    expect(gatewayPosts()).toHaveLength(0);
  });
});
