/*
 * Runs the two avatar controllers and the video checks against an in-process backend, without
 * rendering the pages. Before each test the client, routes, user and log are set up again, and
 * afterwards the shared registries and pickers are reset. The controller tests then act as the
 * pages would and look at the requests that reached the backend, the current route and the toast
 * in the document. Many of them compare exact request counts, so a load added to a controller
 * shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { mp4Fixture } from '../../../test/mp4-fixture';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import { assetPicker } from '../../platform/pickers/asset-picker';
import { fakeAssetPicker } from '../../../test/platform/pickers/fake-asset-picker';
import { webLocalFiles } from '../../platform/storage/local-files';
import { readMp4VideoInfo, videoInfoReader, type VideoInfo } from '../../platform/media/video-info';
import { fakeVideoInfoReader } from '../../../test/platform/media/fake-video-info-reader';
import { dismissToast } from '../../ui/feedback/toast';
import { avatarVideoProblem } from './avatar-video-checks';
import { AgentImageController } from './agent-image-controller';
import { AgentImageUploadController } from './agent-image-upload-controller';
import { routes } from '../../base/routes/routes';

/**
 * One backend serves the whole file. The exact counts below rely on each test starting with an
 * empty request log.
 */
const backend = await startInProcessBackend();
/**
 * The paths are spelled out instead of taken from `routes`, so a changed path fails the route
 * assertions. The pages render null because the tests read just the route's name and arguments.
 */
const routeNames = [
  '/page/home',
  '/page/create/agent/image',
  '/page/create/agent/image/upload',
  '/page/coin/center',
];

beforeEach(async () => {
  await freshBackendClient(backend);
  navigation.setRoutes(routeNames.map((name) => ({ name, page: () => null })));
  // Home lies at the bottom of the stack, which gives the upload test a page to land on once the
  // upload page closes.
  void navigation.push(routes.home);
  // This id returns in the request paths, such as `/speed_source_list/9001`, and in the key of the
  // stored commitment.
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
  clearRecentLog();
});
afterEach(() => {
  // The coin test switches to fake timers, and if one of its assertions fails before it switches
  // back, this keeps them from reaching the next test.
  vi.useRealTimers();
  dismissToast();
  registry.reset();
  navigation.reset();
  setCurrentUser(null);
  assetPicker.reset();
  videoInfoReader.reset();
});

const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Drops the form fields whose key starts with `g_`, so a comparison covers the fields particular
 * to the request. Order and repeated keys survive because the form stays a list of pairs.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));

/**
 * Opens the page the way the app does, by route and registry, and returns once the VIP record is
 * in. The three requests are the loads that `onInit` starts; the second wait is needed because a
 * request that was counted may not have had its reply stored yet.
 */
async function openAvatarPage(): Promise<AgentImageController> {
  void navigation.push(routes.avatars);
  registry.lazyPut(AgentImageController, () => new AgentImageController());
  const controller = registry.find(AgentImageController);
  await vi.waitFor(() => expect(backend.requests.length).toBe(3));
  await vi.waitFor(() => expect(controller.vipInfo).not.toBeNull());
  return controller;
}

