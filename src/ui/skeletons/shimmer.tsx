import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

/** #C1C7E4 at 50 %: the base of every skeleton's shimmer. */
export const skeletonBaseColour = 'rgba(193, 199, 228, 0.5)';

/** The area whose shapes shimmer; it sweeps once every 1500 ms while shown. */
export function Shimmer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="shimmer"
      aria-busy="true"
      style={{ ['--skeleton-base' as string]: skeletonBaseColour, ...style }}
    >
      {children}
    </div>
  );
}

/** One opaque shape of a skeleton. */
export function ShimmerShape({ style }: { style?: CSSProperties }) {
  return <div className="shimmer-shape" style={style} />;
}
