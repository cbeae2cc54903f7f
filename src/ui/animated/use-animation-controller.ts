import { useEffect, useState } from 'react';
import { AnimationController } from './animation-controller';

/**
 * An animation controller owned by the calling view: `start` runs in the
 * view's set-up, and the controller stops for good when the view goes.
 * Views re-run `start` if React mounts them again (strict mode does).
 */
export function useAnimationController(
  durationMs: number,
  start?: (controller: AnimationController) => void,
): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => {
    start?.(controller);
    return () => controller.stop();
    // start belongs to the set-up only; later renders must not restart the run
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}
