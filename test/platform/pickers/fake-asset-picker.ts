import type {
  AssetPickerSettings,
  PickedAsset,
  AssetPicker,
} from '../../../src/platform/pickers/asset-picker';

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
