// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { mp4Fixture } from '../../../test/mp4-fixture';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { saveUserCommitment } from '../../create/commitment/user-commitment';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { assetPicker, type PickedAsset } from '../../platform/pickers/asset-picker';
import { fakeAssetPicker } from '../../../test/platform/pickers/fake-asset-picker';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { mp4VideoInfoReader, videoInfoReader, type VideoInfo } from '../../platform/media/video-info';
import { showStyledToast, showToast } from '../../ui/feedback/toast';
import { clearUploadPolicyForTests } from '../../data/uploads/upload-policy-store';
import { CoCreateController } from './co-create-controller';
import {
  coCreateMaterialFromJson,
  coCreateMaterialToJson,
  materialReviewStatusText,
  rejectionRemark,
} from '../../data/cocreate/co-create-material';
import { CoCreateUploadController } from './co-create-upload-controller';
import { coCreateVideoProblem } from './co-create-video-check';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// Vitest hoists this above the imports, so the controllers get the spies too. `showStyledToast`
// has to return a promise because the upload controller awaits it.
vi.mock('../../ui/feedback/toast', () => ({
  showToast: vi.fn(),
  showStyledToast: vi.fn(async () => true),
  dismissToast: vi.fn(),
}));

/**
 * One backend serves all the tests, and `beforeEach` gives each of them a fresh client for it.
 */
const backend = await startInProcessBackend();
/**
 * Plain toasts come first and styled ones after them, whatever order they were shown in. A styled
 * one carries its length, as in "… 5 seconds. (long)".
 */
const toasts = () => [
  ...vi.mocked(showToast).mock.calls.map(([text]) => text),
  ...vi.mocked(showStyledToast).mock.calls.map(([text, length]) => `${text} (${length})`),
];
/**
 * Turns each material request into one comparable line: a GET shows its query without the `g_`
 * parameters, anything else shows its form. Listing agent 101 as user 7 gives `GET
 * /aigc_user_live_material_list/7 [["live_id","101"]]`.
 */
const materialRequests = () =>
  backend.requests
    .filter((r) => r.path.startsWith('/api/aigc_user_live_material_list/'))
    .map(
      (r) =>
        `${r.method} ${r.path.replace('/api', '')} ${JSON.stringify(r.method === 'GET' ? r.query.filter(([k]) => !k.startsWith('g_')) : r.form)}`,
    );
/**
 * Entries without a name appear as "overlay", so a dialog or loading layer left open would make
 * the comparison fail.
 */
const pageNames = () => navigation.entries().map((entry) => entry.name ?? 'overlay');

/**
 * Replaced before each test. `picks` writes into the same instance that is installed as
 * `localFiles`, which is how a picked path can be read back.
 */
let files: ReturnType<typeof memoryLocalFiles>;

/**
 * The defaults pass every rule: 1,000,000 bytes, 10 seconds and 1080 / 1920 = 0.5625. A case
 * therefore fails only through the fields it overrides.
 */
function info(overrides: Partial<VideoInfo> = {}): VideoInfo {
  return { size: 1_000_000, durationMillis: 10_000, width: 1080, height: 1920, orientation: 0, ...overrides };
}

/** Queues picks: a picture, a video with the given headers, or a cancelled pick (null). */
function picks(...answers: ({ image: string } | { video: Parameters<typeof mp4Fixture>[0] } | null)[]): void {
  // Numbers the folders so that two picks with the same file name don't overwrite each other. A
  // video, a picture and a cancelled pick give `/picked/1/clip.mp4`, `/picked/2/later.png` and
  // null; the cancelled one uses up no number.
  let n = 0;
  const queued = answers.map((answer): PickedAsset[] | null => {
    if (answer === null) return null;
    n += 1;
    if ('image' in answer) {
      const path = `/picked/${n}/${answer.image}`;
      files.files.set(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
      return [{ name: answer.image, mimeType: 'image/png', size: 4, sourcePath: path }];
    }
    const path = `/picked/${n}/clip.mp4`;
    // Built as MP4 data because the reader installed in `beforeEach` parses the file itself, so
    // duration and size come from its headers.
    const bytes = mp4Fixture(answer.video);
    files.files.set(path, new Blob([bytes as BlobPart], { type: 'video/mp4' }));
    return [{ name: 'clip.mp4', mimeType: 'video/mp4', size: bytes.length, sourcePath: path }];
  });
  assetPicker.set(fakeAssetPicker(...queued));
}

// Resets the state shared between tests: toasts, backend client, files, upload policy, user, log,
// routes and controllers. The user is set before any page opens, since the list controller starts
// loading on init.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showStyledToast).mockClear();
  await freshBackendClient(backend);
  files = memoryLocalFiles();
  localFiles.set(files);
  videoInfoReader.set(mp4VideoInfoReader);
  clearUploadPolicyForTests();
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
  clearRecentLog();
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => null },
    {
      name: '/page/agent/co/create',
      page: () => null,
      binding: () => registry.lazyPut(CoCreateController, () => new CoCreateController()),
    },
    {
      name: '/page/agent/co/create/upload',
      page: () => null,
      binding: () => registry.lazyPut(CoCreateUploadController, () => new CoCreateUploadController()),
    },
  ]);
  // Puts a page underneath, so that closing the upload page leaves an entry that can be checked.
  void navigation.push(untypedRoute(routes.agentDetail));
});

