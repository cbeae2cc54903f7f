/*
 * Tests the cloned voice feature at three levels: the pure chip and operation rules, the voice
 * list controller and the upload controller. The controllers talk to an in-process backend, while
 * the audio devices, the file picker and the metadata reader are replaced by fakes, so a test can
 * check both the toast a user would see and the exact requests sent. No page is rendered: the
 * tests call controller methods directly and read the results from navigation, the toast element
 * and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { agentVoiceFromJson } from '../../data/voices/agent-voice';
import { audioFilePicker } from '../../platform/pickers/audio-file-picker';
import { fakeAudioFilePicker } from '../../../test/platform/pickers/fake-audio-file-picker';
import { audioMetadataReader } from '../../platform/media/audio-metadata';
import { fakeAudioMetadataReader } from '../../../test/platform/media/fake-audio-metadata-reader';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { appStore } from '../../platform/storage/key-value-store';
import { webLocalFiles } from '../../platform/storage/local-files';
import { soundRecorders } from '../../platform/media/sound-recorder';
import { fakeSoundRecorders } from '../../../test/platform/media/fake-sound-recorders';
import { dismissToast } from '../../ui/feedback/toast';
import { AgentVoiceController } from './agent-voice-controller';
import { VoiceRecordingController } from './voice-recording-controller';
import { voiceChips, voiceOperations } from './voice-rules';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

/**
 * One backend serves the whole file; beforeEach gives each test a fresh client on it.
 */
const backend = await startInProcessBackend();
const routeNames = [
  '/page/home',
  '/page/create/agent/voice',
  '/page/create/agent/voice/upload',
  '/page/coin/center',
];
let players: ReturnType<typeof fakeAudioPlayers>;