describe('avatar page', () => {
  it('loads the cost, the own avatars and the VIP record; the tip follows the free creations and coins', async () => {
    // Has to come before the page opens, since the record is read on init and `remaining` is taken
    // from it.
    backend.control('pay', { personCount: 2 });
    const controller = await openAvatarPage();
    expect(backend.requests.map((r) => r.path.replace('/api', ''))).toEqual([
      '/product_list',
      '/speed_source_list/9001',
      '/hv_vip_ext/9001',
    ]);
    expect(controller.avatars.map((a) => a.title)).toEqual(['Studio', 'Garden']);
    expect(controller.costTip).toBe('There are 2 times remaining');

    // Each row is free creations, coins, cost and the expected tip. With 30 coins against 50 the
    // tip adds that they are insufficient, exactly 50 is enough, and one free creation makes the
    // coins irrelevant even at 0.
    const tips: [number, number, number, string][] = [
      [0, 30, 50, '50 coins will be consumed. Your coins is insufficient.'],
      [0, 50, 50, '50 coins will be consumed'],
      [1, 0, 50, 'There are 1 times remaining'],
    ];
    for (const [remaining, coins, cost, text] of tips) {
      // Setting the fields directly is enough, because `costTip` is a getter that works its text
      // out again at each read.
      controller.vipInfo = {
        ...controller.vipInfo!,
        hvToken: coins,
        detail: { ...controller.vipInfo!.detail!, personCount: remaining },
      };
      controller.cost = cost;
      expect(controller.costTip).toBe(text);
    }
    controller.vipInfo = { ...controller.vipInfo!, hvToken: null };
    expect(controller.balance).toBe(0);
  });

  it('create: short of coins goes to the coin centre a second later and reads the record again on return', async () => {
    backend.control('pay', { personCount: 0 });
    backend.control('pay', { userId: 9001, coins: 30 });
    const controller = await openAvatarPage();
    // Fake timers go in after the page has loaded, so the second before the coin centre can be
    // stepped by hand: the route is unchanged right after the tap and has moved once 1000 ms have
    // passed.
    vi.useFakeTimers();
    await controller.onCreateTap();
    expect(toast()).toBe('You don’t have enough coins');
    expect(navigation.currentRouteName).toBe('/page/create/agent/image');
    vi.advanceTimersByTime(1000);
    expect(navigation.currentRouteName).toBe('/page/coin/center');
    expect(navigation.currentArguments).toEqual({ from: 'create_agent_avatar' });
    // The read after the return goes through the backend again, so real time is restored before
    // waiting for it.
    vi.useRealTimers();
    const before = backend.requests.length;
    navigation.pop();
    // Exactly one request more: the callback given to `onCoinsShort` reads the VIP record and
    // leaves the avatars alone.
    await vi.waitFor(() => expect(backend.requests.length).toBe(before + 1));
    expect(backend.requests.at(-1)?.path).toBe('/api/hv_vip_ext/9001');
  });

  it('create with a free creation opens the upload page and reloads avatars and record when it closes', async () => {
    backend.control('pay', { personCount: 1 });
    backend.control('pay', { userId: 9001, coins: 0 });
    const controller = await openAvatarPage();
    // Not awaited here, because `onCreateTap` waits until the upload page closes and the test
    // would hang. The route has already changed on the next line since nothing is awaited before
    // the push.
    const created = controller.onCreateTap();
    expect(navigation.currentRouteName).toBe('/page/create/agent/image/upload');
    const before = backend.requests.length;
    navigation.pop();
    await created;
    // The controller starts both reloads without awaiting them, so `created` can settle before the
    // requests arrive.
    await vi.waitFor(() => expect(backend.requests.length).toBe(before + 2));
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual([
      '/api/speed_source_list/9001',
      '/api/hv_vip_ext/9001',
    ]);
  });

  it('renames the avatar the menu was opened on, even after a reload moved it', async () => {
    const controller = await openAvatarPage();
    // Keeps the object from the first load, as an open dialog would; its id is what the rename is
    // sent with later.
    const garden = controller.avatars[1];
    // a new avatar arrives at the top while the dialog is open
    await backend.control('studio', {});
    const { addSpeedSource } = await import('../../data/voices/speed-source-requests');
    // Goes straight to the backend, so the controller's list is out of date until the reload
    // below.
    await addSpeedSource('Beach', 'https://cdn.example/b.mp4', 'Sunset');
    await controller.loadAvatars();
    // Place 1 now belongs to Studio, so a rename by position would have changed the wrong avatar.
    expect(controller.avatars[1].title).toBe('Studio');

    await controller.applyTextAction('rename', garden.id!, 'Garden 2');
    expect(toast()).toBe('submit successfully');
    const rename = backend.requests.find((r) => r.path === '/api/speed_source_update/9001')!;
    expect(own(rename.form)).toEqual([
      ['title', 'Garden 2'],
      ['id', String(garden.id)],
    ]);
    // `applyTextAction` does not await its reload, so the new title appears some time after the
    // success toast.
    await vi.waitFor(() =>
      expect(controller.avatars.map((a) => a.title)).toEqual(['Beach', 'Studio', 'Garden 2']),
    );

    // No avatar has this id. Whether the request throws or returns false, the controller ends in
    // the same general toast.
    await controller.applyTextAction('editDesc', 99999, 'x');
    expect(toast()).toBe('Some thing went wrong !');
    const sent = backend.requests.length;
    // Null is what a cancelled dialog hands over, and the unchanged count shows that nothing was
    // sent. The reload after the rename was waited for above, so it cannot disturb this count.
    await controller.applyTextAction('rename', garden.id!, null);
    expect(backend.requests.length).toBe(sent);
  });
});

