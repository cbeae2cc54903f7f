import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable value: views that watch it re-render when it changes. */
export class Reactive<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Notifies watchers even when the value is the same object (a list changed in place). */
  refresh(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function reactive<T>(initial: T): Reactive<T> {
  return new Reactive(initial);
}

/** Re-renders the calling component whenever the value changes. */
export function useReactive<T>(value: Reactive<T>): T {
  return useSyncExternalStore(
    (onChange) => value.subscribe(onChange),
    () => value.value,
    () => value.value,
  );
}
