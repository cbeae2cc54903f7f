/** An easing curve: maps the linear run fraction 0..1 to the curved fraction. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The CSS cubic-bezier(x1, y1, x2, y2) timing curve. x is solved for t by
 * Newton steps with a bisection fallback, so flat stretches never stall.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  const slope = (s: number) => 3 * x1 * (1 - s) ** 2 + 6 * (x2 - x1) * s * (1 - s) + 3 * (1 - x2) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = bx(s) - t;
      if (Math.abs(error) < 1e-7) return by(s);
      const d = slope(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i += 1) {
      const x = bx(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return by(s);
  };
}

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/** The default fade of dialogs. */
export const dialogFadeCss = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** A curve that runs only inside [begin, end] of the run: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return curve(0);
    if (t >= end) return curve(1);
    return curve((t - begin) / (end - begin));
  };
}

export function lerp(from: number, to: number, fraction: number): number {
  return from + (to - from) * fraction;
}

/** An elastic curve that overshoots and settles; `period` sets how fast it swings. */
export function elasticOut(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
  };
}

/** A curve as a CSS `linear()` easing, sampled at `steps` points. */
export function curveAsCss(curve: Curve, steps = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i += 1) points.push(curve(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}
