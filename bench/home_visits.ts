// What the home costs before a citizen can use it, against the bare app doing the same: every
// request the page made until it was usable and the bytes they brought over the network, on a
// first visit (an empty cache) and on a second one (the same browser coming back later, its HTTP
// cache kept), each side served compressed as a deployment serves it, with its own cache headers.
import type { Browser, BrowserContext } from 'playwright-core';
import { median } from './first_content';
import { budgetVerdict, settled } from './perf_tool';

/** One request made before the page was usable: its address, and how it was answered. */
export interface Fetched {
  url: string;
  /** Bytes over the network (headers and body); 0 when the cache answered without asking. */
  bytes: number;
  /** `cache` when the HTTP cache answered it without a request; otherwise the status. */
  answer: 'cache' | number;
}

export interface Visit {
  /** From navigation start to the first frame the page was usable in. */
  readyMs: number;
  /** What the page asked for before it was usable, the cache's answers included. */
  fetched: Fetched[];
}

/** Requests that went to the server (the cache's own answers are none). */
export const requestsOf = (v: Visit) => v.fetched.filter((f) => f.answer !== 'cache').length;
export const bytesOf = (v: Visit) => v.fetched.reduce((sum, f) => sum + f.bytes, 0);

/**
 * A page-side clock: resolves with the time of the first frame in which an element of `selector`
 * is drawn and visible with no launch screen over it.
 */
const readyProbe = (selector: string) => `new Promise((resolve, reject) => {
  const limit = setTimeout(() => reject(new Error('never usable: ${selector.replaceAll("'", "\\'")}')), 60000);
  const look = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const box = el?.getBoundingClientRect();
    const shown = el && !document.getElementById('splash') && box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!shown) return requestAnimationFrame(look);
    clearTimeout(limit);
    resolve(performance.now());
  };
  requestAnimationFrame(look);
})`;

/**
 * One visit of `url` in `context` (4× CPU throttling), until `ready` is usable: the requests made
 * before that frame, as the browser's network log has them.
 */
export async function visit(context: BrowserContext, url: string, ready: string): Promise<Visit> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    const started = new Map<string, { url: string; wallMs: number }>();
    const done = new Map<string, Fetched>();
    const fromCache = new Set<string>();
    const status = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith('http')) return;
      started.set(e.requestId, { url: e.request.url, wallMs: e.wallTime * 1000 });
    });
    cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      status.set(e.requestId, e.response.status);
      if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache.add(e.requestId);
    });
    const finish = (id: string, bytes: number) => {
      const s = started.get(id);
      if (!s) return;
      const cached = fromCache.has(id);
      done.set(id, {
        url: s.url,
        bytes: cached ? 0 : bytes,
        answer: cached ? 'cache' : (status.get(id) ?? 0),
      });
    };
    cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => finish(e.requestId, 0));
    await page.goto(url, { waitUntil: 'commit' });
    const readyMs = (await page.evaluate(readyProbe(ready))) as number;
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    // what was asked for by then has its answer under way: its bytes are known once it has come
    await settled(page);
    const fetched = [...started.entries()]
      .filter(([, s]) => s.wallMs - origin <= readyMs)
      .map(([id, s]) => done.get(id) ?? { url: s.url, bytes: 0, answer: 0 });
    await cdp.detach();
    return { readyMs, fetched };
  } finally {
    await page.close();
  }
}

