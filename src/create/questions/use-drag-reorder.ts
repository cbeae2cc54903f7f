import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** A press held this long without moving picks the card up. */
const holdMs = 300;
/** Moving further than this before the hold ends is a scroll. */
const slopPx = 10;

interface Drag {
  index: number;
  pointerId: number;
  startY: number;
  dy: number;
  /** One card's height plus the gap below it. */
  pitch: number;
}

export interface DragState {
  /** The card being dragged and where it would land, both as positions in the list. */
  index: number;
  target: number;
  dy: number;
  pitch: number;
}

/** Where a card dragged `dy` pixels from `index` lands. */
export function dropTarget(index: number, dy: number, pitch: number, count: number): number {
  if (pitch <= 0) return index;
  return Math.min(count - 1, Math.max(0, index + Math.round(dy / pitch)));
}

/** How far the card at `position` moves aside while another is dragged. */
export function shiftOf(position: number, drag: DragState | null): number {
  if (!drag || position === drag.index) return 0;
  if (drag.index < position && position <= drag.target) return -drag.pitch;
  if (drag.target <= position && position < drag.index) return drag.pitch;
  return 0;
}

/**
 * Press-and-drag reordering of a vertical list of cards. `onDrop` gets the
 * card's old position and its new one counted before the card was taken out
 * (dropping below the last card gives the list's length).
 */
export function useDragReorder(
  count: number,
  gapPx: number,
  onDrop: (oldIndex: number, newIndex: number) => void,
) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);
  useEffect(() => {
    if (!drag) return;
    // a touch that picked a card up must not scroll the list as well
    const stop = (event: TouchEvent) => event.preventDefault();
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [drag]);

  const state: DragState | null = drag
    ? {
        index: drag.index,
        target: dropTarget(drag.index, drag.dy, drag.pitch, count),
        dy: drag.dy,
        pitch: drag.pitch,
      }
    : null;

  const handlers = (index: number) => ({
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      cancelPending();
      const element = event.currentTarget;
      const { pointerId, clientX, clientY } = event;
      const timer = setTimeout(() => {
        pending.current = null;
        try {
          element.setPointerCapture(pointerId);
        } catch {
          // the pointer may already be gone; the drag then ends at its next event
        }
        setDrag({ index, pointerId, startY: clientY, dy: 0, pitch: element.offsetHeight + gapPx });
      }, holdMs);
      pending.current = { timer, x: clientX, y: clientY };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const waiting = pending.current;
      if (waiting && Math.hypot(event.clientX - waiting.x, event.clientY - waiting.y) > slopPx)
        cancelPending();
      if (drag && event.pointerId === drag.pointerId) setDrag({ ...drag, dy: event.clientY - drag.startY });
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      cancelPending();
      if (!drag || event.pointerId !== drag.pointerId) return;
      const target = dropTarget(drag.index, event.clientY - drag.startY, drag.pitch, count);
      setDrag(null);
      if (target !== drag.index) onDrop(drag.index, target > drag.index ? target + 1 : target);
    },
    onPointerCancel() {
      cancelPending();
      setDrag(null);
    },
  });

  return { state, handlers };
}
