// What a page's main thread did over a stretch of time, read from a browser trace: every task it
// ran (script or not: a frame that only lays out and paints is a task too, which the Long Tasks
// API does not report) and the major collections of its heap, with what made the engine begin each.
import type { Browser, Page } from 'playwright-core';
import type { TraceEvent } from './trace_event';

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-v8.gc'];

/** The marks a traced stretch begins and ends with, in the page's user timing. */
const START = 'bench-traced-start';
const END = 'bench-traced-end';

export interface MainThreadFigures {
  /** Every top-level task of the main thread within the stretch (ms). */
  tasks: number[];
  /** The major (mark-compact) collections of the page's heap within it, not its workers' (ms each). */
  majorCollections: number[];
  /**
   * Each major collection begun within it on the page's heap: what its JS and DOM heaps held then,
   * against the limit the engine begins one at (bytes), and the engine's reason.
   */
  collectionsBegun: { heldBytes: number; limitBytes: number; reason: string }[];
}

/** The names of a top-level task of a thread, by the trace's two ways of naming one. */
const TASK = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const MAJOR_COLLECTION = new Set(['MajorGC', 'V8.GCFinalizeMC']);

/** The figures of the thread that made the stretch's marks, between them. */
export function mainThreadFigures(events: readonly TraceEvent[]): MainThreadFigures {
  const start = events.find((e) => e.name === START);
  const end = events.find((e) => e.name === END);
  if (!start || !end) throw new Error('the trace holds no marks of the stretch');
  const onThread = (e: TraceEvent) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X';
  const within = (e: TraceEvent) => e.ts >= start.ts && e.ts + (e.dur ?? 0) <= end.ts;
  const tasks = events.filter((e) => onThread(e) && TASK.has(e.name) && within(e));
  // a task named both ways is counted once: the outer one
  const outer = tasks.filter(
    (t) => !tasks.some((o) => o !== t && o.ts <= t.ts && o.ts + o.dur! >= t.ts + t.dur! && o.dur! > t.dur!),
  );
  // the page's own heap: a worker's (the file cache's) collects on its own thread
  const collections = events.filter((e) => onThread(e) && MAJOR_COLLECTION.has(e.name) && within(e));
  // a collection named both ways is one collection: `MajorGC` where the trace has it
  const major = collections.some((e) => e.name === 'MajorGC')
    ? collections.filter((e) => e.name === 'MajorGC')
    : collections;
  const begun = events.filter((e) => onThread(e) && e.name === 'V8.GCIncrementalMarkingStart' && within(e));
  return {
    tasks: outer.map((t) => t.dur! / 1000),
    majorCollections: major.map((e) => e.dur! / 1000),
    collectionsBegun: begun.map(({ args }) => ({
      heldBytes: args?.value?.global_consumed_bytes ?? 0,
      limitBytes: args?.value?.global_allocation_limit ?? 0,
      reason: args?.value?.reason ?? '',
    })),
  };
}

/** Runs `stretch` on `page` under a trace; what its main thread did meanwhile, and what `stretch` gave. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  stretch: () => Promise<T>,
): Promise<{ result: T; figures: MainThreadFigures }> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const run = (async () => {
    await page.evaluate(`performance.mark(${JSON.stringify(START)})`);
    const result = await stretch();
    await page.evaluate(`performance.mark(${JSON.stringify(END)})`);
    return result;
  })();
  // the trace ends however the stretch ends
  const settledRun = await run.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  const trace = await browser.stopTracing();
  if (!settledRun.ok) throw settledRun.error;
  const result = settledRun.value;
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return { result, figures: mainThreadFigures(traceEvents) };
}