/**
 * A video that passes every check: 30 seconds, upright, 1080 / 1920 = 0.5625. Each row below
 * overrides just the values it is about, so a refusal can be traced to them.
 */
const video = (info: Partial<VideoInfo>): VideoInfo => ({
  size: 1_000_000,
  durationMillis: 30_000,
  width: 1080,
  height: 1920,
  orientation: 0,
  ...info,
});

describe('avatar video checks', () => {
  // Pins both sides of the limits. They are inclusive: 500 * 1024 * 1024 = 524,288,000 bytes
  // passes and one byte more does not, just as 5000 and 60000 ms pass while 4999.9 and 60001 fail.
  // A rotation of 90 or 270 swaps the sides before they are judged, so 1920 × 1080 at 90 counts as
  // 1080 × 1920, while the same frame at 0 is refused as landscape.
  it.each<[string, Partial<VideoInfo>, string | null]>([
    ['a portrait 1080 × 1920 video', {}, null],
    ['exactly 500 MiB', { size: 524_288_000 }, null],
    ['one byte over 500 MiB', { size: 524_288_001 }, 'Video size cannot be larger than 500MB'],
    ['exactly 5 s and 60 s', { durationMillis: 5000 }, null],
    ['60 s', { durationMillis: 60000 }, null],
    ['4999.9 ms', { durationMillis: 4999.9 }, 'The duration of the video cannot be less than 5 seconds.'],
    ['60.001 s', { durationMillis: 60001 }, 'The video duration cannot exceed 60 seconds.'],
    ['a missing rotation', { orientation: null }, 'Parse Video Error'],
    ['478 × 1280', { width: 478, height: 1280 }, 'Video resolution cannot be lower than 720P'],
    ['479 × 958, ratio 0.5 exactly', { width: 479, height: 958 }, null],
    [
      '3:4',
      { width: 1080, height: 1440 },
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
    ['1920 × 1080 stored sideways', { width: 1920, height: 1080, orientation: 90 }, null],
    ['4K portrait stored sideways', { width: 3840, height: 2160, orientation: 270 }, null],
    ['4K portrait stored upright', { width: 2160, height: 3840 }, null],
    ['above 4K', { width: 2400, height: 4266 }, 'Video resolution cannot be higher than 4K'],
    [
      'landscape without rotation',
      { width: 1920, height: 1080 },
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
  ])('%s', (_, info, problem) => {
    expect(avatarVideoProblem(video(info))).toBe(problem);
  });

  it('reads duration, frame size and rotation from the MP4 headers, "moov" first or last', async () => {
    for (const moovLast of [false, true]) {
      // The sound track comes first, so a reader that simply took the first track would miss the
      // frame size.
      const bytes = mp4Fixture({
        durationMillis: 12_345,
        width: 1920,
        height: 1080,
        rotation: 90,
        mediaBytes: 5000,
        moovLast,
        soundTrackFirst: true,
        handlers: false,
      });
      // Width and height come back as stored, 1920 × 1080, with the rotation beside them; turning
      // the frame is left to the video check.
      expect(await readMp4VideoInfo(new Blob([bytes]))).toEqual({
        size: bytes.length,
        durationMillis: 12_345,
        width: 1920,
        height: 1080,
        orientation: 90,
      });
    }
    // Bytes that are no MP4 give null fields instead of an exception, and the video check then has
    // to deal with those nulls.
    expect(await readMp4VideoInfo(new Blob(['not a video at all']))).toMatchObject({
      durationMillis: null,
      width: null,
    });
  });
});

describe('avatar upload', () => {
  const uploads: [string, string][] = [];
  // Builds the controller with a fake picker, a fake reader returning `info`, and an upload
  // function that records its arguments. The route is pushed first because the controller notes
  // the current page's entry id while it is constructed and closes that entry after saving.
  function openUpload(info: VideoInfo): AgentImageUploadController {
    void navigation.push(routes.avatarUpload);
    // The 64 zero bytes just give the path something to hold; the duration and frame size come
    // from the fake reader.
    const path = webLocalFiles.adopt('/picked/1/talk.mp4', new Blob([new Uint8Array(64)]));
    assetPicker.set(
      fakeAssetPicker([{ name: 'talk.mp4', mimeType: 'video/mp4', size: 64, sourcePath: path }]),
    );
    videoInfoReader.set(fakeVideoInfoReader(info));
    // The array is shared by the tests of this group, so it is emptied each time the page opens.
    uploads.length = 0;
    return new AgentImageUploadController(async (path, name) => {
      uploads.push([path, name]);
      return `https://cdn.example/user/9001/${name}.mp4`;
    });
  }

  it('a refused video shows its long toast, logs what was read and uploads nothing', async () => {
    const controller = openUpload(video({ width: 1080, height: 1440 }));
    await controller.pickAndCheckVideo();
    expect(toast()).toBe('A width - to - height ratio of 9:16 is more appropriate for the video');
    expect(document.querySelector('.app-toast')?.getAttribute('data-length')).toBe('long');
    // The line is logged before the check, so a refused video leaves its measurements too.
    // `endsWith` allows for whatever the logger puts in front.
    expect(
      recentLogMessages().some((line) =>
        line.endsWith('视频信息: size:1000000 duration:30000 width:1080 height:1440 orientation:0'),
      ),
    ).toBe(true);
    expect(controller.videoUrl).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('checks the form in order, asks for the commitment once, then adds the source with the texts as typed', async () => {
    const controller = openUpload(video({}));
    // Each submit stops at the first thing missing, in the order video, name, description, so the
    // steps below fill in one at a time and expect the next complaint.
    await controller.submit();
    expect(toast()).toBe('Please record the avatar video first.');

    await controller.pickAndCheckVideo();
    expect(uploads).toEqual([['/picked/1/talk.mp4', expect.stringMatching(/^[0-9a-f]{32}$/)]]);
    expect(controller.videoUrl).toBe(`https://cdn.example/user/9001/${uploads[0][1]}.mp4`);
    await controller.submit();
    expect(toast()).toBe('please enter avatar name');
    // Two spaces have length 2 and count as a name, so the complaint moves on to the description;
    // the same spaces reach the backend untrimmed below.
    controller.nameText.text = '  ';
    await controller.submit();
    expect(toast()).toBe('please enter avatar description');

    controller.descriptionText.text = 'Desk';
    // Marks the commitment as already given by user 9001, so this submit goes on to save without
    // waiting for an answer.
    appStore.setBool('UGCUserPromised:9001', true);
    await controller.submit();
    expect(toast()).toBe('submit successfully');
    const add = backend.requests.find((r) => r.path === '/api/speed_source_add/9001')!;
    expect(own(add.form)).toEqual([
      ['type', '0'],
      ['title', '  '],
      ['description', 'Desk'],
      ['url', controller.videoUrl!],
    ]);
    // Saving closed the upload page's own entry, which uncovers the home page pushed before the
    // test.
    expect(navigation.currentRouteName).toBe('/page/home');
  });
});
