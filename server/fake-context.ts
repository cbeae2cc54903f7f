import type { FakeRequest } from './http-types';
import type { Router } from './router';
import type { FakeStore, KeptArea } from './store/fake-store';

export type ControlHandler = (payload: Record<string, unknown>) => unknown;

/** What every route module gets: the router, the request log and the control hooks. */
export interface FakeContext {
  router: Router;
  /** Every API request in arrival order (control and static requests excluded). */
  requests: FakeRequest[];
  /** The server's own origin, e.g. "http://127.0.0.1:4791". */
  origin(): string;
  /** Registers state to restore on POST /__control/reset. */
  onReset(reset: () => void): void;
  /** Prints a line on the terminal of `npm start` (not in tests, which run quiet). */
  say(line: string): void;
  /** Registers POST /__control/<area> (JSON body) for tests to steer this module. */
  control(area: string, handler: ControlHandler): void;
  /**
   * Puts an area's state in the back end's store, so that it outlives a
   * restart; its seed is what the module holds before the store opens and
   * after a reset.
   */
  keep(area: string, kept: KeptArea): void;
  store: FakeStore;
}

export type RouteModule = (context: FakeContext) => void;
