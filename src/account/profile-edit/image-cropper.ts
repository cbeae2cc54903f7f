import { logLine } from '../../base/log/log-line';
import { serviceSlot } from '../../platform/service-slot';
import { currentScaleFactors } from '../../ui/helpers/scale';

export interface CropSettings {
  /** The largest side of the result in pixels. */
  maxSize: number;
}

export interface ImageCropper {
  /** The cropped picture's local path, or null when the user cancels. */
  crop(path: string, settings: CropSettings): Promise<string | null>;
}

/** Our own circle-frame cropper; tests put a fake in its place. */
export const imageCropper = serviceSlot<ImageCropper>(() => ({
  async crop(path, settings) {
    const { showCropOverlay } = await import('./crop-overlay');
    return showCropOverlay(path, settings);
  },
}));

/** 1080 design units at the screen's smaller scale, in whole pixels. */
export function profileImageMaxSize(): number {
  return Math.trunc(1080 * currentScaleFactors().size);
}

/**
 * Crops the picked picture in a circle frame; a cancelled crop, or a cropper
 * that could not open (its chunk failed to load), keeps the picture as picked.
 */
export async function cropProfileImage(path: string): Promise<string> {
  try {
    const cropped = await imageCropper.get().crop(path, { maxSize: profileImageMaxSize() });
    return cropped ?? path;
  } catch (error) {
    logLine(`裁剪失败:${String(error)}`);
    return path;
  }
}
