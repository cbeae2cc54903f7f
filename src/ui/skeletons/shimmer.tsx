import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';
import { colors } from '../theme/colors';

/** The base of every skeleton's shimmer. */

/** The area whose shapes shimmer; it sweeps once every 1500 ms while shown. */
export function Shimmer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="shimmer"
      aria-busy="true"
      style={{ ['--skeleton-base' as string]: colors.skeleton, ...style }}
    >
      {children}
    </div>
  );
}

/** One opaque shape of a skeleton. */
export function ShimmerShape({ style }: { style?: CSSProperties }) {
  return <div className="shimmer-shape" style={style} />;
}
