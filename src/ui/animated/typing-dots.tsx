import { useEffect, useState } from 'react';
import { easeInOut, interval } from './curves';
import type { TextStyle } from '../text/text-styles';
import { useAnimationController } from './use-animation-controller';

const rise = interval(0, 0.75, easeInOut);

/** Dots shown at run fraction `t` of each second: 1 rising to 3 by three quarters, then 3. */
export function typingDotCount(t: number): number {
  return Math.round(1 + 2 * rise(t));
}

/** One to three dots while an answer is awaited. */
export function TypingDots({ width, style }: { width: number; style: TextStyle }) {
  const animation = useAnimationController(1000, (controller) => controller.repeat());
  const [count, setCount] = useState(() => typingDotCount(animation.value));
  useEffect(() => animation.addListener(() => setCount(typingDotCount(animation.value))), [animation]);
  return (
    <div
      className="typing-dots"
      style={{ width, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <span style={style}>{'.'.repeat(count)}</span>
    </div>
  );
}
