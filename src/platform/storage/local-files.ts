import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { loadedWhenUsed } from '../loaded-when-used';
import { memoryLocalFiles } from './memory-local-files';

/** Reports (received bytes, total bytes); total is -1 when the server sent no length. */
export type DownloadProgressListener = (received: number, total: number) => void;

/**
 * Files the app writes and reads on the device: the temporary folder, the
 * download folder, picked assets. Paths are plain texts; on the web they
 * name entries of an in-memory store that lives as long as the page.
 */
export interface LocalFiles {
  /** The app's temporary folder without a trailing "/", or null when the platform gives none. */
  temporaryDirectory(): Promise<string | null>;
  /** The device's external storage folder, or null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the folder with its parents; answers whether it exists afterwards. */
  ensureDirectory(path: string): Promise<boolean>;
  /** Writes the bytes, replacing a file of that path. */
  writeFile(path: string, bytes: Uint8Array, mimeType?: string): Promise<void>;
  /** Fetches the address straight into the file (no API client, no app headers). */
  download(url: string, path: string, onProgress?: DownloadProgressListener): Promise<void>;
  /** The file's content; fails when there is no such file. */
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a path with no file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** An address that an image, video or audio element can load the file from. */
  displayUrl(path: string): Promise<string>;
}

export const localFiles = serviceSlot<LocalFiles>(() =>
  isNativePlatform()
    ? loadedWhenUsed(async () => (await import('./local-files.native')).nativeLocalFiles)
    : webLocalFiles,
);

/** The web build keeps its "files" in memory; fetched with the page's own fetch. */
export const webLocalFiles = memoryLocalFiles();

export { memoryLocalFiles };
