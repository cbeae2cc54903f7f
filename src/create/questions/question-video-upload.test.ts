// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { assetPicker } from '../../platform/pickers/asset-picker';
import { fakeAssetPicker } from '../../../test/platform/pickers/fake-asset-picker';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { videoInfoReader, type VideoInfo } from '../../platform/media/video-info';
import { fakeVideoInfoReader } from '../../../test/platform/media/fake-video-info-reader';
import { clearUploadPolicyForTests } from '../../data/uploads/upload-policy-store';
import { checkUploadVideo } from './question-video-upload';
import type { QuestionsHost } from './questions-host';

/**
 * vi.mock calls are moved above the imports, so the array its factory uses has to be hoisted with
 * them or it would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Records the texts in place of showing them, as the node environment of these tests has no
// document to draw a toast in.
vi.mock('../../ui/feedback/toast', () => ({
  showToast: (text: string) => toasts.push(text),
  dismissToast: () => undefined,
}));

/**
 * One back end serves all tests here; beforeEach gives each test a fresh client on it.
 */
const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
  clearUploadPolicyForTests();
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
});
// The picker, video reader and file store are shared module-level holders, so a fake left in one
// would leak into the next test.
afterEach(() => {
  setCurrentUser(null);
  assetPicker.reset();
  videoInfoReader.reset();
  localFiles.reset();
});

/**
 * Drops the form fields whose key starts with g_, leaving those particular to the request.
 */
const own = (pairs: [string, string][]) => pairs.filter(([key]) => !key.startsWith('g_'));
const toast = () => toasts.at(-1) ?? null;
const dismissToast = () => {
  toasts.length = 0;
};
const info = (fields: Partial<VideoInfo>): VideoInfo => ({
  width: 1080,
  height: 1920,
  orientation: 0,
  size: 1000,
  durationMillis: 5000,
  ...fields,
});

/**
 * Holds just the few members a host needs here, hence the cast. The loads counter shows whether
 * the upload asked for a reload.
 */
function host(): QuestionsHost & { loads: number } {
  const page = {
    agentId: 101,
    openingQuestion: null,
    questions: [],
    loads: 0,
    loadVideos: async () => {
      page.loads += 1;
    },
  };
  return page as unknown as QuestionsHost & { loads: number };
}

/**
 * Sets up a complete pick: the picker returns the very path the three bytes were written to, while
 * the video's properties come from the fake reader. The limits are thus judged by videoInfo, not
 * by the file's content; null stands for a video that could not be read.
 */
async function pickable(videoInfo: VideoInfo | null) {
  const files = memoryLocalFiles();
  localFiles.set(files);
  await files.writeFile('/picked/1/answer.mp4', new Uint8Array([1, 2, 3]));
  assetPicker.set(
    fakeAssetPicker([
      { name: 'answer.mp4', mimeType: 'video/mp4', size: 3, sourcePath: '/picked/1/answer.mp4' },
    ]),
  );
  videoInfoReader.set(fakeVideoInfoReader(videoInfo));
}

describe('answer video upload', () => {
  it('uploads a video that passes, stores its address on the question and reloads', async () => {
    await pickable(info({}));
    const page = host();
    await checkUploadVideo(page, 7002);
    const bucket = backend.requests.filter((r) => r.path === '/oss-bucket');
    expect(bucket).toHaveLength(1);
    const stored = backend.requests.find((r) => r.path === '/api/aigc_live_video_update/9001');
    // Destructuring by position also checks the order of the fields: the id first, then the
    // address.
    const [[idKey, id], [urlKey, url]] = own(stored?.form ?? []);
    expect([idKey, id, urlKey]).toEqual(['id', '7002', 'video_url']);
    expect(url).toMatch(/\/oss-cdn\/user\/9001\/[0-9a-f]{32}\.mp4$/);
    // The upload starts the reload without awaiting it, so the count is polled and not read once.
    await vi.waitFor(() => expect(page.loads).toBe(1));
    expect(toast()).toBe('Upload Successfully');
  });

  it('uploads nothing for a video that breaks a limit, or when nothing is picked', async () => {
    // 1920 × 1080 with orientation 0 is truly landscape, so the check stops it before any upload.
    await pickable(info({ width: 1920, height: 1080 }));
    await checkUploadVideo(host(), 7002);
    expect(toast()).toBe('A width - to - height ratio of 9:16 is more appropriate for the video');
    // Cleared so that the null expected below proves the cancelled pick showed no toast of its
    // own.
    dismissToast();
    assetPicker.set(fakeAssetPicker(null));
    await checkUploadVideo(host(), 7002);
    expect(toast()).toBeNull();
    expect(backend.requests.filter((r) => /oss|aigc_live_video_update/.test(r.path))).toEqual([]);
  });

  it('tells of a failed upload and of an address the back end refused', async () => {
    await pickable(info({}));
    // The bucket refuses the file, so there is no address and the question update must not be
    // sent.
    backend.control('media', { bucketStatus: 500 });
    const page = host();
    await checkUploadVideo(page, 7002);
    expect(toast()).toBe('Upload Failed');
    expect(backend.requests.some((r) => r.path.includes('aigc_live_video_update'))).toBe(false);

    // Now the file is stored but the back end refuses the address. The user sees the same toast,
    // and loads is still 0 after both attempts, since a reload follows success alone.
    backend.control('media', { bucketStatus: 204 });
    backend.control('agentConfig', { updateStatus: 0 });
    await checkUploadVideo(page, 7002);
    expect(toast()).toBe('Upload Failed');
    expect(page.loads).toBe(0);
  });
});
