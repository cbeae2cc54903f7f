import { logLine } from '../../base/log/log-line';
import { localFiles } from '../../platform/storage/local-files';

/** The public download folder of the app on Android. */
export const downloadFolder = '/storage/emulated/0/Download/quillo';

/** The folder downloads go to, without a trailing "/"; "" when none can be had. */
export async function getDownloadDirectory(): Promise<string> {
  try {
    const files = localFiles.get();
    let folder: string | null = downloadFolder;
    if (!(await files.ensureDirectory(folder))) {
      folder = await files.externalStorageDirectory();
      if (folder === null) throw new Error('no external storage directory');
    }
    return folder.endsWith('/') ? folder.slice(0, -1) : folder;
  } catch (error) {
    logLine(`获取目录失败:${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}
