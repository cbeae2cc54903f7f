import type { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

export interface RegistrationOptions {
  tag?: string;
  /** Permanent entries survive the removal of the route that built them. */
  permanent?: boolean;
  /**
   * The route the registering (or building) page lives in. Without it the
   * route on top at that moment owns the entry, which is wrong for a page
   * that renders after another route was already pushed above it.
   */
  ownerRouteId?: number | null;
}

interface Entry {
  factory: (() => Controller) | null;
  instance: Controller | null;
  permanent: boolean;
  /** Id of the route that was current when the instance was built. */
  ownerRouteId: number | null;
  /** Id of the route that was current when the factory was registered. */
  registeredOnRouteId: number | null;
}

function keyOf(type: ControllerType<Controller>, tag?: string): string {
  return `${registryName(type)}#${tag ?? ''}`;
}

const typeNames = new WeakMap<object, string>();
let typeCounter = 0;
function registryName(type: object): string {
  let name = typeNames.get(type);
  if (!name) {
    typeCounter += 1;
    name = `${(type as { name?: string }).name ?? 'Controller'}_${typeCounter}`;
    typeNames.set(type, name);
  }
  return name;
}

/**
 * The dependency registry: controllers keyed by type and optional tag, built
 * lazily at their first lookup and deleted with the route that was current
 * when they were built.
 */
export class Registry {
  private readonly entries = new Map<string, Entry>();
  private currentRouteId: () => number | null = () => null;

  /** The navigation stack tells the registry which route is current. */
  setCurrentRouteSource(source: () => number | null): void {
    this.currentRouteId = source;
  }

  /**
   * Registers a factory. A registration for a type (and tag) that is already
   * registered is ignored: the existing registration and instance stay.
   */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    options: RegistrationOptions = {},
  ): void {
    const key = keyOf(type, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, {
      factory,
      instance: null,
      permanent: options.permanent ?? false,
      ownerRouteId: null,
      registeredOnRouteId: options.ownerRouteId ?? this.currentRouteId(),
    });
  }

  /** Registers and builds at once (the controller's start hook runs now). */
  put<T extends Controller>(type: ControllerType<T>, factory: () => T, options: RegistrationOptions = {}): T {
    this.lazyPut(type, factory, options);
    return this.find(type, options.tag, options.ownerRouteId);
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag?: string): boolean {
    return this.entries.has(keyOf(type, tag));
  }

  /**
   * Finds the controller, building it (and running its start hook) on first
   * lookup. What it builds belongs to the route that registered the factory;
   * when none did, to `ownerRouteId`, else to the route on top.
   */
  find<T extends Controller>(type: ControllerType<T>, tag?: string, ownerRouteId?: number | null): T {
    const found = this.tryFind(type, tag, ownerRouteId);
    if (!found) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    return found;
  }

  tryFind<T extends Controller>(
    type: ControllerType<T>,
    tag?: string,
    ownerRouteId?: number | null,
  ): T | null {
    const entry = this.entries.get(keyOf(type, tag));
    if (!entry) return null;
    if (!entry.instance) {
      if (!entry.factory) return null;
      const instance = entry.factory();
      entry.instance = instance;
      // the route that registered the factory owns what it builds: a page may
      // first render (and look its controller up) after a later push
      entry.ownerRouteId = entry.registeredOnRouteId ?? ownerRouteId ?? this.currentRouteId();
      instance.onInit();
      scheduleReady(instance);
    }
    return entry.instance as T;
  }

  /** Deletes one registration, running the instance's close hook. */
  delete<T extends Controller>(type: ControllerType<T>, tag?: string): void {
    const key = keyOf(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    closeInstance(entry.instance);
  }

  /** Called when a route leaves the stack. */
  deleteOwnedBy(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.permanent) continue;
      const owner = entry.instance ? entry.ownerRouteId : entry.registeredOnRouteId;
      if (owner === routeId) {
        this.entries.delete(key);
        closeInstance(entry.instance);
      }
    }
  }

  /** Removes everything (tests). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const entry of all) closeInstance(entry.instance);
  }
}

function closeInstance(instance: Controller | null): void {
  if (!instance) return;
  try {
    instance.onClose();
  } finally {
    instance.markClosed();
  }
}

function scheduleReady(instance: Controller): void {
  const run = () => {
    if (!instance.isClosed) instance.onReady();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export const registry = new Registry();
