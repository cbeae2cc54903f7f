import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every page controller. Subclasses override the hooks; the registry
 * calls `onInit` right after construction, `onReady` once the first frame has
 * been shown, and `onClose` when the controller is deleted with its route.
 */
export abstract class Controller {
  private readonly builders = new Map<string, Set<Listener>>();
  private readonly wholeListeners = new Set<Listener>();
  private readonly versions = new Map<string, number>();
  private wholeVersion = 0;
  private closedFlag = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Re-renders the views subscribed to the given builder ids, or every view of
   * this controller when no ids are given.
   */
  update(ids?: readonly string[]): void {
    if (this.closedFlag) return;
    if (!ids) {
      this.wholeVersion += 1;
      for (const [id, set] of this.builders) {
        this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
        for (const listener of [...set]) listener();
      }
      for (const listener of [...this.wholeListeners]) listener();
      return;
    }
    for (const id of ids) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      const set = this.builders.get(id);
      if (set) for (const listener of [...set]) listener();
    }
  }

  /** Subscribes to one builder id, or to whole-controller updates when id is null. */
  subscribeBuilder(id: string | null, listener: Listener): () => void {
    if (id === null) {
      this.wholeListeners.add(listener);
      return () => this.wholeListeners.delete(listener);
    }
    let set = this.builders.get(id);
    if (!set) {
      set = new Set();
      this.builders.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  builderVersion(id: string | null): number {
    return id === null ? this.wholeVersion : (this.versions.get(id) ?? 0) + this.wholeVersion * 1_000_003;
  }

  /** Called by the registry only. */
  markClosed(): void {
    this.closedFlag = true;
    this.builders.clear();
    this.wholeListeners.clear();
  }
}

/**
 * Re-renders the calling component when `controller.update([id])` (or a
 * whole update) runs; with id null only whole updates count.
 */
export function useBuilder(controller: Controller, id: string | null = null): void {
  useSyncExternalStore(
    (onChange) => {
      const offs = [controller.subscribeBuilder(id, onChange)];
      if (id !== null) offs.push(controller.subscribeBuilder(null, onChange));
      return () => offs.forEach((off) => off());
    },
    () => controller.builderVersion(id),
    () => controller.builderVersion(id),
  );
}
