/*
 * Keeps blobs in a map under their paths and serves them back as blobs or as addresses for media
 * elements. An address is made on first request and remembered with the blob it stands for. A
 * later request compares that blob with the stored one, so the methods that replace a file don't
 * have to touch the address map. Each call of the factory creates its own pair of maps.
 */
import type { DownloadProgressListener, LocalFiles } from './local-files';

export interface MemoryLocalFilesOptions {
  /** null imitates a platform without a temporary folder. */
  temporaryDirectory?: string | null;
  fetchImpl?: typeof fetch;
  /** How a stored file becomes a loadable address (object URLs in a browser). */
  toDisplayUrl?: (blob: Blob, path: string) => string;
}

const passThroughAddress = /^(blob:|data:|https?:)/i;

function defaultDisplayUrl(blob: Blob, path: string): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  return `memory://${path}`;
}

/**
 * Files kept in memory under their paths: the web build's file system (a
 * page has no real one) and the fake of unit tests. Folders exist implicitly.
 */
export function memoryLocalFiles(options: MemoryLocalFilesOptions = {}) {
  const files = new Map<string, Blob>();
  const displayUrls = new Map<string, { blob: Blob; url: string }>();
  // Only undefined gets the default; an explicit null has to come through, which ?? would not
  // allow.
  const temporary = options.temporaryDirectory === undefined ? '/tmp' : options.temporaryDirectory;
  // The wrapper looks up the global fetch at each call, so one replaced after this point is still
  // used.
  const doFetch = options.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const toDisplayUrl = options.toDisplayUrl ?? defaultDisplayUrl;

  const service = {
    files,
    async temporaryDirectory() {
      return temporary;
    },
    async externalStorageDirectory(): Promise<string | null> {
      return null;
    },
    async ensureDirectory(_path: string): Promise<boolean> {
      return true;
    },
    async writeFile(path: string, bytes: Uint8Array, mimeType?: string) {
      files.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : {}));
    },
    async download(url: string, path: string, onProgress?: DownloadProgressListener) {
      const response = await doFetch(url);
      if (!response.ok) throw new Error(`download of ${url} answered ${response.status}`);
      const lengthText = response.headers.get('content-length');
      // Anything but plain digits counts as unknown: "2048" gives 2048, a missing header gives -1.
      const total = lengthText !== null && /^\d+$/.test(lengthText) ? Number(lengthText) : -1;
      const type = response.headers.get('content-type') ?? '';
      // Without a stream to read from, progress is reported once, with the full size.
      if (!response.body) {
        const blob = await response.blob();
        files.set(path, blob);
        onProgress?.(blob.size, total);
        return;
      }
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as Uint8Array<ArrayBuffer>);
        received += value.byteLength;
        onProgress?.(received, total);
      }
      // Stored only after the last chunk, so a download that breaks off leaves an earlier file
      // under the path as it was.
      files.set(path, new Blob(chunks, type ? { type } : {}));
    },
    async readFile(path: string) {
      const blob = files.get(path);
      if (!blob) throw new Error(`no file at ${path}`);
      return blob;
    },
    async exists(path: string) {
      return files.has(path);
    },
    async deleteFile(path: string) {
      files.delete(path);
      const known = displayUrls.get(path);
      // An object URL keeps its blob alive until it is revoked, so dropping the map entry alone
      // would not free the memory.
      if (known && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(known.url);
      displayUrls.delete(path);
    },
    async displayUrl(path: string) {
      if (passThroughAddress.test(path)) return path;
      const blob = files.get(path);
      if (!blob) throw new Error(`no file at ${path}`);
      const known = displayUrls.get(path);
      // Compares identity, not content: writing the same bytes again makes a new blob, and with it
      // a new address.
      if (known && known.blob === blob) return known.url;
      if (known && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(known.url);
      const url = toDisplayUrl(blob, path);
      displayUrls.set(path, { blob, url });
      return url;
    },
    /** Adds a file the user handed over (a picked asset) under a path of its own. */
    adopt(path: string, blob: Blob) {
      files.set(path, blob);
      return path;
    },
  };
  return service satisfies LocalFiles;
}

export type MemoryLocalFiles = ReturnType<typeof memoryLocalFiles>;
