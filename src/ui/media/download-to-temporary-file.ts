/*
 * Fetches a URL into the temporary folder under a time-stamped name and gives back the local path.
 * Errors thrown on the way become a log line and null; an empty folder name gives null with a
 * toast instead.
 */
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { localFiles } from '../../platform/storage/local-files';
import { downloadFileName } from './download-file-name';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { showToast } from '../feedback/toast';

/** Downloads the URL into the temporary folder; the path, or null (logged) on failure. */
export async function downloadToTemporaryFile(url: string): Promise<string | null> {
  try {
    const files = localFiles.get();
    const directory = await files.temporaryDirectory();
    if (directory === null) throw new Error('Unable to get temporary directory');
    // The result is unused: the call throws on malformed text, before any download starts.
    new URL(url);
    if (directory === '') {
      showToast(translate('downloadFail'));
      return null;
    }
    const path = `${directory}/${downloadFileName(url, currentTimeMillis())}`;
    await files.download(url, path);
    return path;
  } catch (error) {
    logLine(`缓存文件异常:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
