/*
 * Turns pointer and wheel events into one CSS transform around the children. The refs hold the
 * gesture in progress and cause no render; only the transform is state. A press records the
 * pointer and starts a pinch or a pan, moves compute the transform from the values saved at that
 * start, and a release or cancel ends the gesture. A double click returns to the identity.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

const maxScale = 4;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Two-finger zoom (and ctrl + wheel) of its content between 1× and 4×, with
 * one-finger panning while zoomed. At 1× single touches pass through, so
 * taps and the pager's swipes keep working.
 */
export function PinchZoom({ children }: { children: ReactNode }) {
  const [transform, setTransform] = useState<Transform>(identity);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second finger landed; null when no pinch runs.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<{ x: number; y: number; from: Transform } | null>(null);

  // Back at 1× the offset is dropped as well, so unzoomed content sits in its original place.
  const clamp = (next: Transform): Transform => (next.scale <= 1 ? identity : next);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distance(a, b), scale: transform.scale };
      // A second finger ends the pan, so the two gestures never both move the content.
      pan.current = null;
    } else if (pointers.current.size === 1 && transform.scale > 1) {
      pan.current = { x: event.clientX, y: event.clientY, from: transform };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no recorded pointer and are
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Fingers that start 100 apart at scale 1.5 and spread to 200 give 1.5 * 200 / 100 = 3; at
      // 300 the result 4.5 is cut to 4.
      const scale = Math.min(
        maxScale,
        Math.max(1, (pinch.current.scale * distance(a, b)) / pinch.current.distance),
      );
      setTransform((current) => clamp({ ...current, scale }));
    } else if (pan.current) {
      const { from } = pan.current;
      // Counted from the start of the pan, so steps do not add up rounding: from x 20, a finger
      // going from 100 to 130 gives 50.
      setTransform({
        ...from,
        x: from.x + event.clientX - pan.current.x,
        y: from.y + event.clientY - pan.current.y,
      });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger left after a pinch does not pan until it is pressed again, since a pan starts
    // only on a press.
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) pan.current = null;
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    // The exponential makes equal steps cancel out: a deltaY of -100 multiplies by about 1.65, and
    // +100 divides by the same.
    const scale = Math.min(maxScale, Math.max(1, transform.scale * Math.exp(-event.deltaY / 200)));
    setTransform(clamp({ ...transform, scale }));
  };

  const zoomed = transform.scale > 1;
  return (
    <div
      className="pinch-zoom"
      data-scale={transform.scale.toFixed(2)}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: zoomed ? 'none' : 'pan-x pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => setTransform(identity)}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
