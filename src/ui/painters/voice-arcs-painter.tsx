import { memo } from 'react';

export interface VoiceArc {
  radius: number;
  /** SVG path data of the arc. */
  path: string;
}

const startAngle = -0.15 * Math.PI;
const sweepAngle = 0.3 * Math.PI;

/** How many of the three arcs show at this progress: arc i from progress i / 3 on. */
export function visibleArcCount(progress: number): number {
  let count = 0;
  for (let i = 0; i < 3; i += 1) if (progress >= i / 3) count += 1;
  return count;
}

/**
 * The speaker waves for a w × h area: arcs of radius s, 3s and 5s (s = w / 10)
 * about (w / 4, h / 2), each 54 degrees wide around the rightward direction.
 */
export function voiceArcs(width: number, height: number, progress: number): VoiceArc[] {
  const stroke = width / 10;
  const cx = width / 4;
  const cy = height / 2;
  const arcs: VoiceArc[] = [];
  for (let i = 0; i < visibleArcCount(progress); i += 1) {
    const radius = stroke * (2 * i + 1);
    const x0 = cx + radius * Math.cos(startAngle);
    const y0 = cy + radius * Math.sin(startAngle);
    const x1 = cx + radius * Math.cos(startAngle + sweepAngle);
    const y1 = cy + radius * Math.sin(startAngle + sweepAngle);
    arcs.push({ radius, path: `M ${x0} ${y0} A ${radius} ${radius} 0 0 1 ${x1} ${y1}` });
  }
  return arcs;
}

/** Draws the arcs; it re-renders only when the number of arcs changes. */
export const VoiceArcsPainter = memo(
  function VoiceArcsPainter({ progress, color, size }: { progress: number; color: string; size: number }) {
    return (
      <svg
        className="voice-arcs"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
      >
        {voiceArcs(size, size, progress).map((arc) => (
          <path key={arc.radius} d={arc.path} fill="none" stroke={color} strokeWidth={size / 10} />
        ))}
      </svg>
    );
  },
  (before, after) =>
    before.color === after.color &&
    before.size === after.size &&
    visibleArcCount(before.progress) === visibleArcCount(after.progress),
);
