// The figures of a long paged list, shared by the list benches: the main thread's long tasks while
// its pages are appended, and the long tasks and frame times of a steady scroll through it. Each
// takes `inPage`, a script that defines `rows()` (the rows drawn) and `scroller()` (a promise of
// the list's scrolling element) on the page in front.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { median, percentile } from './first_content';

/** A task this long or longer holds up a tap or a frame: the budget of every list. */
export const LONG_TASK_BUDGET_MS = 50;
/** One frame at 60 Hz: the budget of the median scroll frame. */
export const FRAME_BUDGET_MS = 17;

const FRAMES = 180;
const STEP_PX = 24;

const observe = `
  const tasks = [];
  const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
`;
const frame = 'const frame = () => new Promise((r) => requestAnimationFrame(r));';

/** Scrolls to the end until `count` rows are drawn; the long tasks seen meanwhile (ms). */
export function longTasksWhile(page: Page, inPage: string, count: number): Promise<number[]> {
  return page.evaluate(`(async () => {
    ${inPage}
    ${observe}
    while (rows() < ${count}) {
      const s = await scroller();
      s.scrollTop = s.scrollHeight;
      s.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    }
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    return tasks;
  })()`) as Promise<number[]>;
}

export interface ScrollRun {
  /** The intervals between frames (ms). */
  gaps: number[];
  /** The long tasks seen while scrolling (ms). */
  tasks: number[];
}

/**
 * Scrolls down by a fixed step each frame from the middle of the list, short of its end so no page
 * is asked for.
 */
export function scrollFrames(page: Page, inPage: string): Promise<ScrollRun> {
  return page.evaluate(`(async () => {
    ${inPage}
    ${frame}
    const s = await scroller();
    const end = Math.max(0, s.scrollHeight - s.clientHeight - 40);
    s.scrollTop = Math.max(0, Math.min(end / 2, end - ${FRAMES * STEP_PX}));
    await frame();
    await frame();
    ${observe}
    let last = await frame();
    const gaps = [];
    for (let i = 0; i < ${FRAMES}; i++) {
      s.scrollTop = Math.min(end, s.scrollTop + ${STEP_PX});
      const now = await frame();
      gaps.push(now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    return { gaps, tasks };
  })()`) as Promise<ScrollRun>;
}

export interface ListFigures {
  over: boolean;
}

/** One run over the list: the long tasks while its pages were appended, then its scroll. */
export interface ListRun {
  appendTasks: number[];
  scroll: ScrollRun;
}

/** The runs each bench makes, each in a new page: one run's stray task on a busy machine is not the list's. */
export const LIST_RUNS = 3;

/**
 * Prints the list's figures over its runs as "name value unit (budget …)" lines: each run's longest
 * task, the median of those against the budget and the worst beside it; `over` when a figure
 * passes its budget.
 */
export function listFigures(name: string, runs: ListRun[]): ListFigures {
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  const appendLongest = runs.map((r) => longest(r.appendTasks));
  const scrollLongest = runs.map((r) => longest(r.scroll.tasks));
  const gaps = runs.flatMap((r) => r.scroll.gaps);
  console.error(
    `# ${name}: longest task per run while appending ${appendLongest.map((t) => t.toFixed(0)).join(', ')} ms, while scrolling ${scrollLongest.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  const figures: [string, number, string, number | null][] = [
    [`${name}_append_longest_task_cpu4x_median`, median(appendLongest), 'ms', LONG_TASK_BUDGET_MS],
    [`${name}_append_longest_task_cpu4x_worst`, Math.max(...appendLongest), 'ms', null],
    [`${name}_append_long_tasks_cpu4x`, runs.reduce((n, r) => n + r.appendTasks.length, 0), 'tasks', null],
    [`${name}_scroll_longest_task_cpu4x_median`, median(scrollLongest), 'ms', LONG_TASK_BUDGET_MS],
    [`${name}_scroll_frame_cpu4x_median`, median(gaps), 'ms', FRAME_BUDGET_MS],
    [`${name}_scroll_frame_cpu4x_p95`, percentile(gaps, 95), 'ms', null],
  ];
  let over = false;
  for (const [figure, value, unit, budget] of figures) {
    const fails = budget !== null && value > budget;
    over ||= fails;
    const shown = unit === 'tasks' ? `${value.toFixed(0)}` : value.toFixed(1);
    const limit = budget === null ? '' : ` (budget ${budget} ${unit})`;
    const of = unit === 'tasks' ? ` in ${runs.length} runs` : '';
    console.log(`${figure} ${shown} ${unit}${of}${limit}${fails ? ' OVER BUDGET' : ''}`);
  }
  return { over };
}

/** The stand-in's demo citizen (every demo citizen has this password). */
const DEMO = { phone: '0912345678', password: 'Morlen@2026' } as const;

/** The page in front: the last shown page of the outlet. */
export const FRONT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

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

/**
 * Takes the mouse to the page's top corner, over the fixed header. A phone has no pointer resting
 * over a list after a tap; a mouse left over it would have the rows passing under it hovered and
 * left, with their events and styles, in every frame of a scroll.
 */
export function restPointer(page: Page): Promise<void> {
  return page.mouse.move(0, 0);
}

/** A long list to measure: how a signed-in page reaches it from the home, and what it shows first. */
export interface LongList {
  /** The figures' prefix. */
  name: string;
  web: string;
  /** The stand-in's tenant holding the list's data. */
  tenant: string;
  /** Defines `rows()` and `scroller()`, as above. */
  inPage: string;
  /** Rows shown before the clock starts, and rows in the whole list. */
  firstRows: number;
  rows: number;
  /** Takes a signed-in page from the home to the list, by the taps a citizen makes. */
  open(page: Page): Promise<void>;
}

/** Measures `list` in `LIST_RUNS` new signed-in pages under 4× CPU throttling; prints its figures. */
export async function measureLongList(browser: Browser, list: LongList): Promise<ListFigures> {
  const runs: ListRun[] = [];
  for (let run = 0; run < LIST_RUNS; run++) {
    const { context, page } = await signedInPage(browser, list.web, list.tenant);
    await list.open(page);
    await restPointer(page);
    await page.evaluate(
      `(async () => { ${list.inPage} while (rows() < ${list.firstRows}) await new Promise((r) => setTimeout(r, 50)); })()`,
    );
    runs.push({
      appendTasks: await longTasksWhile(page, list.inPage, list.rows),
      scroll: await scrollFrames(page, list.inPage),
    });
    await context.close();
  }
  return listFigures(list.name, runs);
}
