import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationController } from './animation-controller';
import { easeOut } from './curves';
import { useAnimationController } from './use-animation-controller';
import './animated-parts.css';

/** The panel's look at run fraction `t`: its box height, upward shift (in child heights) and opacity. */
export function slideRevealFrame(
  t: number,
  height: number,
): { boxHeight: number; shift: number; opacity: number } {
  const curved = easeOut(t);
  const shift = 1 - curved;
  return { boxHeight: height * (1 - shift), shift, opacity: curved };
}

function applyFrame(element: HTMLElement | null, controller: AnimationController, height: number): void {
  if (!element) return;
  const frame = slideRevealFrame(controller.value, height);
  element.style.height = `${frame.boxHeight}px`;
  element.style.opacity = String(frame.opacity);
  element.style.transform = `translateY(${frame.shift * 100}%)`;
}

/**
 * A panel that slides up, grows and fades in when `shown` turns true, and
 * shrinks away when it turns false; a change mid-way reverses from where it is.
 * Fully hidden it takes no space and lays out nothing.
 */
export function SlideRevealPanel({
  children,
  shown,
  height,
  durationMs = 300,
}: {
  children: ReactNode;
  shown: boolean;
  height: number;
  durationMs?: number;
}) {
  const animation = useAnimationController(durationMs, (controller) => {
    if (shown) controller.forward();
  });
  const [collapsed, setCollapsed] = useState(animation.value === 0);
  const element = useRef<HTMLDivElement | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // the first run belongs to the set-up; later flag changes move from the current value
    if (!started.current) {
      started.current = true;
      return;
    }
    animation.durationMs = durationMs;
    if (shown) animation.forward();
    else animation.reverse();
  }, [animation, shown, durationMs]);

  useEffect(
    () =>
      animation.addListener(() => {
        setCollapsed(animation.value === 0);
        applyFrame(element.current, animation, height);
      }),
    [animation, height],
  );

  if (collapsed)
    return <div className="slide-reveal-panel" data-shown="false" style={{ width: 0, height: 0 }} />;
  const frame = slideRevealFrame(animation.value, height);
  return (
    <div
      ref={element}
      className="slide-reveal-panel"
      data-shown="true"
      style={{
        height: frame.boxHeight,
        opacity: frame.opacity,
        transform: `translateY(${frame.shift * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}
