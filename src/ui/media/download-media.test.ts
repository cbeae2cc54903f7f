/*
 * Runs downloads from permission request to toast against in-memory files and fakes for the
 * gallery, permissions and device, all of which `world` puts into the shared slots. A default
 * world is built before each test; a test that needs another SDK, permission answer or response
 * calls `world` again, which also replaces `files`, `saver` and `fetched`. The checks then read
 * those three, the toast in the document and the recent log. The slots are reset and the toast
 * dismissed afterwards, so that no test sees another's leftovers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecentLog, recentLogMessages } from '../../base/log/log-line';
import { setTranslationLocale } from '../../base/translations/translate';
import { deviceInfo } from '../../platform/device/device-info';
import { fakeDeviceInfo } from '../../../test/platform/device/fake-device-info';
import { gallerySaver } from '../../platform/sharing/gallery-saver';
import { fakeGallerySaver } from '../../../test/platform/sharing/fake-gallery-saver';
import { localFiles, memoryLocalFiles } from '../../platform/storage/local-files';
import { runtimePermissions, type PermissionStatus } from '../../platform/device/runtime-permissions';
import { fakeRuntimePermissions } from '../../../test/platform/device/fake-runtime-permissions';
import { downloadFileName, safeFileSegment } from './download-file-name';
import { downloadMedia } from './download-media';
import { downloadToTemporaryFile } from './download-to-temporary-file';
import { md5Hex } from '../../base/helpers/md5-hex';
import { playReplyAudio } from './play-reply-audio';
import { dismissToast } from '../feedback/toast';

/**
 * Date.now is pinned to this value, so stored names can be written out in full, such as
 * `1700000000123-clip.mp4`.
 */
const now = 1_700_000_000_123;
/**
 * Gives null when no toast is on screen, which lets a test assert silence as well as a message.
 */
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

/**
 * Sends the body in two chunks, a quarter and then the rest. For 200 bytes that is 50 and 150, so
 * the running totals are 50 and 200 and the progress reports 25 and 100.
 */
function bodyOf(size: number, withLength: boolean): Response {
  const bytes = new Uint8Array(size);
  const stream = new ReadableStream<Uint8Array>({
    start(sink) {
      sink.enqueue(bytes.subarray(0, size / 4));
      sink.enqueue(bytes.subarray(size / 4));
      sink.close();
    },
  });
  // Leaving the header out makes the total length unknown, the case in which downloadMedia skips
  // its progress callback.
  return new Response(stream, { headers: withLength ? { 'content-length': String(size) } : {} });
}

let files: ReturnType<typeof memoryLocalFiles>;
let saver: ReturnType<typeof fakeGallerySaver>;
let fetched: string[];

/**
 * Returns the permissions fake because, unlike the files and the saver, it is kept in no shared
 * variable; tests read its `asked` list.
 */
function world(
  options: { sdk?: string; storage?: PermissionStatus; photos?: PermissionStatus; withLength?: boolean } = {},
) {
  fetched = [];
  files = memoryLocalFiles({
    fetchImpl: async (input) => {
      // Recorded before any answer is chosen, so an empty `fetched` proves that no request was
      // even started.
      fetched.push(String(input));
      // The URL alone selects the failure: any address containing "missing" is answered with 404.
      if (String(input).includes('missing')) return new Response('', { status: 404 });
      return bodyOf(200, options.withLength ?? true);
    },
  });
  localFiles.set(files);
  saver = fakeGallerySaver();
  gallerySaver.set(saver);
  const permissions = fakeRuntimePermissions(options.storage, options.photos);
  runtimePermissions.set(permissions);
  deviceInfo.set(fakeDeviceInfo({ osVersion: options.sdk ?? '34' }));
  return permissions;
}

beforeEach(() => {
  vi.spyOn(Date, 'now').mockReturnValue(now);
  // The toasts are compared with English text, so the locale has to be fixed.
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  clearRecentLog();
  world();
});

