import type { ServerResponse } from 'node:http';
import { envelope } from './envelope';
import type { FakeReply } from './http-types';

/**
 * Ways an endpoint can go wrong for a test: an HTTP 500, a reply whose
 * record has wrong-typed fields, an empty 200 body, or no reply at all until
 * the client gives up (the connection is then closed by the client).
 */
export type FaultKind = 'http500' | 'wrongType' | 'emptyBody' | 'hang';

export interface Fault {
  /** The request path, or its start when it ends with "*" ("/api/aigc_live_videos/*"). */
  path: string;
  kind: FaultKind;
  /** How many requests it spoils before the endpoint answers well again; null for all. */
  times: number | null;
}

/** The faults set with `control('faults', {add: {...}})` or `{clear: true}`; a reset clears them. */
export class FaultTable {
  private faults: Fault[] = [];
  private readonly hanging = new Set<ServerResponse>();

  control(payload: Record<string, unknown>): Fault[] {
    if (payload.clear) this.faults = [];
    const add = payload.add as Partial<Fault> | undefined;
    if (add && typeof add.path === 'string' && typeof add.kind === 'string') {
      this.faults.push({ path: add.path, kind: add.kind, times: add.times ?? null });
    }
    return this.faults;
  }

  reset(): void {
    this.faults = [];
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }

  /** The fault for this request path, used up by one, or null. */
  take(path: string): FaultKind | null {
    const index = this.faults.findIndex((fault) =>
      fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path,
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== null) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault.kind;
  }

  /** The reply of a fault; null for a hang, whose response is held open. */
  replyFor(kind: FaultKind, response: ServerResponse): FakeReply | null {
    if (kind === 'hang') {
      this.hanging.add(response);
      response.on('close', () => this.hanging.delete(response));
      return null;
    }
    if (kind === 'http500') return { status: 500, json: envelope(0, null, 'fault') };
    if (kind === 'emptyBody') return { status: 200, text: '' };
    return { json: envelope(1, [{ id: 'seven', user_id: 'x', name: 3 }]) };
  }
}
