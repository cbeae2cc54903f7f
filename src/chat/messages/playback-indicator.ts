import { useEffect, useState } from 'react';
import { AnimationController } from '../../ui/animated/animation-controller';
import { generateUniqueId } from '../../base/api/unique-id';
import type { VoicePlaybackManager } from '../turn/voice-playback-manager';

/** One swing of a playing indicator. */
export const indicatorCycleMs = 1000;

/**
 * Drives a playing indicator from the page's player: it repeats while the
 * player plays this audio, and rests on its end frame otherwise. The view
 * listens under a key of its own from mount to unmount.
 */
export function usePlaybackIndicator(
  manager: VoicePlaybackManager | null,
  audio: string | null,
): AnimationController {
  const [animation] = useState(() => new AnimationController(indicatorCycleMs));
  const [listenerKey] = useState(generateUniqueId);
  useEffect(() => {
    const follow = () => {
      if (manager?.isPlayingSource(audio)) {
        if (!animation.isAnimating) animation.repeat();
      } else {
        animation.forward(1);
      }
    };
    follow();
    if (!manager) return;
    manager.addListener(listenerKey, follow);
    return () => manager.removeListener(listenerKey);
  }, [manager, audio, animation, listenerKey]);
  useEffect(() => () => animation.stop(), [animation]);
  return animation;
}
