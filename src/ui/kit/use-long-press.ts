import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Holding this long counts as a long press. */
const holdMs = 500;
/** A press that moves further than this is a scroll, not a long press. */
const slopPx = 10;

/**
 * Handlers that call `onLongPress` once for a press held still for half a
 * second, and for the context-menu gesture (a right click; the long press of
 * web views that report one). iOS web views send no context menu for a long
 * press, hence the timer; a press that produced both calls once.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  // the timer opened the menu for the press under way; its context menu is the same gesture
  const firedByTimer = useRef(false);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  if (!onLongPress) return {};
  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      firedByTimer.current = false;
      if (event.pointerType === 'mouse') return; // a mouse has the right click
      const timer = setTimeout(() => {
        press.current = null;
        firedByTimer.current = true;
        onLongPress();
      }, holdMs);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event: PointerEvent) {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      cancel();
      if (firedByTimer.current) {
        firedByTimer.current = false;
        return;
      }
      onLongPress();
    },
  };
}
