import { assetPicker, type AssetPickerSettings, type PickedAsset } from '../../platform/pickers/asset-picker';
import { AssetRequestKind } from '../media/asset-request-kind';

const pickedKindOf: Record<AssetRequestKind, AssetPickerSettings['kind']> = {
  [AssetRequestKind.image]: 'image',
  [AssetRequestKind.video]: 'video',
  [AssetRequestKind.imageOrVideo]: 'imageOrVideo',
};

/** Every pick: one asset, 80 per page, 200-pixel grid and 80-pixel album thumbnails, 4 columns. */
export function assetPickerSettings(kind: AssetRequestKind): AssetPickerSettings {
  return {
    kind: pickedKindOf[kind],
    maxAssets: 1,
    assetsPerPage: 80,
    gridThumbnailSize: 200,
    albumThumbnailSize: 80,
    gridColumns: 4,
  };
}

/** Opens the picker over the current page; null when it is closed without a choice. */
export function pickAssets(kind: AssetRequestKind): Promise<PickedAsset[] | null> {
  return assetPicker.get().pick(assetPickerSettings(kind));
}

/** The path of the picked asset's source file, or null when nothing (or nothing readable) was picked. */
export async function pickSingleAssetFile(kind: AssetRequestKind): Promise<string | null> {
  const assets = await pickAssets(kind);
  if (!assets || assets.length === 0) return null;
  return assets[0].sourcePath;
}

export function pickSingleVideo(): Promise<string | null> {
  return pickSingleAssetFile(AssetRequestKind.video);
}

/** One picture from the device: its local path, or null when nothing was picked. */
export function pickSingleImagePath(): Promise<string | null> {
  return pickSingleAssetFile(AssetRequestKind.image);
}
