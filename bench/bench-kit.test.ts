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
const task = (pid: number, tid: number, ms: number, cpuMs: number): TraceEvent => ({
  ph: 'X',
  name: 'ThreadControllerImpl::RunTask',
  pid,
  tid,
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
      task(1, 1, 200, 200),
      task(10, 2, 120, 120),
      // the machine ran something else for most of this one
      task(10, 1, 90, 30),
      task(11, 5, 40, 38),
      // more CPU time than time, which no task takes: it counts as long as the clock says
      task(11, 5, 30, 45),
      task(12, 1, 500, 500),
    ];
    expect(longestRendererTask(events)).toEqual({ cpuMs: 38, wallMs: 90 });
  });

  it('is 0 for a trace with no task on a main thread', () => {
    expect(longestRendererTask([thread(10, 1, 'CrRendererMain'), task(10, 2, 80, 80)])).toEqual({
      cpuMs: 0,
      wallMs: 0,
    });
  });
});
