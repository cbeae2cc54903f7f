import { useEffect, useState } from 'react';
import { AnimationController } from './animation-controller';
import { easeInOut } from './curves';
import { visibleArcCount, VoiceArcsPainter } from '../painters/voice-arcs-painter';
import { colors } from '../theme/colors';

/**
 * Speaker waves while a voice plays. With the host's controller the icon
 * follows it and never starts, stops or releases it; without one it swings
 * its own 2 s controller back and forth until it is removed.
 */
export function VoicePlayingIcon({
  color = colors.text,
  size,
  controller,
}: {
  color?: string;
  size: number;
  controller?: AnimationController;
}) {
  const [own] = useState(() => new AnimationController(2000));
  const driver = controller ?? own;
  const [progress, setProgress] = useState(() => easeInOut(driver.value));

  useEffect(() => {
    if (controller) return;
    own.repeat({ reverse: true });
    return () => own.stop();
  }, [controller, own]);

  useEffect(() => {
    // only a change in the number of arcs is worth a render
    const follow = () => {
      const next = easeInOut(driver.value);
      setProgress((shown) => (visibleArcCount(shown) === visibleArcCount(next) ? shown : next));
    };
    follow();
    return driver.addListener(follow);
  }, [driver]);

  return <VoiceArcsPainter progress={progress} color={color} size={size} />;
}
