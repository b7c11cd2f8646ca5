// The figures of a long paged list, shared by the list benches: the main thread's long tasks while
// its pages are appended, and the long tasks and frame times of a steady scroll through it. Each
// takes `inPage`, a script that defines `rows()` (the rows drawn) and `scroller()` (a promise of
// the list's scrolling element) on the page in front.
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { median, percentile } from './first_content';
import { bareInPage, bareListPage, barePage, readMarkup, type BarePage } from './bare_list';
import { restPointer, type LongList } from './long_list';
import { traced, type MainThreadFigures } from './list_trace';
import { budgetVerdict } from './perf_tool';

const FRAMES = 180;
const STEP_PX = 24;

const frame = 'const frame = () => new Promise((r) => requestAnimationFrame(r));';

/**
 * Scrolls to the end every 50 ms until `count` rows are drawn; the ms from the first scroll until
 * the frame after the last row came.
 */
export function appendAll(page: Page, inPage: string, count: number): Promise<number> {
  return page.evaluate(`(async () => {
    ${inPage}
    ${frame}
    const start = performance.now();
    while (rows() < ${count}) {
      const s = await scroller();
      s.scrollTop = s.scrollHeight;
      s.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    }
    await frame();
    const drawn = performance.now() - start;
    await new Promise((r) => setTimeout(r, 300));
    return drawn;
  })()`) as Promise<number>;
}

/**
 * Scrolls down by a fixed step each frame from the middle of the list, short of its end so no page
 * is asked for; the intervals between frames (ms).
 */
export function scrollFrames(page: Page, inPage: string): Promise<number[]> {
  return page.evaluate(`(async () => {
    ${inPage}
    ${frame}
    const s = await scroller();
    const end = Math.max(0, s.scrollHeight - s.clientHeight - 40);
    s.scrollTop = Math.max(0, Math.min(end / 2, end - ${FRAMES * STEP_PX}));
    await frame();
    await frame();
    let last = await frame();
    const gaps = [];
    for (let i = 0; i < ${FRAMES}; i++) {
      s.scrollTop = Math.min(end, s.scrollTop + ${STEP_PX});
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 100));
    return gaps;
  })()`) as Promise<number[]>;
}

export interface ListFigures {
  over: boolean;
}

/** A side's run over the list: its main thread while the pages were appended, then while it scrolled. */
export interface ListRun {
  append: MainThreadFigures;
  /** From the first scroll to the end until every row was drawn (ms). */
  drawMs: number;
  /** The page's JS heap once every row was drawn (bytes). */
  heapBytes: number;
  /**
   * What the page's JS and DOM heaps held as the first rows were appended, uncollected (bytes):
   * what the engine counts towards the first major collection of a page's life, which it starts
   * once that reaches a limit of its own.
   */
  heldBeforeBytes: number;
  /** The same, the JS heap's and the DOM heap's apart (bytes). */
  heldBefore: { js: number; dom: number };
  /** The major collections while the page took the heap it was asked to hold more (see `runList`). */
  collectionsWhileHolding: number;
  scroll: { gaps: number[]; figures: MainThreadFigures };
}

/** Pairs of runs, the app's and the bare page's in turn, each in a new page. */
export const LIST_RUNS = 5;
/** The app's figure over the bare page's of the same pair, the median of the pairs. */
export const LIST_BUDGET = 1.25;

const longest = (values: number[]) => Math.max(0, ...values);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * Prints the list's figures against the bare page's, pair by pair: the longest task while
 * appending and while scrolling, each a budget of `LIST_BUDGET` times the bare page's (the median
 * of the pairs' ratios); beside them, with no budget, the time to draw the rows, what the JS and
 * DOM heaps held as they began, the major collections, the JS heap once drawn and the scroll's
 * frames. `over` when a budget is passed.
 */
