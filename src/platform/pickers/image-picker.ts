import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { webLocalFiles } from '../storage/local-files';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the camera or the gallery as a local file path; null when closed without one. */
  pickImage(source: ImageSource): Promise<string | null>;
}

let pickCounter = 0;

/**
 * A hidden file input; for the camera it asks the browser to capture a new
 * picture. The chosen file joins the in-memory files under a path of its own.
 */
function pickWithFileInput(source: ImageSource): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.dataset.imageSource = source;
    let settled = false;
    const finish = (path: string | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(path);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      pickCounter += 1;
      finish(webLocalFiles.adopt(`/picked/image-${pickCounter}/${file.name}`, file));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = { pickImage: pickWithFileInput };

/** The gallery through the file picker plugin; the camera through the web view's capture input. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    if (source === 'camera') return pickWithFileInput(source);
    try {
      const result = await FilePicker.pickImages({ limit: 1, readData: false });
      return result.files[0]?.path ?? null;
    } catch (error) {
      // the plugin reports a closed picker as an error
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw error;
    }
  },
};

export const imagePicker = serviceSlot<ImagePicker>(() =>
  isNativePlatform() ? nativeImagePicker : webImagePicker,
);

/** Answers the queued paths in order (null = closed, an Error = a failing picker), remembering the sources. */
export function fakeImagePicker(...answers: (string | null | Error)[]) {
  const asked: ImageSource[] = [];
  return {
    asked,
    async pickImage(source: ImageSource) {
      asked.push(source);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies ImagePicker & Record<string, unknown>;
}
