/*
 * Shows a picture whose pop is driven from outside: the host calls the handle, the handle's slots
 * call into this view, and the view runs its animation. Ticks write transform and opacity straight
 * to the element, while React state holds only the address and whether the picture is shown. The
 * end of a run starts a timer that takes the picture out of the layout, and each call through the
 * handle first cancels that timer.
 */
import { useEffect, useRef, useState } from 'react';
import { logLine } from '../../base/log/log-line';
import type { AnimationController } from './animation-controller';
import { easeInOut, interval, lerp } from './curves';
import { NetworkImageView } from '../kit/network-image-view';
import type { PopImageController } from './pop-image-controller';
import { useAnimationController } from './use-animation-controller';

const runMillis = 2000;
const hideAfterMillis = 1000;
/**
 * Linear between 0.8 and 1.0 of the run: opaque until 1600 ms, then half faded at 1800 ms, where t
 * is 0.9.
 */
const fadeOut = interval(0.8, 1.0);

/** Scale and opacity of the picture at run fraction `t`. */
export function popImageFrame(t: number): { scale: number; opacity: number } {
  return { scale: lerp(1, 2, easeInOut(t)), opacity: 1 - fadeOut(t) };
}

function applyFrame(element: HTMLElement | null, controller: AnimationController): void {
  // There is no element while the picture is hidden; the render that brings it back computes the
  // same frame itself.
  if (!element) return;
  const { scale, opacity } = popImageFrame(controller.value);
  element.style.transform = `scale(${scale})`;
  element.style.opacity = String(opacity);
}

/**
 * A picture that pops over the chat: it grows to twice its size in 2 s,
 * fading out in the last fifth, and leaves the layout 1 s after a run ends.
 */
export function PopImage({
  width,
  height,
  controller,
}: {
  width: number;
  height: number;
  controller: PopImageController;
}) {
  const animation = useAnimationController(runMillis);
  const [visible, setVisible] = useState(true);
  const [url, setUrl] = useState('');
  const element = useRef<HTMLDivElement | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const cancelHide = () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const stopTick = animation.addListener(() => applyFrame(element.current, animation));
    // a reset after a finished run counts as an end too, so the hide starts again then
    const stopStatus = animation.addStatusListener((status) => {
      if (status !== 'completed' && status !== 'dismissed') return;
      // Keeps one timer at most: a second end replaces the first countdown instead of adding to
      // it.
      cancelHide();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setVisible(false);
      }, hideAfterMillis);
    });
    const play = () => {
      // Without this, a hide left over from an earlier end could remove the picture in the middle
      // of the new run.
      cancelHide();
      setVisible(true);
      animation.forward();
    };
    const showAtRest = () => {
      // Must come before the reset, which may itself start a fresh hide through the status
      // listener; cancelling afterwards would drop that one.
      cancelHide();
      setVisible(true);
      animation.reset();
      applyFrame(element.current, animation);
    };
    const setImage = (next: string) => {
      logLine(`1244:${next}`);
      cancelHide();
      setVisible(true);
      setUrl(next);
      animation.reset();
      applyFrame(element.current, animation);
    };
    controller.playSlot = play;
    controller.showAtRestSlot = showAtRest;
    controller.setImageSlot = setImage;
    return () => {
      stopTick();
      stopStatus();
      cancelHide();
      // Clears a slot only if it still holds this view's function, so a view that has since taken
      // over the same handle keeps its own.
      if (controller.playSlot === play) controller.playSlot = null;
      if (controller.showAtRestSlot === showAtRest) controller.showAtRestSlot = null;
      if (controller.setImageSlot === setImage) controller.setImageSlot = null;
    };
  }, [animation, controller]);

  if (!visible) return <div className="pop-image" data-visible="false" style={{ width: 0, height: 0 }} />;
  // Taken from the animation's current value, so a render in the middle of a run does not throw
  // the picture back to its resting look.
  const frame = popImageFrame(animation.value);
  return (
    <div
      ref={element}
      className="pop-image"
      data-visible="true"
      style={{
        width,
        height,
        transform: `scale(${frame.scale})`,
        opacity: frame.opacity,
        transformOrigin: 'center',
      }}
    >
      <div style={{ width, height, borderRadius: 12, overflow: 'hidden' }}>
        {url !== '' ? <NetworkImageView url={url} width={width} height={height} /> : null}
      </div>
    </div>
  );
}
