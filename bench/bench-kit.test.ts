// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { longestRendererTask, type TraceEvent } from './bench-kit';

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
/** An event starting `atMs` into the trace, lasting `ms` by the clock and `cpuMs` of CPU time. */
const event = (
  pid: number,
  tid: number,
  atMs: number,
  ms: number,
  cpuMs = ms,
  name = 'RunTask',
): TraceEvent => ({
  ph: 'X',
  name,
  pid,
  tid,
  ts: atMs * 1000,
  dur: ms * 1000,
  tdur: cpuMs * 1000,
});

describe('the longest task of a trace', () => {
  it("counts only renderers' main threads, and a task's CPU time apart from its time by the clock", () => {
    const events = [
      thread(1, 1, 'CrBrowserMain'),
      thread(10, 1, 'CrRendererMain'),
      thread(10, 2, 'Compositor'),
      thread(11, 5, 'CrRendererMain'),
      event(1, 1, 0, 200),
      event(10, 2, 0, 120),
      // the machine ran something else for most of this one
      event(10, 1, 0, 90, 30),
      event(11, 5, 0, 40, 38),
      // more CPU time than time, which no task takes: it counts as long as the clock says
      event(11, 5, 100, 30, 45),
      event(12, 1, 0, 500),
    ];
    expect(longestRendererTask(events)).toEqual({ cpuMs: 38, gcMs: 0, wallMs: 90 });
  });

  it("leaves the collector's pauses out of a task's work, counting nested and overlapping ones once", () => {
    const events = [
      thread(10, 1, 'CrRendererMain'),
      // 60 ms, of which a full collection of 25 holding its finalisation, and two marking steps overlapping
      event(10, 1, 0, 60),
      event(10, 1, 5, 10, 10, 'FunctionCall'),
      event(10, 1, 20, 25, 25, 'MajorGC'),
      event(10, 1, 22, 20, 20, 'V8.GCFinalizeMC'),
      event(10, 1, 50, 4, 4, 'V8.GCIncrementalMarking'),
      event(10, 1, 52, 4, 4, 'V8.GCIncrementalMarking'),
      // a task of 40 with no pause is the longest work
      event(10, 1, 100, 40),
      event(10, 1, 110, 20, 20, 'Layout'),
      // a scavenge that is a task of its own is all pause
      event(10, 1, 200, 30, 30, 'MinorGC'),
    ];
    expect(longestRendererTask(events)).toEqual({ cpuMs: 40, gcMs: 0, wallMs: 60 });
    const withoutTheLongest = events.filter((e) => e.ts !== 100_000 && e.ts !== 110_000);
    expect(longestRendererTask(withoutTheLongest)).toEqual({ cpuMs: 29, gcMs: 31, wallMs: 60 });
  });

  it('is 0 for a trace with no task on a main thread', () => {
    expect(longestRendererTask([thread(10, 1, 'CrRendererMain'), event(10, 2, 0, 80)])).toEqual({
      cpuMs: 0,
      gcMs: 0,
      wallMs: 0,
    });
  });
});
