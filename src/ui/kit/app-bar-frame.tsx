import type { CSSProperties, ReactNode } from 'react';
import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import './app-bar.css';

/**
 * What every page head is drawn in: its picture filling the head, which
 * reaches up under the status bar, and the content kept clear of the
 * status bar and the side insets.
 */
export function AppBarFrame({
  className,
  background,
  barHeight,
  contentStyle,
  children,
}: {
  className: string;
  /** The head picture's asset name. */
  background: string;
  /** The height below the status bar. */
  barHeight: number;
  contentStyle: CSSProperties;
  children: ReactNode;
}) {
  const { screen } = useScale();
  const height = screen.topInset + barHeight;
  return (
    <header className={`app-bar ${className}`} style={{ height }}>
      <img className="app-bar-background" src={assetPath(background)} alt="" style={{ height }} />
      <div
        className="app-bar-content"
        style={{
          top: screen.topInset,
          left: screen.leftInset,
          right: screen.rightInset,
          bottom: 0,
          ...contentStyle,
        }}
      >
        {children}
      </div>
    </header>
  );
}
