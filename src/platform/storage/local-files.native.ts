import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFiles } from './local-files';

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
}

async function folderOf(directory: Directory): Promise<string | null> {
  try {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri ? withoutScheme(uri) : null;
  } catch {
    return null;
  }
}

// the download call never takes an absolute path: without a folder it writes
// under Documents (iOS) or fails (Android), so a path is named by the folder holding it
const downloadFolders = [Directory.Cache, Directory.ExternalStorage, Directory.Data, Directory.Documents];

async function inFolder(path: string): Promise<{ directory: Directory; path: string }> {
  for (const directory of downloadFolders) {
    const root = await folderOf(directory);
    if (root && path.startsWith(`${root}/`)) return { directory, path: path.slice(root.length + 1) };
  }
  throw new Error(`no app folder holds ${path}`);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

/** Real files through @capacitor/filesystem; paths are absolute file paths. */
export const nativeLocalFiles: LocalFiles = {
  temporaryDirectory: () => folderOf(Directory.Cache),
  externalStorageDirectory: () => folderOf(Directory.ExternalStorage),
  async ensureDirectory(path) {
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch {
      // an existing folder is reported as an error; the stat below decides
    }
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'directory';
    } catch {
      return false;
    }
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async download(url, path, onProgress) {
    const handle = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === url)
            onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
        })
      : null;
    try {
      const target = await inFolder(path);
      await Filesystem.downloadFile({ url, ...target, progress: Boolean(onProgress), recursive: true });
    } finally {
      await handle?.remove();
    }
  },
  async readFile(path) {
    // the web view reads local files through its own scheme, without a base64 detour
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`no file at ${path}`);
    return response.blob();
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async deleteFile(path) {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      // gone already is what the caller wanted
      if (await nativeLocalFiles.exists(path)) throw error;
    }
  },
  async displayUrl(path) {
    return /^(https?:|blob:|data:)/i.test(path) ? path : Capacitor.convertFileSrc(path);
  },
};