export function listFigures(name: string, app: ListRun[], bare: ListRun[], load: string): ListFigures {
  const pairs = <T>(of: (run: ListRun) => T) => ({ app: app.map(of), bare: bare.map(of) });
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  let over = false;
  const budgetLine = (figure: string, values: { app: number[]; bare: number[] }) => {
    const paired = median(values.app.map((a, i) => a / Math.max(1, values.bare[i]!)));
    const best = Math.min(...values.app) / Math.max(1, Math.min(...values.bare));
    const verdict = budgetVerdict(paired, best, LIST_BUDGET);
    over ||= verdict === 'over';
    console.error(`# ${name} ${figure}: app ${ms(values.app)} ms; bare ${ms(values.bare)} ms`);
    // as the other budgets print theirs: the ratio of the medians and of the best, then the pairs'
    // median ratio, which the verdict is on (a load drifting through the runs moves a pair alike)
    const medians = median(values.app) / Math.max(1, median(values.bare));
    console.log(
      `budget_${name}_${figure} ${verdict} median ${medians.toFixed(2)} best ${best.toFixed(2)} ` +
        `paired ${paired.toFixed(2)} (app ${median(values.app).toFixed(0)} ms, bare ${median(values.bare).toFixed(0)} ms) ` +
        `limit ${LIST_BUDGET} ${load}`,
    );
  };
  const ratioLine = (figure: string, values: { app: number[]; bare: number[] }, unit = 'ms') => {
    const paired = median(values.app.map((a, i) => a / Math.max(1e-9, values.bare[i]!)));
    const digits = unit === 'MB' ? 1 : 0;
    console.log(
      `ratio_${name}_${figure} ${paired.toFixed(2)} x (app ${median(values.app).toFixed(digits)} ${unit}, ` +
        `bare ${median(values.bare).toFixed(digits)} ${unit}; median of ${app.length} pairs, no budget) ${load}`,
    );
  };
  budgetLine(
    'append_longest_task_cpu4x',
    pairs((r) => longest(r.append.tasks)),
  );
  ratioLine(
    'append_draw_rows_cpu4x',
    pairs((r) => r.drawMs),
  );
  ratioLine(
    'js_and_dom_heap_before_append',
    pairs((r) => r.heldBeforeBytes / 2 ** 20),
    'MB',
  );
  ratioLine(
    'heap_after_append',
    pairs((r) => r.heapBytes / 2 ** 20),
    'MB',
  );
  for (const [side, runs] of [
    ['app', app],
    ['bare', bare],
  ] as const) {
    const collections = runs.map((r) => r.append.majorCollections);
    const first = runs.flatMap((r) => r.append.collectionsBegun.slice(0, 1));
    const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);
    const begun = first.length
      ? `; the first of a run begun at ${first.map((c) => `${mb(c.heldBytes)}/${mb(c.limitBytes)}`).join(', ')} MB ` +
        `of JS and DOM heap held/limit (${[...new Set(first.map((c) => c.reason))].join('; ')})`
      : '';
    console.log(
      `${name}_${side}_major_collections_while_appending ${sum(collections.map((c) => c.length))} in ${runs.length} runs ` +
        `(${collections.filter((c) => c.length > 0).length} runs with one, longest ${longest(collections.flat()).toFixed(0)} ms${begun})`,
    );
  }
  budgetLine(
    'scroll_longest_task_cpu4x',
    pairs((r) => longest(r.scroll.figures.tasks)),
  );
  ratioLine(
    'scroll_frame_cpu4x_median',
    pairs((r) => median(r.scroll.gaps)),
  );
  ratioLine(
    'scroll_frame_cpu4x_p95',
    pairs((r) => percentile(r.scroll.gaps, 95)),
  );
  return { over };
}

/** The stand-in's demo citizen (every demo citizen has this password). */
const DEMO = { phone: '0912345678', password: 'Morlen@2026' } as const;

/** The page in front: the last shown page of the outlet. */
export const FRONT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Defines `front()` for a list's `inPage`: the page in front, as `FRONT` finds it. */
export const FRONT_IN_PAGE = `const front = () => [...document.querySelectorAll(${JSON.stringify(FRONT)})].pop();`;

