import { useEffect, useRef, type RefObject } from 'react';
import { navigation } from '../core/navigation';
import { useRouteEntry } from '../core/route-context';

/** Fractions within 0.01 of 0 or 1 count as exactly 0 or 1, so rounding never blocks a play or a pause. */
export function snapVisibleFraction(fraction: number): number {
  if (fraction <= 0.01) return 0;
  if (fraction >= 0.99) return 1;
  return fraction;
}

const thresholds = [0, 0.01, 0.99, 1];

/**
 * Reports the fraction of the element on screen whenever it changes. A page
 * covered by another page stays laid out where it was, so its views report 0
 * for as long as their route is not the topmost page.
 */
export function useVisibleFraction(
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
    const routeShown = () => entry === null || navigation.currentPage()?.id === entry.id;
    const emit = () => {
      const fraction = routeShown() ? snapVisibleFraction(geometric) : 0;
      if (fraction === last) return;
      last = fraction;
      report.current(fraction);
    };
    const observer = new IntersectionObserver(
      (records) => {
        const record = records[records.length - 1];
        geometric = record.isIntersecting ? record.intersectionRatio : 0;
        emit();
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    const stopRoutes = navigation.subscribe(emit);
    return () => {
      observer.disconnect();
      stopRoutes();
    };
  }, [target, entry]);
}
