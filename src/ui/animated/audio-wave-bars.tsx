import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAnimationController } from './use-animation-controller';
import { colors } from '../theme/colors';
import { usePageCovered } from '../helpers/use-page-covered';

const maxBarHeight = 40 * 0.3;

/** Height of bar `index` of `count` at run fraction `t`: a sine wave travelling towards bar 0. */
export function waveBarHeight(index: number, count: number, t: number): number {
  return (Math.sin((2 * Math.PI * index) / count + 2 * Math.PI * t) * 0.5 + 0.5) * maxBarHeight;
}

/**
 * Whether the element overlaps the viewport; true until the browser has said
 * otherwise, and always where there is no IntersectionObserver.
 */
function useOnScreen(target: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((records) => {
      setOnScreen(records[records.length - 1].isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return onScreen;
}

/**
 * A row of white bars moving like a sound wave, one period per 1.5 s, while
 * its page is on top and the bars are on screen.
 */
export function AudioWaveBars({ count }: { count: number }) {
  const animation = useAnimationController(1500);
  const root = useRef<HTMLDivElement>(null);
  const bars = useRef<(HTMLSpanElement | null)[]>([]);
  const covered = usePageCovered();
  const onScreen = useOnScreen(root);

  // bars nobody sees keep still (a page under another one, a tab kept aside, a card scrolled away):
  // each tick would lay out the whole document again
  useEffect(() => {
    if (covered || !onScreen) return;
    animation.repeat();
    return () => animation.stop();
  }, [animation, covered, onScreen]);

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
      ref={root}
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