/**
 * A new page at a phone's size on the production build, throttled 4× before its first navigation
 * (as a phone runs the whole time: no code reaches the list warmed up at full speed), signed in as
 * the demo citizen through the sign-in page, and back on the home with its tabs drawn.
 */
export async function signedInPage(browser: Browser, web: string, tenant: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  await context.addCookies([{ name: 'stub_tenant', value: tenant, url: web }]);
  const page = await context.newPage();
  // a busy machine slows a throttled page's every step several times over
  page.setDefaultTimeout(120_000);
  page.setDefaultNavigationTimeout(120_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${web}/signin`);
  const form = page.locator(FRONT).last();
  await form.getByRole('textbox', { name: 'Số điện thoại' }).fill(DEMO.phone);
  await form.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  const button = form.locator('[data-button-id="signin_account_btn"]');
  await button.click();
  // the home after the sign-in: the form gone and the tabs shown (the bell's badge only while
  // something is unread, and a run before may have read it all)
  await button
    .waitFor({ state: 'detached' })
    .then(() => page.getByRole('navigation', { name: 'Thanh điều hướng' }).waitFor())
    .catch(async (error: unknown) => {
      const shot = join(tmpdir(), `${tenant}-signed-in.png`);
      await page.screenshot({ path: shot });
      console.error(`# ${tenant}: the home did not come after the sign-in; what the page showed: ${shot}`);
      throw error;
    });
  await restPointer(page);
  return { context, page };
}

/** What the page's JS heap and DOM heap hold now (bytes each), after a full collection if `collectFirst`. */
async function heapUsage(page: Page, collectFirst: boolean) {
  const cdp = await page.context().newCDPSession(page);
  if (collectFirst) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { js: usedSize, dom: embedderHeapUsedSize };
}

/**
 * Waits, a frame at a time, until every animation of the page that has an end has ended (the
 * list's page coming in) and no toast is shown (the sign-in's): what a list shows as it opens is
 * not what its pages cost to append, and the bare page has neither. A spinner turns on.
 */
function stillPage(page: Page): Promise<void> {
  return page.evaluate(`(async () => {
    const moving = () =>
      document.getAnimations().some((a) => a.effect?.getComputedTiming().endTime !== Infinity) ||
      document.querySelector('ion-toast') !== null;
    while (moving()) await new Promise((r) => requestAnimationFrame(r));
  })()`);
}

/**
 * Has the page hold about `bytes` more of its JS heap and of its DOM heap than it holds now: arrays
 * of numbers, and elements out of the document (no style nor layout of their own), kept until the
 * page goes.
 */
async function holdMore(page: Page, bytes: { js: number; dom: number }): Promise<void> {
  const start = await heapUsage(page, false);
  for (const [heap, chunk] of [
    ['js', `(window.__held ??= []).push(Array.from({ length: 1 << 19 }, (_, i) => i + 0.5))`],
    [
      'dom',
      `(() => { const box = document.createElement('div'); for (let i = 0; i < 10000; i++) box.appendChild(document.createElement('span')).textContent = 'held ' + i; (window.__held ??= []).push(box); })()`,
    ],
  ] as const) {
    while ((await heapUsage(page, false))[heap] - start[heap] < bytes[heap]) await page.evaluate(chunk);
  }
}

/**
 * One side's run from its first rows, once the page has settled: the pages appended, then the
 * scroll, each traced. With `holding`, the page first holds that much more of its heaps.
 */
