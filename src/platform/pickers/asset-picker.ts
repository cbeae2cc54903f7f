import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { webLocalFiles } from '../storage/local-files';

export type PickedMediaKind = 'image' | 'video' | 'imageOrVideo';

export interface AssetPickerSettings {
  kind: PickedMediaKind;
  maxAssets: number;
  assetsPerPage: number;
  gridThumbnailSize: number;
  albumThumbnailSize: number;
  gridColumns: number;
}

/** One asset the user chose. */
export interface PickedAsset {
  name: string;
  mimeType: string;
  size: number;
  /** The source file as the gallery keeps it (no thumbnail, no re-encoded copy), or null when unavailable. */
  sourcePath: string | null;
}

export interface AssetPicker {
  /** Opens the device's picker; null when it is closed without a choice. */
  pick(settings: AssetPickerSettings): Promise<PickedAsset[] | null>;
}

const acceptOf: Record<PickedMediaKind, string> = {
  image: 'image/*',
  video: 'video/*',
  imageOrVideo: 'image/*,video/*',
};
let pickCounter = 0;

/**
 * A hidden file input. The chosen files join the web build's in-memory
 * files under paths of their own, so uploads read them like device files.
 */
export const webAssetPicker: AssetPicker = {
  pick(settings) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptOf[settings.kind];
      input.multiple = settings.maxAssets > 1;
      input.style.display = 'none';
      let settled = false;
      const finish = (assets: PickedAsset[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(assets);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? []).slice(0, settings.maxAssets);
        if (chosen.length === 0) return finish(null);
        finish(
          chosen.map((file) => {
            pickCounter += 1;
            const path = webLocalFiles.adopt(`/picked/${pickCounter}/${file.name}`, file);
            return { name: file.name, mimeType: file.type, size: file.size, sourcePath: path };
          }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

function assetOf(file: PickedFile): PickedAsset {
  return { name: file.name, mimeType: file.mimeType, size: file.size, sourcePath: file.path ?? null };
}

export const nativeAssetPicker: AssetPicker = {
  async pick(settings) {
    // the original file, not a transcoded copy
    const options = { limit: settings.maxAssets, readData: false, skipTranscoding: true };
    try {
      const result =
        settings.kind === 'image'
          ? await FilePicker.pickImages(options)
          : settings.kind === 'video'
            ? await FilePicker.pickVideos(options)
            : await FilePicker.pickMedia(options);
      return result.files.length === 0 ? null : result.files.map(assetOf);
    } catch (error) {
      // the plugin reports a closed picker as an error
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw error;
    }
  },
};

export const assetPicker = serviceSlot<AssetPicker>(() =>
  isNativePlatform() ? nativeAssetPicker : webAssetPicker,
);

/** Answers the queued choices in order (null = closed), remembering the settings asked with. */
export function fakeAssetPicker(...answers: (PickedAsset[] | null)[]) {
  const asked: AssetPickerSettings[] = [];
  return {
    asked,
    async pick(settings: AssetPickerSettings) {
      asked.push(settings);
      return answers.shift() ?? null;
    },
  } satisfies AssetPicker & Record<string, unknown>;
}
