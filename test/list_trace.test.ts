/*
 * Checks, on a small hand-made trace, that `mainThreadFigures` keeps to the page's own thread and
 * to the stretch between the two marks.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadFigures } from '../bench/list_trace';

/**
 * Both threads share a process id, so only `tid` tells them apart.
 */
const PAGE = { pid: 7, tid: 1 };
const WORKER = { pid: 7, tid: 9 };
const mark = (name: string, ts: number) => ({ name, ph: 'R', ts, pid: 7, tid: 1, cat: 'blink.user_timing' });
/**
 * `ts` is in microseconds but the length is passed in milliseconds: 60 becomes a `dur` of 60,000
 * and is expected back as 60.
 */
const span = (name: string, ts: number, ms: number, thread = PAGE) => ({
  name,
  ph: 'X',
  ts,
  dur: ms * 1000,
  cat: 'v8',
  ...thread,
});

describe('the main thread of a traced stretch', () => {
  // The end mark comes last in the list, after an event with a later `ts`, so the stretch must be
  // judged by time, not position.
  const events = [
    mark('bench-traced-start', 1_000),
    {
      ...span('V8.GCIncrementalMarkingStart', 1_500, 2),
      args: {
        value: {
          global_consumed_bytes: 62_000_000,
          global_allocation_limit: 67_108_864,
          reason: 'approaching global allocation limit',
        },
      },
    },
    { ...span('V8.GCIncrementalMarkingStart', 80_050, 1, WORKER), args: { value: { reason: 'worker' } } },
    span('RunTask', 2_000, 60),
    span('MajorGC', 2_500, 55),
    span('V8.GCFinalizeMC', 2_600, 50),
    // the file cache's worker, in the same process
    span('RunTask', 80_000, 8, WORKER),
    span('MajorGC', 80_100, 6, WORKER),
    span('RunTask', 100_000, 20),
    // after the stretch
    span('MajorGC', 900_000, 40),
    mark('bench-traced-end', 500_000),
  ];

  // `V8.GCFinalizeMC` runs inside the 55 ms `MajorGC`, so it adds no second collection.
  it("counts the page's tasks and the collections of its own heap, once each, not a worker's", () => {
    expect(mainThreadFigures(events)).toEqual({
      tasks: [60, 20],
      majorCollections: [55],
      collectionsBegun: [
        { heldBytes: 62_000_000, limitBytes: 67_108_864, reason: 'approaching global allocation limit' },
      ],
    });
  });
});