async function runList(
  browser: Browser,
  page: Page,
  inPage: string,
  list: LongList,
  holding?: { js: number; dom: number },
): Promise<ListRun> {
  await page.evaluate(
    `(async () => { ${inPage} while (rows() < ${list.firstRows}) await new Promise((r) => setTimeout(r, 50)); })()`,
  );
  await stillPage(page);
  // a collection while the page takes its heap sets the engine's limits anew: it is counted
  const took = holding ? await traced(browser, page, () => holdMore(page, holding)) : null;
  const before = await heapUsage(page, false);
  const heldBeforeBytes = before.js + before.dom;
  const append = await traced(browser, page, () => appendAll(page, inPage, list.rows));
  const heapBytes = (await heapUsage(page, true)).js;
  const scroll = await traced(browser, page, () => scrollFrames(page, inPage));
  return {
    append: append.figures,
    drawMs: append.result,
    heapBytes,
    heldBeforeBytes,
    heldBefore: before,
    collectionsWhileHolding: took?.figures.majorCollections.length ?? 0,
    scroll: { gaps: scroll.result, figures: scroll.figures },
  };
}

/**
 * Measures `list` against a bare page of its own rows in `LIST_RUNS` pairs, each side in a
 * new page under 4× CPU throttling (the app's signed in as the demo citizen); prints its figures.
 */
export async function measureLongList(browser: Browser, list: LongList): Promise<ListFigures> {
  const app: ListRun[] = [];
  const bare: ListRun[] = [];
  let barePageMade: BarePage | null = null;
  const loadAtStart = loadavg()[0]!;
  const appRun = async () => {
    const { context, page } = await signedInPage(browser, list.web, list.tenant);
    await list.open(page);
    await restPointer(page);
    app.push(await runList(browser, page, list.inPage, list));
    if (!barePageMade) {
      const markup = await readMarkup(page, list);
      if (markup.rows.length < list.rows) throw new Error(`${list.name}: ${markup.rows.length} rows read`);
      barePageMade = barePage(markup, list);
    }
    await context.close();
  };
  const bareRun = async () => {
    const { context, page } = await bareListPage(browser, list, barePageMade!);
    bare.push(await runList(browser, page, bareInPage(list), list));
    await context.close();
  };
  for (let run = 0; run < LIST_RUNS; run++) {
    // the bare page is made of the app's first run; after it the pairs take turns at going first,
    // so that a load rising or falling through the runs weighs on both sides alike
    for (const side of run % 2 === 0 ? [appRun, bareRun] : [bareRun, appRun]) await side();
  }
  // The app's major collections while appending, where the bare page has fewer, shown on a bare page:
  // the same rows appended to a bare page that holds, as they begin, as much of its JS and DOM
  // heaps as the app's page does (no budget).
  const collecting = (runs: ListRun[]) => runs.filter((r) => r.append.majorCollections.length > 0).length;
  let holding: ListRun | null = null;
  if (collecting(app) > collecting(bare)) {
    const more = (heap: 'js' | 'dom') =>
      Math.max(0, median(app.map((r) => r.heldBefore[heap])) - median(bare.map((r) => r.heldBefore[heap])));
    const { context, page } = await bareListPage(browser, list, barePageMade!);
    holding = await runList(browser, page, bareInPage(list), list, { js: more('js'), dom: more('dom') });
    await context.close();
  }
  const loadAtEnd = loadavg()[0]!;
  const load = `load ${((loadAtStart + loadAtEnd) / 2).toFixed(1)}`;
  console.log(
    `${list.name}_load_average_1m ${((loadAtStart + loadAtEnd) / 2).toFixed(1)} (start ${loadAtStart.toFixed(1)}, end ${loadAtEnd.toFixed(1)})`,
  );
  const figures = listFigures(list.name, app, bare, load);
  if (holding) {
    const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
    const collections = holding.append.majorCollections;
    console.log(
      `${list.name}_bare_holding_the_apps_heap_major_collections_while_appending ${collections.length} in 1 run ` +
        `(held ${mb(holding.heldBeforeBytes)} MB of JS and DOM heap as the rows began, the app ` +
        `${mb(median(app.map((r) => r.heldBeforeBytes)))} MB, with ${holding.collectionsWhileHolding} major ` +
        `collections while it took them; longest collection ${longest(collections).toFixed(0)} ms, ` +
        `longest task ${longest(holding.append.tasks).toFixed(0)} ms, no budget) ${load}`,
    );
  }
  return figures;
}
