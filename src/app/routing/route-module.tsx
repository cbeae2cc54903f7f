import { useEffect, useState, type ComponentType } from 'react';
import { useRouteEntry } from '../../core/route-context';
import { PlainRoutePage } from '../../ui/kit/plain-route-page';
import { logLine } from '../../base/log/log-line';
import type { Binding } from './binding';

/** What a route's chunk gives the table: its page and, for controller-bound pages, the binding. */
export interface RouteModule {
  readonly Page: ComponentType;
  readonly binding?: Binding;
}

export type RouteLoader = () => Promise<RouteModule>;

/**
 * A page that arrives with its route: the chunk is fetched once (on the first
 * opening or an earlier preload), the binding registers for the route that
 * shows it, then the page renders. Until then the page background shows, so
 * a fast load does not flash a spinner; a chunk that cannot be fetched shows
 * the error text with a retry.
 */
export class LazyRoute {
  private pending: Promise<RouteModule> | null = null;
  private loaded: RouteModule | null = null;
  readonly Component: ComponentType;

  constructor(private readonly loader: RouteLoader) {
    const load = () => this.load();
    const loadedModule = () => this.loaded;
    this.Component = function RoutePage() {
      const [module, setModule] = useState<RouteModule | null>(loadedModule);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module) return;
        let live = true;
        load().then(
          (loaded) => live && setModule(loaded),
          (error: unknown) => {
            logLine(`页面加载失败:${String(error)}`);
            if (live) setFailed(true);
          },
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);
      if (module) return <BoundPage module={module} />;
      if (failed)
        return (
          <PlainRoutePage
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        );
      return <div className="route-loading" />;
    };
  }

  /** Fetches the chunk without opening the page; a failed fetch may be tried again. */
  load(): Promise<RouteModule> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.loader().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  get module(): RouteModule | null {
    return this.loaded;
  }
}

function BoundPage({ module }: { module: RouteModule }) {
  const entry = useRouteEntry();
  // a repeated registration is ignored, so registering on every render is safe
  module.binding?.register(entry?.id ?? null);
  const { Page } = module;
  return <Page />;
}
