import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tabSwitchCurve, tabSwitchMillis, useTabIndex, type TabController } from './tab-controller';
import './keep-alive-tab-view.css';

/** How far a sideways swipe must travel (logical pixels) to count, and how much more sideways than upright. */
const swipeDistance = 50;
const swipeSlope = 1.5;

/**
 * The pages of a row of tabs, side by side. A page is built when its tab is
 * first selected and then kept, so switching tabs never rebuilds it; pages
 * off screen are hidden and inert. With `onSwipe` a sideways swipe asks for the
 * neighbouring tab (-1 or +1); without it only the tab controller moves.
 */
export function KeepAliveTabView({
  tabs,
  pages,
  onSwipe,
}: {
  tabs: TabController;
  pages: readonly (() => ReactNode)[];
  onSwipe?: (step: -1 | 1) => void;
}) {
  const index = useTabIndex(tabs);
  const changing = tabs.indexIsChanging;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!onSwipe || !start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * swipeSlope) return;
    onSwipe(dx < 0 ? 1 : -1);
  };

  return (
    <div
      className="keep-alive-tabs"
      onTouchStart={onSwipe ? onTouchStart : undefined}
      onTouchEnd={onSwipe ? onTouchEnd : undefined}
    >
      <div
        className="keep-alive-tabs-strip"
        style={{
          transform: `translateX(${-index * 100}%)`,
          transition: changing ? `transform ${tabSwitchMillis}ms ${tabSwitchCurve}` : 'none',
        }}
      >
        {pages.map((page, i) => {
          const shown = i === index || (changing && i === tabs.previousIndex);
          return (
            <div
              key={i}
              className="keep-alive-tabs-pane"
              data-tab-index={i}
              inert={i !== index}
              // a shown pane inherits the visibility: an explicit "visible" would paint it inside a hidden page
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              {built.has(i) ? page() : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
