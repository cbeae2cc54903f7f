import { memo } from 'react';

export type TriangleDirection = 'up' | 'down' | 'left' | 'right';

/** The three corners of the arrow in a w × h box, pointing the given way. */
export function trianglePoints(direction: TriangleDirection, w: number, h: number): [number, number][] {
  switch (direction) {
    case 'up':
      return [
        [0, h],
        [w, h],
        [w / 2, 0],
      ];
    case 'down':
      return [
        [0, 0],
        [w, 0],
        [w / 2, h],
      ];
    case 'left':
      return [
        [w, 0],
        [w, h],
        [0, h / 2],
      ];
    case 'right':
      return [
        [0, 0],
        [w, h / 2],
        [0, h],
      ];
  }
}

interface PainterProps {
  color: string;
  direction: TriangleDirection;
  width: number;
  height: number;
}

/**
 * Paints the filled arrow. Like a painter that repaints only on a colour
 * change, a new direction alone keeps the old drawing until the size or the
 * colour changes.
 */
export const TriangleArrowPainter = memo(
  function TriangleArrowPainter({ color, direction, width, height }: PainterProps) {
    const points = trianglePoints(direction, width, height)
      .map(([x, y]) => `${x},${y}`)
      .join(' ');
    return (
      <svg
        className="triangle-arrow"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        style={{ display: 'block', overflow: 'visible' }}
      >
        <polygon points={points} fill={color} />
      </svg>
    );
  },
  (previous, next) =>
    previous.color === next.color && previous.width === next.width && previous.height === next.height,
);

/** The pointed tail of a chat bubble; width and height in logical pixels. */
export function TriangleArrow({ color, width, height, direction }: PainterProps) {
  return <TriangleArrowPainter color={color} direction={direction} width={width} height={height} />;
}
