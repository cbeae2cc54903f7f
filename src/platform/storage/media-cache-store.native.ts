import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CachedMediaFile, MediaCacheStore } from './media-cache-store';

/** The cache's folder inside the app's cache directory (the system may clear it when space runs low). */
const folder = 'cache';

function relative(key: string): string {
  return `${folder}/${key}`;
}

async function absolute(key: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: relative(key) });
  return uri.replace(/^file:\/\//, '');
}

/** Files in the app's cache directory; a file's modification time is its storage time. */
export const nativeMediaCacheStore: MediaCacheStore = {
  async get(key): Promise<CachedMediaFile | null> {
    try {
      const info = await Filesystem.stat({ directory: Directory.Cache, path: relative(key) });
      if (info.type !== 'file') return null;
      return { key, storedAt: info.mtime, path: await absolute(key) };
    } catch {
      return null;
    }
  },
  async download(url, key) {
    await Filesystem.downloadFile({ url, directory: Directory.Cache, path: relative(key), recursive: true });
    return { key, storedAt: Date.now(), path: await absolute(key) };
  },
  async remove(key) {
    await Filesystem.deleteFile({ directory: Directory.Cache, path: relative(key) }).catch(() => {});
  },
  async list() {
    try {
      const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: folder });
      return files
        .filter((file) => file.type === 'file')
        .map((file) => ({ key: file.name, storedAt: file.mtime }));
    } catch {
      return [];
    }
  },
};
