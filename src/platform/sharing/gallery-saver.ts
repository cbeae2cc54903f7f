import { Directory, Filesystem } from '@capacitor/filesystem';
import { localFiles } from '../storage/local-files';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';

export interface GallerySaveRequest {
  /** The downloaded file. */
  path: string;
  fileName: string;
  /** "Movies" for videos, "Pictures/appName/images" for everything else. */
  relativePath: string;
  /** An entry of the same name is left as it is (and counts as saved). */
  skipIfExists: boolean;
}

/** Puts downloaded media where the user finds it again. */
export interface GallerySaver {
  /** Answers whether the file is now in the gallery. */
  save(request: GallerySaveRequest): Promise<boolean>;
  /**
   * Makes a file of the download folder reachable for the user. On devices
   * the file already lies in the public Download folder; a browser has no
   * such folder, so the file is offered as a download.
   */
  handOverDownload(path: string, fileName: string): Promise<void>;
}

async function offerAsBrowserDownload(path: string, fileName: string): Promise<void> {
  const blob = await localFiles.get().readFile(path);
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the browser reads the address after the click returns
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export const webGallerySaver: GallerySaver = {
  async save(request) {
    try {
      await offerAsBrowserDownload(request.path, request.fileName);
      return true;
    } catch {
      return false;
    }
  },
  handOverDownload: offerAsBrowserDownload,
};

export const nativeGallerySaver: GallerySaver = {
  async save({ path, fileName, relativePath, skipIfExists }) {
    const target = `${relativePath}/${fileName}`;
    try {
      if (skipIfExists) {
        const present = await Filesystem.stat({ path: target, directory: Directory.Documents }).then(
          () => true,
          () => false,
        );
        if (present) return true;
      }
      await Filesystem.mkdir({ path: relativePath, directory: Directory.Documents, recursive: true }).catch(
        () => {},
      );
      await Filesystem.copy({ from: path, to: target, toDirectory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  },
  async handOverDownload() {},
};

export const gallerySaver = serviceSlot<GallerySaver>(() =>
  isNativePlatform() ? nativeGallerySaver : webGallerySaver,
);
