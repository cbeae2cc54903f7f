import type { ReactNode } from 'react';
import { registry } from './registry';

export type RouteArguments = Record<string, unknown> | null;
export type RouteTransition = 'fadeIn' | 'downToUp' | 'none';

/**
 * A route as callers name it: its path, and for the compiler only the
 * arguments it opens with and the value its page closes with. The app's
 * routes come from one table; the stack itself only needs the path.
 */
export interface RouteRef<A = unknown, R = unknown> {
  readonly path: string;
  /** Never set at run time. A function type, so that a route asking for more arguments is not taken for one asking for fewer. */
  readonly signature?: (args: A) => R;
}

/** The arguments parameter of a push: left out where the route needs none. */
export type PushArguments<A> = [keyof A] extends [never]
  ? [args?: null]
  : Partial<A> extends A
    ? [args?: A | null]
    : [args: A];

export interface RouteDefinition {
  name: string;
  page: () => ReactNode;
  /** Registers the page's controller factory; runs when the route is opened, before the page is built. */
  binding?: () => void;
  transition?: RouteTransition;
}

export interface StackEntry {
  readonly id: number;
  /** Route name; null for overlays (dialogs, sheets, the loading overlay). */
  readonly name: string | null;
  readonly arguments: RouteArguments;
  readonly kind: 'page' | 'overlay';
  readonly transition: RouteTransition;
  readonly render: () => ReactNode;
  /** Overlays that a tap outside or the back key may close. */
  readonly dismissible: boolean;
}

export interface RouteObserver {
  didPush?(route: StackEntry, previous: StackEntry | null): void;
  didPop?(route: StackEntry, previous: StackEntry | null): void;
  didRemove?(route: StackEntry, previous: StackEntry | null): void;
  didReplace?(route: StackEntry | null, old: StackEntry | null): void;
}

export interface OverlayHandle<T> {
  readonly id: number;
  readonly result: Promise<T | null>;
}

interface LiveEntry extends StackEntry {
  resolve: (value: unknown) => void;
}

/**
 * The app's navigation stack: named pages with argument maps, overlays on top
 * of them, push results delivered by pop, and observer events.
 */
export class NavigationStack {
  private readonly routes = new Map<string, RouteDefinition>();
  private stack: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: RouteObserver[] = [];
  private nextId = 1;
  private snapshot: readonly StackEntry[] = [];
  /** The route that clear-to-home opens; set by the shell with the route table. */
  homeRoute: RouteRef<never> | null = null;
  /** What a push of a name outside the table does; by default it is refused. */
  onUnknownRoute: (name: string) => void = () => {};

  constructor() {
    registry.setCurrentRouteSource(() => this.top()?.id ?? null);
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const definition of definitions) this.routes.set(definition.name, definition);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The table's entry for a name, as it was handed to `setRoutes`. */
  routeDefinition(name: string): RouteDefinition | null {
    return this.routes.get(name) ?? null;
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  top(): StackEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The topmost named page (overlays skipped). */
  currentPage(): StackEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i -= 1)
      if (this.stack[i].kind === 'page') return this.stack[i];
    return null;
  }

  get currentRouteName(): string | null {
    return this.currentPage()?.name ?? null;
  }

  get currentArguments(): RouteArguments {
    return this.currentPage()?.arguments ?? null;
  }

  /**
   * Opens a route. Resolves with the value given to `pop` when it closes; a
   * push of the current route opens nothing and resolves null.
   */
  push<A, R>(route: RouteRef<A, R>, ...[args]: PushArguments<NoInfer<A>>): Promise<R | null> {
    return this.open<R>(route.path, (args ?? null) as RouteArguments);
  }

  private open<T>(name: string, args: RouteArguments): Promise<T | null> {
    if (name === this.currentRouteName) return Promise.resolve(null);
    const definition = this.routes.get(name);
    if (!definition) {
      this.onUnknownRoute(name);
      return Promise.resolve(null);
    }
    return new Promise<T | null>((resolve) => {
      const previous = this.top();
      const entry: LiveEntry = {
        id: this.nextId++,
        name,
        arguments: args,
        kind: 'page',
        transition: definition.transition ?? 'fadeIn',
        render: definition.page,
        dismissible: true,
        resolve: resolve as (value: unknown) => void,
      };
      this.stack.push(entry);
      definition.binding?.();
      this.changed();
      for (const observer of [...this.observers]) observer.didPush?.(entry, previous);
    });
  }

  /** Shows an overlay above the current page; resolves with its pop result. */
  showOverlay<T = unknown>(
    render: () => ReactNode,
    options: { dismissible?: boolean } = {},
  ): OverlayHandle<T> {
    let resolveResult: (value: unknown) => void = () => {};
    const result = new Promise<T | null>((resolve) => {
      resolveResult = resolve as (value: unknown) => void;
    });
    const previous = this.top();
    const entry: LiveEntry = {
      id: this.nextId++,
      name: null,
      arguments: null,
      kind: 'overlay',
      transition: 'none',
      render,
      dismissible: options.dismissible ?? true,
      resolve: resolveResult,
    };
    this.stack.push(entry);
    this.changed();
    for (const observer of [...this.observers]) observer.didPush?.(entry, previous);
    return { id: entry.id, result };
  }

  /** Closes the top route (page or overlay) and completes its pusher's future. */
  pop(result: unknown = null): boolean {
    const entry = this.stack.pop();
    if (!entry) return false;
    this.finish(entry, result);
    this.changed();
    const now = this.top();
    for (const observer of [...this.observers]) observer.didPop?.(entry, now);
    return true;
  }

  /** Removes one entry wherever it is in the stack. */
  remove(id: number, result: unknown = null): boolean {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.finish(entry, result);
    this.changed();
    const below = this.stack[index - 1] ?? null;
    for (const observer of [...this.observers]) observer.didRemove?.(entry, below);
    return true;
  }

  contains(id: number): boolean {
    return this.stack.some((entry) => entry.id === id);
  }

  /** Removes every route and opens the home route. */
  clearToHome(): Promise<unknown> {
    const home = this.homeRoute;
    while (this.stack.length > 0) {
      const entry = this.stack.pop()!;
      this.finish(entry, null);
      for (const observer of [...this.observers]) observer.didRemove?.(entry, this.top());
    }
    this.changed();
    return home ? this.open(home.path, null) : Promise.resolve(null);
  }

  /** The back key: closes the top route unless only the root page is left. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.kind === 'overlay' && !top.dismissible) return true;
    if (this.stack.length <= 1) return false;
    this.pop();
    return true;
  }

  /** Empties the stack without observer events (tests). */
  reset(): void {
    const all = this.stack;
    this.stack = [];
    for (const entry of all) this.finish(entry, null);
    this.changed();
  }

  private finish(entry: LiveEntry, result: unknown): void {
    entry.resolve(result);
    registry.deleteOwnedBy(entry.id);
  }

  private changed(): void {
    this.snapshot = this.stack.map((entry) => entry);
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigation = new NavigationStack();
