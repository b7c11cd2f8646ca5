// A first tap's trace, read: what the page's main thread did from the tap until the first screen
// was drawn (script, style and layout, paint, idle), and the requests it made meanwhile, each from
// its start to its end, in ms from the tap. The bench records one with `--trace` around every
// timed tap, the two sides alike, to tell a late tap's wait for the network from its work.
import type { CDPSession } from 'playwright-core';
import type { TraceEvent } from './trace_event';

/** The categories of a tap's trace: the main thread's tasks, the requests, the page's marks. */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** Starts a trace of the page of `cdp`; what it returns stops it and gives its events. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

/** What a main-thread event counts as. */
function kind(name: string): string | undefined {
  if (
    /^(EvaluateScript|v8\.compile|v8\.run|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.evaluateModule|RunMicrotasks|XHRReadyStateChange|ParseHTML|V8\.GC.*|MajorGC|MinorGC)$/.test(
      name,
    )
  )
    return 'script';
  if (
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|UpdateLayerTree|HitTest)$/.test(name)
  )
    return 'style+layout';
  if (/^(Paint|PrePaint|Layerize|CompositeLayers|PaintImage|Decode Image|Commit)$/.test(name)) return 'paint';
  return undefined;
}

/**
 * The summary of a tap's trace from the page's marks `tap` to `shown`: the main thread's time by
 * kind, its longest tasks, and the requests in that span.
 */
export function readTapTrace(events: TraceEvent[]): string {
  const marks = (name: string) =>
    events.filter((e) => e.cat?.includes('blink.user_timing') && e.name === name).sort((a, b) => a.ts - b.ts);
  const tap = marks('first-tap:tap').at(-1);
  const shown = tap && marks('first-tap:shown').find((e) => e.ts >= tap.ts);
  if (!tap || !shown) return '  (no tap or shown mark in the trace)';
  const { pid, tid } = tap;
  const from = tap.ts;
  const to = shown.ts;
  const ms = (ts: number) => ((ts - from) / 1000).toFixed(0);
  const lines: string[] = [`  tap → shown ${((to - from) / 1000).toFixed(0)} ms`];
  // the main thread's top-level tasks in the span, and the time of each kind within them
  const thread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = thread.filter((e) => e.name === 'RunTask' && e.ts + e.dur! > from && e.ts < to);
  const clipped = (e: TraceEvent) => Math.max(0, Math.min(e.ts + e.dur!, to) - Math.max(e.ts, from));
  const busy = tasks.reduce((a, e) => a + clipped(e), 0);
  const byKind = new Map<string, number>();
  // each kind counted at its outermost event, so that a layout inside a script counts once
  const outer = thread
    .filter((e) => kind(e.name) && e.ts + e.dur! > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  let end = -Infinity;
  let endKind = '';
  for (const e of outer) {
    const k = kind(e.name)!;
    if (e.ts < end && k === endKind) continue;
    if (e.ts < end) {
      // a kind inside another: counted as itself, taken from the outer one
      byKind.set(endKind, (byKind.get(endKind) ?? 0) - clipped(e));
    } else {
      end = e.ts + e.dur!;
      endKind = k;
    }
    byKind.set(k, (byKind.get(k) ?? 0) + clipped(e));
  }
  const parts = [...byKind].map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', ');
  lines.push(
    `  main thread busy ${(busy / 1000).toFixed(0)} ms (${parts}), idle ${((to - from - busy) / 1000).toFixed(0)} ms`,
  );
  const longest = [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 6);
  for (const t of longest.sort((a, b) => a.ts - b.ts)) {
    const inner = thread
      .filter((e) => e !== t && kind(e.name) && e.ts >= t.ts && e.ts < t.ts + t.dur!)
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 3)
      .map((e) => {
        const data = e.args?.data ?? {};
        const what =
          (data.url as string | undefined)?.split('/').pop() ??
          (data.type as string | undefined) ??
          (data.functionName as string | undefined) ??
          '';
        return `${e.name}${what ? ' ' + what : ''} ${(e.dur! / 1000).toFixed(0)}`;
      });
    lines.push(`    task at ${ms(t.ts)} for ${(t.dur! / 1000).toFixed(0)} ms: ${inner.join('; ')}`);
  }
  // the requests: sent, answered, finished, by their id
  const requests = new Map<string, { url: string; sent: number; answered?: number; finished?: number }>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string; finishTime?: number } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') requests.set(data.requestId, { url: data.url ?? '', sent: e.ts });
    const r = requests.get(data.requestId);
    if (!r) continue;
    if (e.name === 'ResourceReceiveResponse') r.answered = e.ts;
    if (e.name === 'ResourceFinish') r.finished = e.ts;
  }
  for (const r of [...requests.values()].sort((a, b) => a.sent - b.sent)) {
    if (r.sent > to || (r.finished !== undefined && r.finished < from)) continue;
    const name = r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90);
    lines.push(
      `    request ${ms(r.sent)} → ${r.answered !== undefined ? ms(r.answered) : '?'} → ${r.finished !== undefined ? ms(r.finished) : '?'}: ${name}`,
    );
  }
  return lines.join('\n');
}
