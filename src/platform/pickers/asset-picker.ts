import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { nullWhenCancelled, pickWithFileInput } from './file-input';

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

/**
 * A hidden file input. The chosen files join the web build's in-memory
 * files under paths of their own, so uploads read them like device files.
 */
export const webAssetPicker: AssetPicker = {
  async pick(settings) {
    const picked = await pickWithFileInput({
      accept: acceptOf[settings.kind],
      limit: settings.maxAssets,
      folder: '',
    });
    return (
      picked?.map(({ file, path }) => ({
        name: file.name,
        mimeType: file.type,
        size: file.size,
        sourcePath: path,
      })) ?? null
    );
  },
};

function assetOf(file: PickedFile): PickedAsset {
  return { name: file.name, mimeType: file.mimeType, size: file.size, sourcePath: file.path ?? null };
}

export const nativeAssetPicker: AssetPicker = {
  async pick(settings) {
    // the original file, not a transcoded copy
    const options = { limit: settings.maxAssets, readData: false, skipTranscoding: true };
    const result = await nullWhenCancelled(() =>
      settings.kind === 'image'
        ? FilePicker.pickImages(options)
        : settings.kind === 'video'
          ? FilePicker.pickVideos(options)
          : FilePicker.pickMedia(options),
    );
    return !result || result.files.length === 0 ? null : result.files.map(assetOf);
  },
};

export const assetPicker = serviceSlot<AssetPicker>(() =>
  isNativePlatform() ? nativeAssetPicker : webAssetPicker,
);
