import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { nullWhenCancelled, pickWithFileInput } from './file-input';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the camera or the gallery as a local file path; null when closed without one. */
  pickImage(source: ImageSource): Promise<string | null>;
}

/**
 * A hidden file input; for the camera it asks the browser to capture a new
 * picture. The chosen file joins the in-memory files under a path of its own.
 */
async function pickImageWithFileInput(source: ImageSource): Promise<string | null> {
  const picked = await pickWithFileInput({
    accept: 'image/*',
    capture: source === 'camera' ? 'user' : undefined,
    folder: 'image-',
  });
  return picked?.[0]?.path ?? null;
}

export const webImagePicker: ImagePicker = { pickImage: pickImageWithFileInput };

/** The gallery through the file picker plugin; the camera through the web view's capture input. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    if (source === 'camera') return pickImageWithFileInput(source);
    const result = await nullWhenCancelled(() => FilePicker.pickImages({ limit: 1, readData: false }));
    return result?.files[0]?.path ?? null;
  },
};

export const imagePicker = serviceSlot<ImagePicker>(() =>
  isNativePlatform() ? nativeImagePicker : webImagePicker,
);
