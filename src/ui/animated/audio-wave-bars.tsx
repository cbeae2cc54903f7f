import { useEffect, useRef } from 'react';
import { useAnimationController } from './use-animation-controller';
import { colors } from '../theme/colors';
import { usePageCovered } from '../helpers/use-page-covered';

const maxBarHeight = 40 * 0.3;

/** Height of bar `index` of `count` at run fraction `t`: a sine wave travelling towards bar 0. */
export function waveBarHeight(index: number, count: number, t: number): number {
  return (Math.sin((2 * Math.PI * index) / count + 2 * Math.PI * t) * 0.5 + 0.5) * maxBarHeight;
}

/** A row of white bars moving like a sound wave, one period per 1.5 s, while its page is on top. */
export function AudioWaveBars({ count }: { count: number }) {
  const animation = useAnimationController(1500);
  const bars = useRef<(HTMLSpanElement | null)[]>([]);
  const covered = usePageCovered();

  // a page under another one keeps its bars still: each tick would lay out and paint the whole document
  useEffect(() => {
    if (covered) return;
    animation.repeat();
    return () => animation.stop();
  }, [animation, covered]);

  useEffect(
    () =>
      animation.addListener(() => {
        bars.current.forEach((bar, index) => {
          if (bar) bar.style.height = `${waveBarHeight(index, count, animation.value)}px`;
        });
      }),
    [animation, count],
  );

  return (
    <div
      className="audio-wave-bars"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          ref={(element) => {
            bars.current[index] = element;
          }}
          className="audio-wave-bar"
          style={{
            display: 'block',
            width: 2,
            margin: '0 2px',
            background: colors.foreground,
            height: waveBarHeight(index, count, animation.value),
          }}
        />
      ))}
    </div>
  );
}
