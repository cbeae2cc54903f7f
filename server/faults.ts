import type { ServerResponse } from 'node:http';
import { envelope } from './envelope';
import type { FakeReply } from './http-types';

/**
 * Ways an endpoint can go wrong for a test: an HTTP 500 (with an envelope,
 * or with an HTML error page), JSON cut off midway, a refusal (status 0 with
 * a message), a reply whose record has wrong-typed fields, an empty 200
 * body, a connection dropped before any reply, or no reply at all until the
 * client gives up (the connection is then closed by the client).
 */
export type FaultKind =
  'http500' | 'http500Html' | 'truncatedJson' | 'refused' | 'wrongType' | 'emptyBody' | 'dropped' | 'hang';

/** The message of a 'refused' fault, for tests to find on screen. */
export const refusedFaultMessage = 'Temporarily closed for maintenance';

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

  /** The reply of a fault; null for a hang, whose response is held open, and for a dropped connection. */
  replyFor(kind: FaultKind, response: ServerResponse): FakeReply | null {
    if (kind === 'hang') {
      this.hanging.add(response);
      response.on('close', () => this.hanging.delete(response));
      return null;
    }
    if (kind === 'dropped') {
      response.socket?.destroy();
      return null;
    }
    if (kind === 'http500') return { status: 500, json: envelope(0, null, 'fault') };
    if (kind === 'http500Html')
      return {
        status: 500,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        text: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      };
    if (kind === 'truncatedJson') {
      const whole = JSON.stringify(envelope(1, [{ id: 1, title: 'cut' }]));
      return {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        text: whole.slice(0, whole.length / 2),
      };
    }
    if (kind === 'refused') return { json: envelope(0, null, refusedFaultMessage) };
    if (kind === 'emptyBody') return { status: 200, text: '' };
    return { json: envelope(1, [{ id: 'seven', user_id: 'x', name: 3 }]) };
  }
}
