import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Length of an animated tab switch, and its easing as a CSS timing function. */
export const tabSwitchMillis = 300;
export const tabSwitchCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The selected index of a row of tabs. An animated switch notifies its
 * listeners twice: once when it starts (`indexIsChanging` true) and once when
 * it has settled, so listeners that act only on settled indices run once per
 * switch.
 */
export class TabController {
  private current: number;
  private previous: number;
  private changing = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves to the index over `tabSwitchMillis`; the same index or one out of range does nothing. */
  animateTo(index: number, durationMillis = tabSwitchMillis): void {
    if (!this.accepts(index)) return;
    this.clearTimer();
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notify();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.changing = false;
      this.notify();
    }, durationMillis);
  }

  /** Selects the index at once: one notification, already settled. */
  jumpTo(index: number): void {
    if (!this.accepts(index)) return;
    this.clearTimer();
    this.previous = this.current;
    this.current = index;
    this.changing = false;
    this.notify();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener and any pending settle; the controller is not used again. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    this.listeners.clear();
  }

  private accepts(index: number): boolean {
    return (
      !this.disposed && index !== this.current && Number.isInteger(index) && index >= 0 && index < this.length
    );
  }

  private clearTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the caller on every notification of the tab controller; returns its index. */
export function useTabIndex(tabs: TabController): number {
  useSyncExternalStore(
    (onChange) => tabs.subscribe(onChange),
    () => `${tabs.index}:${tabs.indexIsChanging}`,
    () => `${tabs.index}:${tabs.indexIsChanging}`,
  );
  return tabs.index;
}