// Routes must be registered before the push. Home goes in first so that it lies under whatever a
// test opens, which is why a closed upload page shows up as a return to home.
beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(routeNames.map((name) => ({ name, page: () => null })));
  void navigation.push(routes.home);
  setCurrentUser(loginUserFromJson({ user_id: 9002, token: 'tok-9002' }));
  players = fakeAudioPlayers();
  audioPlayers.set(players);
  soundRecorders.set(fakeSoundRecorders());
  clearRecentLog();
});
afterEach(() => {
  // Real timers come back first, since the list test switches to fake ones and could fail before
  // it switches back. The rest clears shared singletons that would otherwise carry over into the
  // next test.
  vi.useRealTimers();
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  audioPlayers.reset();
  soundRecorders.reset();
  audioFilePicker.reset();
  audioMetadataReader.reset();
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Drops the pairs whose key starts with g_, leaving the fields a test wants to compare.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
/**
 * Keeps the POST requests in the order they were sent, as path and form pairs. The pairs stay in a
 * list instead of an object, so the assertions also cover the order of the fields.
 */
const posts = () =>
  backend.requests.filter((r) => r.method === 'POST').map((r) => [r.path.replace('/api', ''), own(r.form)]);

describe('voice rules', () => {
  // The defaults describe a type 50 voice with three retrains left, so a row spells out only what
  // it changes.
  const voice = (status: number | null, type: number | null = 50, remainedTimes: number | null = 3) =>
    agentVoiceFromJson({ status, type, remained_times: remainedTimes });

  // Status 1 appears twice in the chip table and yields two chips; an unknown 7 or a null matches
  // no entry and yields none.
  it.each<[number | null, string[]]>([
    [0, ['confirmed']],
    [1, ['pending', 'trainFinished']],
    [2, ['building']],
    [3, ['pendingTraining']],
    [4, ['trainFailed']],
    [7, []],
    [null, []],
  ])('status %s shows %j', (status, chips) => {
    expect(voiceChips(voice(status)).map((chip) => chip.key)).toEqual(chips);
  });

  // Example: building, type 50, one retrain left. It is not confirmed and its type is confirmable,
  // so confirm and retrain are offered, and the building status adds delete. With type 10 only
  // delete remains.
  it.each<[string, ReturnType<typeof voice>, string[]]>([
    ['confirmed', voice(0), ['rename']],
    ['trained, no retrains left', voice(1, 50, 0), ['confirm']],
    ['trained type 20', voice(1, 20, 2), ['confirm', 'retrain']],
    ['building, another type', voice(2, 10, 3), ['delete']],
    ['building type 50', voice(2, 50, 1), ['confirm', 'retrain', 'delete']],
    ['failed, another type', voice(4, 10, 3), []],
    ['no status', voice(null, 50, 0), ['confirm']],
  ])('%s offers %j', (_, v, operations) => {
    expect(voiceOperations(v)).toEqual(operations);
  });
});

/**
 * Opens the list and returns once both loads have arrived, the account details and the five seeded
 * voices; the tests read both straight away.
 */
async function openVoiceList(): Promise<AgentVoiceController> {
  void navigation.push(routes.voices);
  registry.lazyPut(AgentVoiceController, () => new AgentVoiceController());
  const controller = registry.find(AgentVoiceController);
  await vi.waitFor(() => expect(controller.vipExtInfo).not.toBeNull());
  await vi.waitFor(() => expect(controller.voices.length).toBe(5));
  return controller;
}

describe('voice list page', () => {
  it('lists every state; the tip and the create button follow the free creations and the coins', async () => {
    // No free creations and 29 coins against a price of 30: one coin short, so creating must be
    // refused.
    backend.control('pay', { voiceCount: 0 });
    backend.control('pay', { userId: 9002, coins: 29 });
    const controller = await openVoiceList();
    expect(own(backend.requests.find((r) => r.path === '/api/speed_voice_list/9002')!.query)).toEqual([
      ['count', '999'],
    ]);
    // the catalogue's price stands in for the default 500
    expect(controller.createCost).toBe(30);
    expect(controller.costTip).toBe('30 coins will be consumed. Your coins is insufficient.');
    // Faked before the tap because the coin page opens after a delay: the toast is checked first,
    // then one second is skipped to reach the navigation.
    vi.useFakeTimers();
    await controller.onCreateTap();
    expect(toast()).toBe('You don’t have enough coins');
    vi.advanceTimersByTime(1000);
    expect(navigation.currentArguments).toEqual({ from: 'create_agent_voice' });
    navigation.pop();
    vi.useRealTimers();

    // The boundary case: 30 coins for a price of 30 is enough, and the warning disappears from the
    // tip.
    controller.vipExtInfo = { ...controller.vipExtInfo!, hvToken: 30 };
    expect(controller.costTip).toBe('30 coins will be consumed');
    // The promise is kept instead of awaited here, because the test must first pop the page that
    // this tap opens.
    const created = controller.onCreateTap();
    expect(navigation.currentRouteName).toBe('/page/create/agent/voice/upload');
    navigation.pop();
    await created;
    // With free creations left, the tip counts those and no longer mentions coins.
    controller.vipExtInfo = {
      ...controller.vipExtInfo!,
      detail: { ...controller.vipExtInfo!.detail!, voiceCount: 2 },
    };
    expect(controller.costTip).toBe('There are 2 times remaining');
  });

  it('confirms, renames and deletes with the fields in order, reloading after each', async () => {
    const controller = await openVoiceList();
    const [ready, trained, building] = controller.voices;
    // Two confirms of the same voice at once; the request list below holds a single submit, so the
    // second one sent nothing.
    await Promise.all([controller.confirmVoice(trained), controller.confirmVoice(trained)]);
    expect(toast()).toBe('submit successfully');
    expect(await controller.confirmRenameVoice(ready, '')).toBe(false);
    expect(toast()).toBe('please enter keyword');
    expect(await controller.confirmRenameVoice(ready, 'Evening #calm')).toBe(true);
    await controller.deleteVoiceConfirmed(building);
    expect(toast()).toBe('Delete Successfully');
    // The refused empty name left no request. Rename and delete use the same path and differ only
    // in their second field, title or is_del.
    expect(posts()).toEqual([
      ['/speed_voice_submit/9002', [['id', '322']]],
      [
        '/speed_voice_update/9002',
        [
          ['id', '321'],
          ['title', 'Evening #calm'],
        ],
      ],
      [
        '/speed_voice_update/9002',
        [
          ['id', '323'],
          ['is_del', '1'],
        ],
      ],
    ]);
    // The reload finishes later, hence the wait. The confirmed voice now has status 0 and the
    // deleted one is gone, leaving four.
    await vi.waitFor(() =>
      expect(controller.voices.map((v) => [v.title, v.status])).toEqual([
        ['Evening #calm', 0],
        ['Trained voice', 0],
        ['Queued voice', 3],
        ['Broken voice', 4],
      ]),
    );
    // Makes the backend turn changes down, to show that a refused rename returns false and shows
    // the error toast.
    backend.control('voices', { changeStatus: 0 });
    expect(await controller.confirmRenameVoice(ready, 'x')).toBe(false);
    expect(toast()).toBe('Some thing went wrong !');
  });

  it('plays one demo at a time; a second voice takes the player over', async () => {
    const controller = await openVoiceList();
    const [first, second] = controller.voices;
    await controller.onPlayTap(first);
    expect(controller.isPlayingUrl(first.demoUrl)).toBe(true);
    // both seeded demos share one address: a differing one shows the switch
    second.demoUrl = `${second.demoUrl}?v=2`;
    await controller.onPlayTap(second);
    expect([controller.isPlayingUrl(first.demoUrl), controller.isPlayingUrl(second.demoUrl)]).toEqual([
      false,
      true,
    ]);
    // A tap on the voice that is already playing stops it.
    await controller.onPlayTap(second);
    expect(controller.isPlayingUrl(second.demoUrl)).toBe(false);
  });
});

describe('voice upload page', () => {
  const uploads: string[] = [];
  // The page is pushed before the controller is built, because the constructor reads the current
  // route entry and onInit reads its arguments. onInit is called by hand as no page hosts the
  // controller, and the replacement upload only notes the path.
  function openUpload(args: Record<string, unknown> | null = null): VoiceRecordingController {
    void navigation.push(untypedRoute(routes.voiceUpload), args);
    uploads.length = 0;
    const controller = new VoiceRecordingController(async (path, name) => {
      uploads.push(path);
      return `https://cdn.example/${name}.m4a`;
    });
    controller.onInit();
    return controller;
  }
  // Registers zero-filled content under a made-up path; only its size matters to the checks, as
  // the length comes from the fake metadata reader.
  const clip = (bytes: number) =>
    webLocalFiles.adopt(`/picked/clip-${bytes}.m4a`, new Blob([new Uint8Array(bytes)]));

  // The rows sit on both sides of each limit. The last one makes the reader throw, so the default
  // of 10 seconds applies and the clip goes through.
  it.each<[string, number, number | Error, string]>([
    ['exactly 10 MiB', 10_485_760, 12, 'submit successfully'],
    ['one byte over', 10_485_761, 12, 'Voice size cannot be larger than 10MB'],
    ['4.9 s', 1000, 4.9, 'The duration of the audio cannot be less than 5 seconds.'],
    ['exactly 5 s', 1000, 5, 'submit successfully'],
    ['an unreadable length counts as 10 s', 1000, new Error('no header'), 'submit successfully'],
  ])('%s', async (_, bytes, duration, message) => {
    // Set beforehand so that the commitment step lets the upload run without an answer from the
    // user.
    appStore.setBool('UGCUserPromised:9002', true);
    audioMetadataReader.set(fakeAudioMetadataReader(duration));
    const controller = openUpload();
    controller.nameText.text = 'Mine';
    await controller.checkAndSubmit(clip(bytes));
    expect(toast()).toBe(message);
    if (duration instanceof Error) expect(recentLogMessages()).toContain('解析异常，使用默认值 => no header');
  });

  it('refuses an empty clip and an empty name before uploading anything', async () => {
    audioMetadataReader.set(fakeAudioMetadataReader(12));
    const controller = openUpload();
    // Nothing has been recorded, so the path is empty and the first check stops the attempt.
    await controller.submitRecording();
    expect(toast()).toBe('Please record the voice first.');
    audioFilePicker.set(fakeAudioFilePicker(clip(100)));
    // The 100 byte, 12 second clip passes the size and length checks, so the missing name is what
    // stops it.
    await controller.pickVoiceAudioFile();
    expect(toast()).toBe('please enter voice name');
    expect([uploads, backend.requests]).toEqual([[], []]);
  });

  it('creates a voice of type 50, or retrains the one named by the arguments', async () => {
    appStore.setBool('UGCUserPromised:9002', true);
    audioMetadataReader.set(fakeAudioMetadataReader(12));
    const create = openUpload();
    expect(create.pageTitle).toBe('Create My Voice');
    create.nameText.text = 'New';
    // Two submits started together must produce one voice: the guard drops the second, and the
    // list below has a single add request.
    await Promise.all([create.checkAndSubmit(clip(100)), create.checkAndSubmit(clip(100))]);
    expect(navigation.currentRouteName).toBe('/page/home');
    // The id arrives as text and is expected back as the number 322; its presence also switches
    // the title and the request that is sent.
    const retrain = openUpload({ voiceId: '322', voiceName: 'Trained voice' });
    expect([retrain.pageTitle, retrain.voiceId, retrain.nameText.text]).toEqual([
      'Modify My Voice',
      322,
      'Trained voice',
    ]);
    await retrain.checkAndSubmit(clip(100));
    expect(navigation.currentRouteName).toBe('/page/home');
    // The uploaded file's name contains a generated id, so only the ending of audio_url can be
    // compared.
    expect(posts()).toEqual([
      [
        '/speed_voice_add/9002',
        [
          ['title', 'New'],
          ['audio_url', expect.stringMatching(/\.m4a$/)],
          ['voice_type', '50'],
        ],
      ],
      [
        '/speed_voice_retrain/9002',
        [
          ['id', '322'],
          ['audio_url', expect.stringMatching(/\.m4a$/)],
          ['title', 'Trained voice'],
        ],
      ],
    ]);
  });
});
