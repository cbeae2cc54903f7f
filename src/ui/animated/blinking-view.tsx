import type { ReactNode } from 'react';
import './animated-parts.css';

/** The child pulsing in opacity between 1.0 and 0.3, one swing per period. */
export function BlinkingView({ children, periodMs = 300 }: { children: ReactNode; periodMs?: number }) {
  return (
    <div className="blinking-view" style={{ animationDuration: `${periodMs}ms` }}>
      {children}
    </div>
  );
}
