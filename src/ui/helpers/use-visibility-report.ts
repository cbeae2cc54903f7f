import { useEffect, useRef, type RefObject } from 'react';
import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';

/** Shares within 1 % of none or all count as none or all. */
function snap(ratio: number): number {
  if (ratio <= 0.01) return 0;
  if (ratio >= 0.99) return 1;
  return ratio;
}

/**
 * Reports how much of the element is on screen (0 to 1) when it changes. A
 * page covered by another page stays laid out, so it reports 0 while it is
 * not the topmost page; an overlay reports its geometry only.
 */
export function useVisibilityReport(
  target: RefObject<Element | null>,
  onChange: (fraction: number) => void,
): void {
  const entry = useRouteEntry();
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    const element = target.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let geometric = 0;
    let last: number | null = null;
    const covered = () =>
      entry !== null && entry.kind === 'page' && navigation.currentPage()?.id !== entry.id;
    const emit = () => {
      const fraction = covered() ? 0 : geometric;
      if (fraction === last) return;
      last = fraction;
      report.current(fraction);
    };
    const observer = new IntersectionObserver(
      (records) => {
        const record = records[records.length - 1];
        geometric = record.isIntersecting ? snap(record.intersectionRatio) : 0;
        emit();
      },
      { threshold: [0, 0.01, 0.99, 1] },
    );
    observer.observe(element);
    const stopRoutes = navigation.subscribe(emit);
    return () => {
      observer.disconnect();
      stopRoutes();
    };
  }, [target, entry]);
}
