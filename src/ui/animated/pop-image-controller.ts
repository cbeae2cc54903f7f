/**
 * The host's handle on a `PopImage`. The slots are filled by the view when it
 * is set up; until then (or after it is gone) the calls do nothing.
 */
export class PopImageController {
  playSlot: (() => void) | null = null;
  showAtRestSlot: (() => void) | null = null;
  setImageSlot: ((url: string) => void) | null = null;

  /** Pops the picture: it grows to twice its size and fades out at the end. */
  play(): void {
    this.playSlot?.();
  }

  /** Shows the picture at rest (normal size, opaque) without running. */
  showAtRest(): void {
    this.showAtRestSlot?.();
  }

  setImage(url: string): void {
    this.setImageSlot?.(url);
  }
}
