import type { MouseEvent, ReactNode } from 'react';
import '../text/fonts.css';
import './page-scaffold.css';

const tappable =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [data-tappable]';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.matches('input, textarea, [contenteditable="true"]');
}

/**
 * The wrapper of every page. A tap on a part of the page that is not itself
 * tappable takes the focus from the text field holding it, which closes the
 * on-screen keyboard; taps on buttons and fields leave the focus alone.
 */
export function PageScaffold({ children, className }: { children: ReactNode; className?: string }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(tappable)) return;
    const focused = document.activeElement;
    if (isTextEntry(focused) && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div className={className ? `page-scaffold ${className}` : 'page-scaffold'} onClick={onClick}>
      {children}
    </div>
  );
}
