/*
 * Imitates saving to a gallery by noting saves and handed-over downloads in two separate lists.
 */
import type { GallerySaveRequest, GallerySaver } from '../../../src/platform/sharing/gallery-saver';

/** Records every request; `succeed` decides the answer. */
export function fakeGallerySaver(succeed = true) {
  const saved: GallerySaveRequest[] = [];
  const handedOver: { path: string; fileName: string }[] = [];
  const fake = {
    saved,
    handedOver,
    succeed,
    async save(request: GallerySaveRequest): Promise<boolean> {
      saved.push(request);
      // Read at call time, so a test can flip `succeed` between saves; a refused request is
      // recorded too.
      return fake.succeed;
    },
    async handOverDownload(path: string, fileName: string) {
      handedOver.push({ path, fileName });
    },
  } satisfies GallerySaver & Record<string, unknown>;
  return fake;
}
