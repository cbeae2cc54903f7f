import { useScale } from '../helpers/scale';
import { colors } from '../theme/colors';

/**
 * White L-shaped marks at the top-left and bottom-right corners, each arm half
 * its side. The sizeScaled(6) strokes run along the edges and are clipped to the box,
 * so sizeScaled(3) of each shows. Size in logical pixels.
 */
export function CornerMarksPainter({ width, height }: { width: number; height: number }) {
  const { sizeScaled } = useScale();
  const lines: [number, number, number, number][] = [
    [0, 0, 0, height / 2],
    [0, 0, width / 2, 0],
    [width, height, width / 2, height],
    [width, height, width, height / 2],
  ];
  return (
    <svg
      className="corner-marks"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block', overflow: 'hidden' }}
    >
      {lines.map(([x1, y1, x2, y2], index) => (
        <line
          key={index}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={colors.foreground}
          strokeWidth={sizeScaled(6)}
          strokeLinecap="butt"
        />
      ))}
    </svg>
  );
}
