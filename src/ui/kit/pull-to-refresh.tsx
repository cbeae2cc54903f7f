import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { LoadingSpinner } from './loading-spinner';
import { useScale } from '../helpers/scale';
import './pull-to-refresh.css';

/** How far (logical pixels) a pull must travel before its release refreshes. */
const triggerDistance = 80;

/**
 * Pull-down-to-refresh around a view. A pull counts only when it starts
 * while `atTop` says the content is scrolled to its start; releasing it past
 * the trigger distance runs `onRefresh`, and the indicator stays until the
 * refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  atTop = () => true,
  children,
}: {
  onRefresh: () => Promise<void>;
  atTop?: () => boolean;
  children: ReactNode;
}) {
  const { sizeScaled } = useScale();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && atTop() ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(distance, triggerDistance * 1.5)));
  };
  const onTouchEnd = () => {
    const released = pull;
    start.current = null;
    setPull(0);
    if (released < triggerDistance) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const size = sizeScaled(80);
  const offset = refreshing ? triggerDistance / 2 : pull / 2;
  return (
    <div
      className="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {(pull > 0 || refreshing) && (
        <div
          className="pull-to-refresh-indicator"
          style={{ width: size, height: size, marginLeft: -size / 2, transform: `translateY(${offset}px)` }}
        >
          <LoadingSpinner />
        </div>
      )}
      {children}
    </div>
  );
}