afterEach(() => {
  vi.restoreAllMocks();
  dismissToast();
  for (const slot of [localFiles, gallerySaver, runtimePermissions, deviceInfo]) slot.reset();
});

describe('downloaded file names', () => {
  // In the third row the segment decodes to `/../etc\passwd`; it has no leading dots, so just its
  // three separators turn into "_". In the fourth, `../../secret` first loses its two leading dots
  // to "__" and then both slashes, giving `___.._secret`.
  it.each([
    ['https://cdn.example/v/clip.mp4', `${now}-clip.mp4`],
    ['https://cdn.example/v/', `${now}-`],
    ['https://cdn.example/v/%2F..%2Fetc%5Cpasswd', `${now}-_.._etc_passwd`],
    ['https://cdn.example/..%2F..%2Fsecret', `${now}-___.._secret`],
    ['https://cdn.example/.hidden', `${now}-_hidden`],
  ])('%s is stored as %s', (url, name) => {
    expect(downloadFileName(url, now)).toBe(name);
  });

  it('fails for a URL without a path', () => {
    // The URL parser reports the path "/" for this address, so the failure has to come from the
    // check on the raw text.
    expect(() => downloadFileName('https://cdn.example', now)).toThrow();
  });

  it('never keeps a separator or a leading dot', () => {
    for (const segment of ['../x', '..\\x', '/abs', '...', 'a/b\\c']) {
      const safe = safeFileSegment(segment);
      // Dots are checked at the start alone, since inner ones may stay; separators are checked
      // everywhere. `../x` becomes `___x`.
      expect(safe).not.toMatch(/[/\\]|^\./);
    }
  });
});

describe('downloadMedia', () => {
  it('saves into the download folder, reports progress as a percentage and names the path', async () => {
    const progress: number[] = [];
    const path = await downloadMedia('https://cdn.example/v/clip.mp4', {
      onProgress: (p) => progress.push(p),
    });
    expect(path).toBe(`/storage/emulated/0/Download/quillo/${now}-clip.mp4`);
    expect(files.files.has(path!)).toBe(true);
    expect(progress).toEqual([25, 100]);
    expect(saver.saved).toEqual([]);
    // The name handed over is the bare segment, while the stored path carries the time prefix.
    expect(saver.handedOver).toEqual([{ path, fileName: 'clip.mp4' }]);
    expect(toastText()).toBe(`Download Success ${path}`);
  });

  it('skips progress reports without a total length', async () => {
    world({ withLength: false });
    const progress: number[] = [];
    await downloadMedia('https://cdn.example/v/clip.mp4', { onProgress: (p) => progress.push(p) });
    expect(progress).toEqual([]);
  });

  it.each([
    [true, 'Movies'],
    [false, 'Pictures/appName/images'],
  ])('saves to the gallery (video %s → %s) and says so', async (isVideo, relativePath) => {
    // The gallery folder follows the `isVideo` flag and not the extension: this .png goes to
    // Movies in the first row.
    const path = await downloadMedia('https://cdn.example/v/a.png', { saveToGallery: true, isVideo });
    expect(saver.saved).toEqual([{ path, fileName: 'a.png', relativePath, skipIfExists: true }]);
    expect(toastText()).toBe('Download Success');
  });

  it('reports a failed gallery save as a failure, not a success', async () => {
    // The download itself still succeeds here, so the null result and the toast come from the
    // gallery step.
    saver.succeed = false;
    expect(
      await downloadMedia('https://cdn.example/v/a.mp4', { saveToGallery: true, isVideo: true }),
    ).toBeNull();
    expect(toastText()).toBe('Download fail');
  });

  // Each row fails at a different step: the download is answered with 404, the path segment is
  // missing, or `new URL` throws. All three end in the same catch, hence the same toast.
  it.each([
    ['a network error', 'https://cdn.example/v/missing.mp4'],
    ['a URL without a path', 'https://cdn.example'],
    ['no URL at all', 'not a url'],
  ])('toasts "downloadFail" for %s', async (_, url) => {
    expect(await downloadMedia(url)).toBeNull();
    expect(toastText()).toBe('Download fail');
  });

  it('falls back to the external storage folder, and fails with a log when there is none', async () => {
    files.ensureDirectory = async () => false;
    // The trailing "/" is cut before the name is joined on; otherwise the path would hold a double
    // slash.
    files.externalStorageDirectory = async () => '/storage/sdcard/';
    expect(await downloadMedia('https://cdn.example/v/a.png')).toBe(`/storage/sdcard/${now}-a.png`);
    files.externalStorageDirectory = async () => null;
    expect(await downloadMedia('https://cdn.example/v/a.png')).toBeNull();
    // A single entry shows that the first download, which used the fallback folder, logged
    // nothing.
    expect(recentLogMessages()).toEqual(['获取目录失败:no external storage directory']);
    expect(toastText()).toBe('Download fail');
  });

  it.each([
    ['SDK 32 asks for storage only', '32', ['storage']],
    ['SDK 33 asks for photos only', '33', ['photos']],
  ])('%s when saving to the gallery', async (_, sdk, asked) => {
    // For a gallery save downloadMedia calls both permission requests, yet just one reaches the
    // fake; the SDK number decides which.
    const permissions = world({ sdk });
    await downloadMedia('https://cdn.example/v/a.png', { saveToGallery: true });
    expect(permissions.asked).toEqual(asked);
  });

  // `as const` keeps the statuses as literal types, which `world` needs for its `storage` option.
  it.each([
    ['denied', 'Please allow permission !'],
    ['permanentlyDenied', null],
  ] as const)('a %s storage permission stops the download (toast %s)', async (status, toast) => {
    world({ sdk: '30', storage: status });
    expect(await downloadMedia('https://cdn.example/v/a.png')).toBeNull();
    // Permissions are settled before any network use, so a refusal leaves no request behind.
    expect(fetched).toEqual([]);
    expect(toastText()).toBe(toast);
  });
});

