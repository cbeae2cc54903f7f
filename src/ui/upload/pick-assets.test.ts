/*
 * Checks, against a fake picker, which settings a pick sends and how its answer becomes a path.
 * Each test installs its own fake in the shared `assetPicker` slot, and the slot is reset after
 * each test so that no fake carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetPicker, type PickedAsset } from '../../platform/pickers/asset-picker';
import { fakeAssetPicker } from '../../../test/platform/pickers/fake-asset-picker';
import { AssetRequestKind } from '../media/asset-request-kind';
import { pickAssets, pickSingleAssetFile, pickSingleVideo } from './pick-assets';

const asset = (name: string, sourcePath: string | null): PickedAsset => ({
  name,
  mimeType: 'video/mp4',
  size: 10,
  sourcePath,
});

afterEach(() => assetPicker.reset());

describe('asset picking', () => {
  it('asks for one asset of the kind with the fixed picker settings', async () => {
    const picker = fakeAssetPicker(null, null);
    assetPicker.set(picker);
    // The results are ignored here: the fake notes the settings of each call in `asked`, in call
    // order.
    await pickAssets(AssetRequestKind.image);
    await pickSingleVideo();
    expect(picker.asked).toEqual([
      {
        kind: 'image',
        maxAssets: 1,
        assetsPerPage: 80,
        gridThumbnailSize: 200,
        albumThumbnailSize: 80,
        gridColumns: 4,
      },
      expect.objectContaining({ kind: 'video', maxAssets: 1 }),
    ]);
  });

  // With two assets the first one's path is given; a null answer and a null `sourcePath` both come
  // out as null.
  it.each([
    [
      "the first asset's source file",
      [asset('a.mp4', '/picked/1/a.mp4'), asset('b.mp4', '/picked/2/b.mp4')],
      '/picked/1/a.mp4',
    ],
    ['none when the picker is closed', null, null],
    ['none when the source file is unavailable', [asset('a.mp4', null)], null],
  ])('gives %s', async (_, answer, path) => {
    assetPicker.set(fakeAssetPicker(answer));
    expect(await pickSingleAssetFile(AssetRequestKind.video)).toBe(path);
  });
});
