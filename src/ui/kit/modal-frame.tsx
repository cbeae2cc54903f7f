import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEventHandler,
  type ReactNode,
  type RefObject,
} from 'react';

const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The elements Tab stops at inside `container`, in document order. */
function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.closest('[inert], [hidden]') &&
      // drawn elements only: a hidden one cannot take the focus (checkVisibility is missing under jsdom)
      (element.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/** The open frames, the newest last: only the newest one steers Tab. */
const openFrames: HTMLElement[] = [];

function keepTabInside(event: KeyboardEvent): void {
  const frame = openFrames[openFrames.length - 1];
  if (event.key !== 'Tab' || !frame) return;
  const stops = tabStopsIn(frame);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    frame.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active instanceof Node && frame.contains(active);
  if (event.shiftKey && (!inside || active === first || active === frame)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Takes the keyboard focus into `frame` when it opens (unless something
 * inside already took it, e.g. an autofocused field), keeps Tab and
 * Shift+Tab going round inside it, and gives the focus back to what held it
 * before when it closes.
 */
function useFocusTrap(frame: RefObject<HTMLElement | null>): void {
  // read while rendering: by the commit the page below is inert and may already have dropped the focus
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    openFrames.push(element);
    if (openFrames.length === 1) document.addEventListener('keydown', keepTabInside, true);
    return () => {
      openFrames.splice(openFrames.indexOf(element), 1);
      if (openFrames.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    };
  }, [frame]);
  useEffect(
    () => () => {
      // after the commit that removed the frame, so the page below is no longer inert
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

const ModalNameContext = createContext<string | undefined>(undefined);

/** The id that names the enclosing modal frame: put it on the element whose text is the dialog's name. */
export function useModalNameId(): string | undefined {
  return useContext(ModalNameContext);
}

/**
 * The frame of every dialog, sheet and menu over a page: a modal dialog for
 * assistive technology, named by `label` or else by the element that carries
 * `useModalNameId()`, holding the keyboard focus while it is open.
 */
export function ModalFrame({
  label,
  className,
  style,
  testId,
  onClick,
  children,
}: {
  label?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const nameId = useId();
  useFocusTrap(ref);
  return (
    <div
      ref={ref}
      className={className}
      style={{ outline: 'none', ...style }}
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label === undefined ? nameId : undefined}
      tabIndex={-1}
      onClick={onClick}
    >
      <ModalNameContext.Provider value={label === undefined ? nameId : undefined}>
        {children}
      </ModalNameContext.Provider>
    </div>
  );
}
