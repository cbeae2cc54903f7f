/*
 * Drives the speed job requests and `VoiceCreateController` against an in-process backend, with
 * fake players and recorders in place of the platform ones. Each test signs in user 9001, opens
 * the synthesis route and scripts the backend through `control`; it then checks the toast, the
 * current route, the played sources and the requests the backend received. The backend is shared
 * by the tests, so the client, routes, user and upload list are set up anew before each one.
 * Polling runs on fake timers, which `settle` moves forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { appStore } from '../../platform/storage/key-value-store';
import { soundRecorders } from '../../platform/media/sound-recorder';
import { fakeSoundRecorders } from '../../../test/platform/media/fake-sound-recorders';
import { dismissToast } from '../../ui/feedback/toast';
import {
  createSpeedJobFromText,
  createSpeedJobFromVideo,
  fetchSpeedAssets,
} from '../../data/voices/speed-job-requests';
import { SynthesisTab, VoiceCreateController } from './voice-create-controller';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();
const route = '/page/create/agent/tag/video/synthesize';
const voice = { type: 20, voiceId: 11, speakerId: 'spk-1' };
let players: ReturnType<typeof fakeAudioPlayers>;
/**
 * Filled by the upload function that `openPage` hands to the controller. The array is emptied in
 * place before each test, as that function keeps pushing to this same array.
 */
const uploads: string[] = [];

beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(
    ['/page/home', route, '/page/coin/center'].map((name) => ({ name, page: () => null })),
  );
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
  appStore.setBool('UGCUserPromised:9001', true);
  players = fakeAudioPlayers();
  audioPlayers.set(players);
  soundRecorders.set(fakeSoundRecorders());
  uploads.length = 0;
});
afterEach(() => {
  // Several tests end with fake timers still on, which would stall the waits of the next one.
  vi.useRealTimers();
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  audioPlayers.reset();
  soundRecorders.reset();
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Drops the pairs whose key starts with `g_`, so that the expected lists hold just the fields of
 * the request itself.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
/**
 * Gives the pairs of each matching request in sending order, from the query for GET and from the
 * form otherwise. The match is by prefix, and the order of the pairs is kept, so comparisons check
 * key order too.
 */
const sent = (path: string) =>
  backend.requests
    .filter((r) => r.path.startsWith(`/api${path}`))
    .map((r) => own(r.method === 'GET' ? r.query : r.form));

/**
 * Waits for the VIP information but not for the agent configuration, so tests in which the
 * configuration fails can use it as well.
 */
async function openPage(agentId = 101, coins = 5): Promise<VoiceCreateController> {
  await backend.control('pay', { userId: 9001, coins });
  // The push comes before the controller is looked up, so the agent id, tag id and title are
  // already the current route arguments when they are read.
  void navigation.push(routes.tagVideoSynthesis, { agentId, agentTagId: 55, agentTagTitle: 'How are you?' });
  registry.lazyPut(
    VoiceCreateController,
    () =>
      new VoiceCreateController(async (path, name) => {
        uploads.push(path);
        return `https://cdn.example/${name}.m4a`;
      }),
  );
  const controller = registry.find(VoiceCreateController);
  await vi.waitFor(() => expect(controller.vipExtInfo).not.toBeNull());
  return controller;
}

/**
 * Goes on to wait for the default voice, which comes from the agent configuration. With a failing
 * configuration this wait would run out; those tests call `openPage` directly.
 */
async function opened(agentId?: number, coins?: number): Promise<VoiceCreateController> {
  const controller = await openPage(agentId, coins);
  await vi.waitFor(() => expect(controller.defaultVoice).not.toBeNull());
  return controller;
}

/** Runs the polling on fake timers until it has ended. */
async function settle(work: Promise<unknown>): Promise<void> {
  let done = false;
  void work.finally(() => (done = true));
  // Moves at most 100 steps of 100 ms, 10 seconds of fake time. The async variant lets pending
  // promises continue between timers, and work that has not ended by then fails the check below.
  for (let step = 0; step < 100 && !done; step += 1) await vi.advanceTimersByTimeAsync(100);
  expect(done).toBe(true);
}

describe('synthesis requests', () => {
  it('sends the text job and the video job with their keys in order', async () => {
    // The spaces around the text are deliberate: they must arrive unchanged in the form.
    const jobId = await createSpeedJobFromText(voice, ' hi ');
    expect(await createSpeedJobFromVideo('https://v/1.mp4', 55, 'https://a/1.m4a', voice)).toBe(true);
    expect(sent('/speed_create/9001')).toEqual([
      [
        ['text', ' hi '],
        ['voice_id', '11'],
        ['speaker_id', 'spk-1'],
        ['voice_type', '20'],
        ['only_generate_audio', '1'],
      ],
      [
        ['video_url', 'https://v/1.mp4'],
        ['live_video_id', '55'],
        ['audio_url', 'https://a/1.m4a'],
        ['only_generate_audio', '0'],
        ['voice_id', '11'],
        ['speaker_id', 'spk-1'],
        ['voice_type', '20'],
      ],
    ]);
    // Creating the jobs must not read the asset list by itself.
    expect(sent('/speed_assets_list/9001')).toEqual([]);
    await backend.control('voices', { twoAssets: true, pollsUntilDone: 1 });
    const asset = await fetchSpeedAssets(jobId!);
    // The answer holds two assets, and the one whose url ends in `?later` must not be picked. A
    // missing url fails here too, because it would give undefined and not false.
    expect([asset?.jobId, asset?.url?.endsWith('?later')]).toEqual([jobId, false]);
    expect(sent('/speed_assets_list/9001')).toEqual([[['job_id', String(jobId)]]]);
  });

  it('gives its failure values unsent when nobody is signed in, and none for a refused text job', async () => {
    // The backend first refuses both jobs for a signed-in user, which yields null and false; the
    // same values must then come back without a user, this time with no request at all.
    await backend.control('voices', { textJobRefused: true, videoJobStatus: 0 });
    expect(await createSpeedJobFromText(voice, 'x')).toBeNull();
    expect(await createSpeedJobFromVideo('v', 1, 'a', voice)).toBe(false);
    setCurrentUser(null);
    // The refused calls above did reach the backend, so the count is taken here and compared after
    // the three signed-out calls.
    const before = backend.requests.length;
    expect([
      await createSpeedJobFromText(voice, 'x'),
      await createSpeedJobFromVideo('v', 1, 'a', voice),
      await fetchSpeedAssets(1),
    ]).toEqual([null, false, null]);
    expect(backend.requests.length).toBe(before);
  });
});

describe('tag video synthesis page', () => {
  it('takes the title from the route and the defaults from the agent configuration', async () => {
    const controller = await opened();
    expect([controller.agentTagId, controller.agentTagTitle]).toEqual([55, 'How are you?']);
    expect(controller.defaultVideo?.imageFile).toMatch(/\/media\//);
    expect([controller.defaultVoice?.voiceId, controller.defaultVoice?.speakerId]).toEqual([11, 'spk-1']);
  });

  it('without coins leads to the coin centre a second later and reads the balance again on return', async () => {
    const controller = await opened(101, 0);
    vi.useFakeTimers();
    // With a balance of 0 the toast appears at once, while the move to the coin centre waits for a
    // timer of 1000 ms.
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('You don’t have enough coins');
    vi.advanceTimersByTime(1000);
    expect([navigation.currentRouteName, navigation.currentArguments]).toEqual([
      '/page/coin/center',
      { from: 'synthesize_tag' },
    ]);
    vi.useRealTimers();
    // The coin is added before the page is popped, so the reading made on return already finds 1.
    await backend.control('pay', { userId: 9001, coins: 1 });
    navigation.pop();
    await vi.waitFor(() => expect(controller.balance).toBe(1));
    expect(sent('/speed_create/9001')).toEqual([]);
  });

  // The columns are the case name, the backend script, the expected number of asset polls and the
  // expected toast. A job that never finishes is given up after 10 polls; a refused one has no job
  // id to ask for, hence 0.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['finished on the third poll', { pollsUntilDone: 3, jobOutcome: 3 }, 3, null],
    ['failed on the second poll', { pollsUntilDone: 2, jobOutcome: 4 }, 2, 'Synthesize failed'],
    ['never finished', { pollsUntilDone: null }, 10, 'Synthesize failed'],
    ['refused', { textJobRefused: true }, 0, 'Synthesize failed'],
  ])('text synthesis %s', async (_, script, polls, message) => {
    const controller = await opened();
    await backend.control('voices', script);
    controller.text.text = 'Hello there';
    // Fakes just the timeout functions; the clock and the other ways of scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settle(controller.onSynthesizeVoice());
    expect(sent('/speed_assets_list/9001').length).toBe(polls);
    expect(toast()).toBe(message);
    const url = controller.synthesizedAudioUrl;
    // An address must exist exactly when no failure toast was shown.
    expect(url !== null).toBe(message === null);
    // Leaves room for playback that starts on a timer after the synthesis has ended. A success
    // then plays the address once, and the failures play nothing.
    await vi.advanceTimersByTimeAsync(100);
    const played = players.created.flatMap((player) => player.played);
    expect(played).toEqual(url ? [{ kind: 'network', url }] : []);
  });

  it('refuses an empty text unsent, and drops the speech when the text changes or a synthesis starts', async () => {
    const controller = await opened();
    await controller.onSynthesizeVoice();
    expect(toast()).toBe('Content is empty');
    controller.text.text = 'First';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settle(controller.onSynthesizeVoice());
    expect(controller.synthesizedAudioUrl).not.toBeNull();
    // Assigning the text is enough to drop the speech, since it no longer matches what would be
    // spoken.
    controller.text.text = 'Second';
    expect(controller.synthesizedAudioUrl).toBeNull();
    await settle(controller.onSynthesizeVoice());
    // The text stays "Second" this time and the new job never finishes, so the null below can only
    // come from starting a synthesis, not from an edit.
    await backend.control('voices', { pollsUntilDone: null });
    await settle(controller.onSynthesizeVoice());
    expect(controller.synthesizedAudioUrl).toBeNull();
    // The first text job carries "First". Had the empty attempt been sent, it would stand here
    // instead.
    expect(own(backend.requests.filter((r) => r.path === '/api/speed_create/9001')[0].form)[0]).toEqual([
      'text',
      'First',
    ]);
  });

  it('stops polling when the page closes and plays nothing', async () => {
    const controller = await opened();
    await backend.control('voices', { pollsUntilDone: 2 });
    controller.text.text = 'Hello';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = controller.onSynthesizeVoice();
    // Steps forward until the first poll has been received, at most 50 times. The job needs two
    // polls, so at that point it is still unfinished.
    for (let step = 0; step < 50 && sent('/speed_assets_list/9001').length === 0; step += 1)
      await vi.advanceTimersByTimeAsync(100);
    // Removing the controller closes it in the middle of the polling; the poll count must then
    // stay at 1.
    registry.delete(VoiceCreateController);
    await settle(running);
    expect(controller.isClosed).toBe(true);
    expect(sent('/speed_assets_list/9001').length).toBe(1);
    expect(players.created.flatMap((player) => player.played)).toEqual([]);
  });

  it('asks each tab for its own input before submitting', async () => {
    const controller = await opened();
    // A finished clip is present on purpose: on the text tab it must not count as the missing
    // speech.
    controller.recording.recordedPath.value = '/tmp/clip.m4a';
    controller.selectTab(SynthesisTab.textDrive);
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('Please synthesize the voice first.');
    controller.selectTab(SynthesisTab.voiceDrive);
    controller.recording.recordedPath.value = '';
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('Please record the voice first.');
    expect([uploads, sent('/speed_create/9001')]).toEqual([[], []]);
  });

  it('a failed configuration read is kept for the page and a retry reads it again', async () => {
    // The fault is used up by one request, so the first reading fails and the retry gets a proper
    // answer.
    backend.control('faults', { add: { path: '/api/aigc_lives_config/9001', kind: 'wrongType', times: 1 } });
    const controller = await openPage();
    await vi.waitFor(() => expect(controller.loadFailure).toBe('Some thing went wrong !'));
    await controller.loadConfiguration();
    expect([controller.loadFailure, controller.defaultVoice?.id ?? null]).toEqual([null, expect.any(Number)]);
  });

  it('a voice-drive video uploads the recording and stays; a text-drive video closes the page', async () => {
    // No tab is selected here, so the submission runs on the tab the page opens with, voice drive.
    const controller = await opened();
    controller.recording.recordedPath.value = '/tmp/clip.m4a';
    // Two taps at the same moment must lead to one upload and one job, as the lists at the end
    // confirm.
    await Promise.all([controller.onSynthesizeTapped(), controller.onSynthesizeTapped()]);
    expect(toast()).toBe('submit successfully');
    expect(navigation.currentRouteName).toBe(route);
    // The refused job still uploads the clip and sends its form. Its "submit failed" toast also
    // makes sure that the success message checked later is a new one.
    await backend.control('voices', { videoJobStatus: 0 });
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('submit failed');
    await backend.control('voices', { videoJobStatus: 1 });

    controller.text.text = 'Hello';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settle(controller.onSynthesizeVoice());
    vi.useRealTimers();
    controller.selectTab(SynthesisTab.textDrive);
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('submit successfully');
    expect(navigation.currentRouteName).toBe('/page/home');
    // The fourth pair tells the jobs apart: in a video job it is `only_generate_audio` with 0, in
    // a text job it is the voice type, here 20.
    const videos = sent('/speed_create/9001').filter((form) => form[3][1] === '0');
    expect(videos.map((form) => [form[0][1], form[1][1], form[2][1]])).toEqual([
      [controller.defaultVideo!.url, '55', expect.stringMatching(/^https:\/\/cdn\.example\/.+\.m4a$/)],
      [controller.defaultVideo!.url, '55', expect.stringMatching(/^https:\/\/cdn\.example\//)],
      [controller.defaultVideo!.url, '55', controller.synthesizedAudioUrl],
    ]);
    // Two uploads for three videos: the text-drive one sends the address of the synthesized speech
    // and uploads nothing.
    expect(uploads).toEqual(['/tmp/clip.m4a', '/tmp/clip.m4a']);
  });

  it('an agent without configuration detail has no preview and its actions end with the general error', async () => {
    await backend.control('voices', { configWithoutDetail: [101] });
    const controller = await openPage();
    // `openPage` may return before the configuration has failed, so the log line is awaited. Its
    // ending is the message thrown by `loadAgentTagArgs`, which has stored the title by then but
    // no default video.
    await vi.waitFor(() =>
      expect(recentLogMessages()).toContain('获取智能体配置失败:the agent has no configuration detail'),
    );
    expect([controller.defaultVideo, controller.agentTagTitle, controller.loadFailure]).toEqual([
      null,
      'How are you?',
      'Some thing went wrong !',
    ]);
    // Both actions get their input, so the toast cannot come from a missing clip or an empty text.
    controller.recording.recordedPath.value = '/tmp/clip.m4a';
    await controller.onSynthesizeTapped();
    expect(toast()).toBe('Some thing went wrong !');
    controller.text.text = 'Hello';
    await controller.onSynthesizeVoice();
    expect(toast()).toBe('Some thing went wrong !');
    expect([uploads, sent('/speed_create/9001')]).toEqual([[], []]);
  });
});
