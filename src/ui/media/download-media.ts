import { translate } from '../../base/translations/translate';
import { gallerySaver } from '../../platform/sharing/gallery-saver';
import { localFiles } from '../../platform/storage/local-files';
import { getDownloadDirectory } from './download-directory';
import { lastPathSegment, safeFileSegment } from './download-file-name';
import { requestPhotosPermission, requestStoragePermission } from './storage-permissions';
import { currentTimeMillis } from '../../base/helpers/time-format';
import { showToast } from '../feedback/toast';

export interface DownloadMediaOptions {
  /** Called with the share received so far, as a percentage (50 of 200 bytes gives 25). */
  onProgress?: (percent: number) => void;
  saveToGallery?: boolean;
  isVideo?: boolean;
}

const galleryFolders = { video: 'Movies', other: 'Pictures/appName/images' } as const;

/**
 * Downloads the URL into the download folder, optionally also into the
 * gallery, and tells the user how it went. Gives the file's path, or null
 * when a permission was refused or anything failed.
 */
export async function downloadMedia(url: string, options: DownloadMediaOptions = {}): Promise<string | null> {
  const { onProgress, saveToGallery = false, isVideo = false } = options;
  if (!(await requestStoragePermission())) return null;
  if (saveToGallery && !(await requestPhotosPermission())) return null;
  try {
    new URL(url);
    const folder = await getDownloadDirectory();
    if (folder === '') {
      showToast(translate('downloadFail'));
      return null;
    }
    const segment = safeFileSegment(lastPathSegment(url));
    const path = `${folder}/${currentTimeMillis()}-${segment}`;
    await localFiles.get().download(url, path, (received, total) => {
      if (onProgress && total !== -1) onProgress((received / total) * 100);
    });
    if (saveToGallery) {
      const saved = await gallerySaver.get().save({
        path,
        fileName: segment,
        relativePath: isVideo ? galleryFolders.video : galleryFolders.other,
        skipIfExists: true,
      });
      if (!saved) {
        showToast(translate('downloadFail'));
        return null;
      }
      showToast(translate('downloadSuccess'));
    } else {
      await gallerySaver.get().handOverDownload(path, segment);
      showToast(`${translate('downloadSuccess')} ${path}`);
    }
    return path;
  } catch {
    showToast(translate('downloadFail'));
    return null;
  }
}