describe('temporary files', () => {
  it('downloads into the temporary folder under the time-stamped name', async () => {
    expect(await downloadToTemporaryFile('https://cdn.example/docs/a.pdf')).toBe(`/tmp/${now}-a.pdf`);
  });

  it('logs and gives none when the download fails', async () => {
    expect(await downloadToTemporaryFile('https://cdn.example/docs/missing.pdf')).toBeNull();
    expect(recentLogMessages()).toEqual([
      '缓存文件异常:download of https://cdn.example/docs/missing.pdf answered 404',
    ]);
  });

  it('plays an "HTTP" address as it is and base64 text from a temporary file', async () => {
    const played: unknown[] = [];
    const host = { audioPlayer: { play: async (source: unknown) => void played.push(source) } };
    await playReplyAudio(host, 'HTTPS://cdn.example/a.mp3');
    await playReplyAudio(host, 'SUQz');
    // The scheme is matched without regard to case and the address passed on unchanged. Base64
    // text is written to a file named after its MD5 rather than the time.
    expect(played).toEqual([
      { kind: 'network', url: 'HTTPS://cdn.example/a.mp3' },
      { kind: 'file', path: `/tmp/${md5Hex('SUQz')}`, mimeType: 'audio/mpeg' },
    ]);
    const path = (played[1] as { path: string }).path;
    // `SUQz` decodes to the three bytes 0x49, 0x44 and 0x33, so the file holds the decoded audio
    // and not the text.
    expect([...new Uint8Array(await (await files.readFile(path)).arrayBuffer())]).toEqual([0x49, 0x44, 0x33]);
    await expect(playReplyAudio(host, 'not base64!')).rejects.toThrow();
    // Text that cannot be decoded is rejected before the player is called, so the count stays at
    // two.
    expect(played).toHaveLength(2);
  });
});