describe('co-created material record', () => {
  it('writes back the seventeen keys in reading order, absent ones as null', () => {
    const material = coCreateMaterialFromJson({
      id: 5,
      type: 3,
      mark: { reason: 'blurred' },
      review_status: 2,
    });
    const json = coCreateMaterialToJson(material);
    // `toEqual` on arrays compares positions too, so this fixes the order of the keys as well as
    // their names.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'material_id',
      'url',
      'url_img',
      'intimacy',
      'key_words',
      'description',
      'ext',
      'type',
      'source',
      'is_del',
      'add_time',
      'update_time',
      'live_id',
      'review_status',
      'mark',
    ]);
    expect(json.url).toBeNull();
    // Reading the written form again must give an equal record, including the object in `mark` and
    // the fields that were absent.
    expect(coCreateMaterialFromJson(json)).toEqual(material);
  });

  it.each([
    [0, 'x', 'Passed', null],
    [1, null, 'Under Review', null],
    [2, 'Blurred', 'Rejected', 'Blurred'],
    [2, null, 'Rejected', null],
    [2, { why: 1 }, 'Rejected', '{"why":1}'],
    [3, 'x', null, null],
    [null, null, null, null],
  ])('review status %s with mark %j: chip %s, remark %s', (status, mark, chip, remark) => {
    // Only status 2 yields a remark. A mark that is not a string is shown as its JSON text, and an
    // unknown or null status gives neither chip nor remark.
    const material = coCreateMaterialFromJson({ review_status: status, mark });
    expect(materialReviewStatusText(material.reviewStatus)).toBe(chip);
    expect(rejectionRemark(material)).toBe(remark);
  });
});