/** A first visit in a new context, then a second in the same one once the first has settled. */
export async function twoVisits(
  browser: Browser,
  url: string,
  ready: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ first: Visit; second: Visit }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  try {
    await prepare?.(context);
    const first = await visit(context, url, ready);
    const second = await visit(context, url, ready);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Whether a request went to one of the back ends (a citizen's data) rather than for a file of the app. */
export type IsBackend = (url: string) => boolean;

export interface SideVisits {
  first: Visit[];
  second: Visit[];
}

/**
 * The budgets of what the home costs before it is usable, from `runs` pairs of visits a side:
 * - `home_bytes`: the bytes a first visit brings before the home is usable, as a ratio of the bare
 *   app's (limit 1.25);
 * - `home_requests`: the requests a first visit makes before the home is usable (at most 10);
 * - `second_visit_requests`: the requests a second visit makes for the app's own files before it
 *   is usable, against the bare app's (what a name with a hash says is still the same needs none);
 * - `second_visit_bytes`: the bytes of those, as a ratio of the bare app's (limit 1.25);
 * - `second_visit_ready`: a second visit's time to usable, as a ratio of the bare app's second
 *   visit (limit 1.2).
 * Each line in `budgetVerdict`'s words: the median's verdict, or "unsure" when only the best
 * run's figure is within it; counts and bytes hardly move from run to run.
 */
export function visitBudgets(
  app: SideVisits,
  bare: SideVisits,
  isBackend: IsBackend,
): { lines: string[]; figures: string[]; over: boolean } {
  const own = (v: Visit): Visit => ({ ...v, fetched: v.fetched.filter((f) => !isBackend(f.url)) });
  const med = (xs: number[]) => median(xs);
  const lines: string[] = [];
  let over = false;
  const line = (name: string, m: number, best: number, limit: number, digits: number, extra = '') => {
    const verdict = budgetVerdict(round(m, digits), round(best, digits), limit);
    over ||= verdict === 'over';
    lines.push(
      `budget_${name} ${verdict} median ${round(m, digits)} best ${round(best, digits)}${extra} limit ${limit}`,
    );
  };
  const ratio = (a: number[], b: number[]) => [med(a) / med(b), Math.min(...a) / Math.min(...b)] as const;
  const firstBytes = [app.first.map(bytesOf), bare.first.map(bytesOf)] as const;
  line(
    'home_bytes',
    ...ratio(...firstBytes),
    1.25,
    2,
    ` (${kB(med(firstBytes[0]))} against ${kB(med(firstBytes[1]))})`,
  );
  const firstRequests = app.first.map(requestsOf);
  line('home_requests', med(firstRequests), Math.min(...firstRequests), 10, 0);
  const secondOwn = [
    app.second.map((v) => requestsOf(own(v))),
    bare.second.map((v) => requestsOf(own(v))),
  ] as const;
  line('second_visit_requests', med(secondOwn[0]), Math.min(...secondOwn[0]), med(secondOwn[1]), 0);
  const secondBytes = [
    app.second.map((v) => bytesOf(own(v))),
    bare.second.map((v) => bytesOf(own(v))),
  ] as const;
  line(
    'second_visit_bytes',
    ...ratio(...secondBytes),
    1.25,
    2,
    ` (${kB(med(secondBytes[0]))} against ${kB(med(secondBytes[1]))})`,
  );
  line(
    'second_visit_ready',
    ...ratio(
      app.second.map((v) => v.readyMs),
      bare.second.map((v) => v.readyMs),
    ),
    1.2,
    2,
  );
  const figures = [
    `app_home_requests ${med(firstRequests)} requests`,
    `baseline_home_requests ${med(bare.first.map(requestsOf))} requests`,
    `app_home_bytes ${med(firstBytes[0])} B`,
    `baseline_home_bytes ${med(firstBytes[1])} B`,
    `app_second_visit_requests ${med(app.second.map(requestsOf))} requests`,
    `app_second_visit_own_requests ${med(secondOwn[0])} requests`,
    `baseline_second_visit_requests ${med(secondOwn[1])} requests`,
    `app_second_visit_bytes ${med(app.second.map(bytesOf))} B`,
    `app_second_visit_own_bytes ${med(secondBytes[0])} B`,
    `baseline_second_visit_bytes ${med(secondBytes[1])} B`,
    `app_second_visit_ready_ms ${med(app.second.map((v) => v.readyMs)).toFixed(0)} ms`,
    `baseline_second_visit_ready_ms ${med(bare.second.map((v) => v.readyMs)).toFixed(0)} ms`,
  ];
  return { lines, figures, over };
}

const round = (x: number, digits: number) => Number(x.toFixed(digits));
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** A visit's requests, one line each, for the detail a run prints on its error stream. */
export function visitDetail(side: string, which: string, v: Visit): string {
  const rows = v.fetched.map((f) => `#   ${f.answer} ${f.bytes} ${new URL(f.url).pathname}`);
  return [
    `# ${side} ${which} visit: usable at ${v.readyMs.toFixed(0)} ms, ${requestsOf(v)} requests, ${bytesOf(v)} B`,
    ...rows,
  ].join('\n');
}
