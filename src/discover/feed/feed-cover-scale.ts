/**
 * How much a video laid out at its own aspect ratio (width over height) must
 * grow to cover a screen of the other ratio; the overflow is cut.
 */
export function feedCoverScale(videoAspect: number, screenAspect: number): number {
  if (!(videoAspect > 0) || !(screenAspect > 0)) return 1;
  return videoAspect > screenAspect ? videoAspect / screenAspect : screenAspect / videoAspect;
}