describe('co-created video rules', () => {
  // The limits are inclusive: 20 × 1024 × 1024 = 20,971,520 bytes passes and one more fails. Most
  // refused sizes are picked to break a single rule: 478 × 860 has a fitting ratio of about 0.556,
  // so only its width can fail. 479 × 720 meets the minimum resolution, but its ratio of about
  // 0.665 lies above 0.6. Sideways storage swaps the sides, so 1280 × 720 at 90° counts as 720 /
  // 1280 = 0.5625.
  it.each([
    ['a 20 s 1080 × 1920 video of exactly 20 MiB', info({ size: 20_971_520, durationMillis: 20_000 }), null],
    ['one byte more', info({ size: 20_971_521 }), 'Video size cannot be larger than 20MB'],
    [
      '4999.9 ms',
      info({ durationMillis: 4999.9 }),
      'The duration of the video cannot be less than 5 seconds.',
    ],
    ['5000 ms', info({ durationMillis: 5000 }), null],
    ['20000.1 ms', info({ durationMillis: 20_000.1 }), 'The video duration cannot exceed 20 seconds.'],
    ['478 wide', info({ width: 478, height: 860 }), 'Video resolution cannot be lower than 720P'],
    [
      '479 × 720, then the ratio',
      info({ width: 479, height: 720 }),
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
    ['720 × 1280 stored sideways at 90°', info({ width: 1280, height: 720, orientation: 90 }), null],
    [
      '1280 × 720 upright',
      info({ width: 1280, height: 720, orientation: 0 }),
      'A width - to - height ratio of 9:16 is more appropriate for the video',
    ],
    ['portrait 4K stored sideways at 270°', info({ width: 3840, height: 2160, orientation: 270 }), null],
    ['above 4K', info({ width: 2200, height: 3900 }), 'Video resolution cannot be higher than 4K'],
    ['ratio exactly 0.5', info({ width: 1000, height: 2000 }), null],
    ['ratio exactly 0.6', info({ width: 1200, height: 2000 }), null],
    ['no orientation', info({ orientation: null }), 'Parse Video Error'],
    ['no information', null, 'Parse Video Error'],
  ])('%s', (_, video, problem) => {
    expect(coCreateVideoProblem(video)).toBe(problem);
  });
});

/**
 * The push must come before the lookup: it runs the binding that registers the controller and sets
 * the arguments from which the agent id is read.
 */
function openUpload(agentId = 101): CoCreateUploadController {
  void navigation.push(routes.coCreateUpload, { agentId });
  return registry.find(CoCreateUploadController);
}

/**
 * The 7 is the signed-in user's id, and the 32 hex digits are the generated name, which differs on
 * each upload and can only be matched by pattern.
 */
const uploadedUrl = (ext: string) =>
  expect.stringMatching(new RegExp(`/oss-cdn/user/7/[0-9a-f]{32}\\.${ext}$`));

describe('co-create upload', () => {
  it('uploads a picture without checks and a passing video after logging its information', async () => {
    const controller = openUpload();
    picks({ image: 'face.png' }, { video: { durationMillis: 8000, width: 720, height: 1280 } });
    await controller.onPickTap();
    expect(controller.imageUrl).toEqual(uploadedUrl('png'));
    expect(controller.previewUrl).toBe(controller.imageUrl);

    // The second pick sets `videoUrl` and leaves `imageUrl` filled, so the checks below show that
    // the getters prefer the video.
    await controller.onPickTap();
    expect(controller.videoUrl).toEqual(uploadedUrl('mp4'));
    // The byte size depends on the generated fixture and is matched loosely; the other values are
    // the ones the fixture was given.
    expect(recentLogMessages()).toContainEqual(
      expect.stringMatching(/^视频信息: size:\d+ duration:8000 width:720 height:1280 orientation:0$/),
    );
    // the video wins over the picture in the box and in what is sent
    expect(controller.previewUrl).toBe(
      `${controller.videoUrl}?x-oss-process=video/snapshot,t_7,f_jpg,w_0,h_0,m_fast,ar_auto`,
    );
    expect(controller.materialUrl).toBe(controller.videoUrl);
    expect(toasts()).toEqual([]);
  });

  it('keeps the video when a picture is picked after it, and refuses a video that breaks a rule with a long toast', async () => {
    const controller = openUpload();
    picks(
      { video: { durationMillis: 6000, width: 1080, height: 1920 } },
      { image: 'later.png' },
      { video: { durationMillis: 3000, width: 1080, height: 1920 } },
      null,
    );
    // The four picks run in queue order. The 6 second video and the picture are uploaded, the 3
    // second video is refused before its upload, and the cancelled pick ends at once. That is why
    // the bucket sees exactly two requests.
    await controller.onPickTap();
    const video = controller.videoUrl;
    await controller.onPickTap();
    await controller.onPickTap();
    await controller.onPickTap();
    expect(controller.videoUrl).toBe(video);
    expect(controller.materialUrl).toBe(video);
    expect(toasts()).toEqual(['The duration of the video cannot be less than 5 seconds. (long)']);
    expect(backend.requests.filter((r) => r.path === '/oss-bucket')).toHaveLength(2);
  });

  it('a failed upload empties the slot of its kind and says so', async () => {
    const controller = openUpload();
    picks({ image: 'a.png' }, { image: 'b.png' });
    await controller.onPickTap();
    expect(controller.imageUrl).not.toBeNull();
    // Set only after the first upload has succeeded, so there is a url to lose. The null result of
    // the second upload overwrites it.
    backend.control('media', { bucketStatus: 500 });
    await controller.onPickTap();
    expect(controller.imageUrl).toBeNull();
    expect(toasts()).toEqual(['Upload Failed']);
  });

  it.each([
    ['no media, no description', false, '', 'Please upload media first.'],
    ['media, no description', true, '', 'Please enter material description'],
  ])('checks before submitting: %s', async (_, withMedia, description, toast) => {
    const controller = openUpload();
    // Setting the field directly skips picking and uploading, which these checks don't depend on.
    if (withMedia) controller.imageUrl = 'https://cdn/x.png';
    controller.descriptionController.text = description;
    await controller.onSubmitTap();
    // One toast even when both inputs are missing, because the media check returns before the
    // description is looked at.
    expect(toasts()).toEqual([toast]);
    expect(materialRequests()).toEqual([]);
  });

  it('submits the description as typed with the video, then closes the page', async () => {
    // With the commitment already saved, submitting goes on to the request without a dialog that
    // the test would have to answer.
    saveUserCommitment();
    const controller = openUpload();
    controller.imageUrl = 'https://cdn/x.png';
    controller.videoUrl = 'https://cdn/v.mp4';
    // Two spaces differ from the empty string, so they pass the check and must arrive in the form
    // untrimmed.
    controller.descriptionController.text = '  ';
    await controller.onSubmitTap();
    expect(materialRequests()).toEqual([
      'POST /aigc_user_live_material_list/7 [["live_id","101"],["description","  "],["url","https://cdn/v.mp4"]]',
    ]);
    expect(toasts()).toEqual(['submit successfully']);
    expect(pageNames()).toEqual(['/page/agent/detail']);
  });

  it('a refused submission keeps the page and its input', async () => {
    saveUserCommitment();
    // Makes the backend refuse the post, so `addCoCreateMaterial` gives a false result and the
    // controller returns before closing the page.
    backend.control('cocreate', { materialPostStatus: 0 });
    const controller = openUpload();
    controller.imageUrl = 'https://cdn/x.png';
    controller.descriptionController.text = 'mine';
    await controller.onSubmitTap();
    expect(toasts()).toEqual(['submit failed']);
    expect(pageNames()).toEqual(['/page/agent/detail', '/page/agent/co/create/upload']);
    expect(controller.descriptionController.text).toBe('mine');
  });
});

function openList(agentId = 101): CoCreateController {
  void navigation.push(routes.coCreate, { agentId });
  return registry.find(CoCreateController);
}

describe('co-created materials page', () => {
  it("lists the agent's materials in the reply's order", async () => {
    const controller = openList();
    // True right after opening, because the load started by `onInit` is still waiting for its
    // reply. Nothing returns that promise to the test, so the next line polls for the end.
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.materials.map((m) => m.id)).toEqual([801, 802, 803]);
    expect(materialRequests()).toEqual(['GET /aigc_user_live_material_list/7 [["live_id","101"]]']);
  });

  it('a deletion removes every row with that id and keeps the others in order; a refusal keeps the row and says so', async () => {
    const controller = openList();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // Adds a copy of the first row, making the ids 801, 802, 803, 801. Filtering by id must drop
    // both copies and leave 802, 803.
    controller.materials = [...controller.materials, { ...controller.materials[0] }];
    // Both calls start before the first reply arrives, so the busy guard drops the second and a
    // single POST goes out.
    await Promise.all([controller.deleteMaterial(801), controller.deleteMaterial(801)]);
    expect(materialRequests().filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(controller.materials.map((m) => m.id)).toEqual([802, 803]);
    // Index 0 is the GET made when the page opened.
    expect(materialRequests()[1]).toBe(
      'POST /aigc_user_live_material_list/7 [["live_id","101"],["id","801"],["is_del","1"]]',
    );
    backend.control('cocreate', { materialPostStatus: 0 });
    await controller.deleteMaterial(802);
    expect(controller.materials.map((m) => m.id)).toEqual([802, 803]);
    expect(toasts()).toEqual(['Some thing went wrong !']);
  });

  it('a failed reload keeps the rows, ends the loading state and says so; a failed first load shows the failure', async () => {
    const controller = openList();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    backend.control('cocreate', { materialListFailing: true });
    await controller.loadMaterials();
    expect(controller.loading).toBe(false);
    expect(controller.materials).toHaveLength(3);
    // The toast appears because rows are still on screen. The next failure happens with an empty
    // list and only fills `loadFailure`, which the page shows in place of the rows.
    expect(toasts()).toEqual(['Some thing went wrong !']);
    controller.materials = [];
    await controller.loadMaterials();
    expect(controller.loadFailure).toBe('Some thing went wrong !');
    backend.control('cocreate', { materialListFailing: false });
    await controller.loadMaterials();
    // A successful read clears the earlier failure as well as bringing the rows back.
    expect([controller.loadFailure, controller.materials.length]).toEqual([null, 3]);
  });

  it('reloads when the upload page closes, also when nothing was uploaded', async () => {
    const controller = openList();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // Left pending on purpose: the promise settles only after the upload page is popped, so
    // awaiting it here would hang the test.
    const opened = controller.openUpload();
    expect(navigation.currentArguments).toEqual({ agentId: 101 });
    navigation.pop(null);
    await opened;
    // One GET from opening the list and one after the pop, although the page returned null.
    expect(materialRequests().filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });

  it('signed out: an empty list and nothing sent', async () => {
    // Must come before the list opens, since the controller asks for its materials as soon as it
    // is initialised.
    setCurrentUser(null);
    const controller = openList();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    await controller.deleteMaterial(801);
    expect(controller.materials).toEqual([]);
    expect(materialRequests()).toEqual([]);
  });
});
