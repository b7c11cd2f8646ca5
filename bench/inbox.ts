// The inbox with 200 notices under 4× CPU throttling: the time from a scroll to the end until the
// next page's cards are drawn, against the same run's first page (from the tab tap until its 20
// cards are drawn), with the main thread's long tasks meanwhile. Runs the production build on its
// own stand-in, signed in as the demo citizen; a task over budget fails the command. The first
// page's own draw is shown beside it, outside the appends' budget.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { LONG_TASK_BUDGET_MS, signedInPage } from './list_scroll';
import { startBuild } from './processes';

const OUT = 'dist-e2e/bench-inbox';
const NOTICES = 200;
const PAGE = 20;
const RUNS = 3;

const { web, stop } = await startBuild(OUT, { STUB_INBOX_SIZE: String(NOTICES) });

/** In the page: runs `act`, then waits frame by frame until `count` cards are drawn; the elapsed ms. */
const timeUntilCards = `async ({ count, act }) => {
  const cards = () => document.querySelectorAll('[data-testid="notice-card"]').length;
  window.__longTasks ??= [];
  window.__longObserver ??= new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push(e.duration);
  });
  window.__longObserver.observe({ type: 'longtask' });
  const start = performance.now();
  if (act === 'tab') document.querySelectorAll('.bottom-tab-bar__item')[1].click();
  else document.querySelector('ion-content.notice-content').scrollToBottom(0);
  while (cards() < count) await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - start;
}`;

/**
 * In the page: the long tasks seen since the last call (ms), once the frames that draw the cards
 * last added are over. A task is reported after it ends, so the frame that lays out and paints the
 * cards counted last comes after `timeUntilCards` has returned; these tasks are taken here, and
 * the next run of `timeUntilCards` starts from none.
 */
const takeLongTasks = `async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  await frame();
  await frame();
  await new Promise((r) => setTimeout(r, 0));
  const tasks = [...window.__longTasks, ...window.__longObserver.takeRecords().map((e) => e.duration)];
  window.__longTasks.length = 0;
  return tasks;
}`;

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const firsts: number[] = [];
  const appends: number[] = [];
  const firstTasks: number[] = [];
  const longTasks: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await signedInPage(browser, web, `bench-inbox-${run}`);
      const measure = (count: number, act: 'tab' | 'scroll') =>
        page.evaluate(`(${timeUntilCards})(${JSON.stringify({ count, act })})`) as Promise<number>;
      const taken = () => page.evaluate(`(${takeLongTasks})()`) as Promise<number[]>;
      firsts.push(await measure(PAGE, 'tab'));
      firstTasks.push(...(await taken()));
      for (let count = 2 * PAGE; count <= NOTICES; count += PAGE)
        appends.push(await measure(count, 'scroll'));
      longTasks.push(...(await taken()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const first = median(firsts);
  const append = median(appends);
  console.error(
    `# inbox: first page ${firsts.map((t) => t.toFixed(0)).join(', ')} ms; appends ${appends.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(`inbox_first_page_cpu4x_median ${first.toFixed(0)} ms`);
  console.log(`inbox_append_page_cpu4x_median ${append.toFixed(0)} ms`);
  console.log(`inbox_append_page_cpu4x_max ${Math.max(...appends).toFixed(0)} ms`);
  console.log(`inbox_append_to_first_ratio ${(append / first).toFixed(2)}`);
  // the tab's tap until its first page is drawn: the page's first screen, not an append
  console.log(`inbox_first_page_longest_task_cpu4x ${Math.max(0, ...firstTasks).toFixed(0)} ms`);
  // the main thread's tasks of 50 ms or more while the pages were appended
  const longest = Math.max(0, ...longTasks);
  const over = longest > LONG_TASK_BUDGET_MS;
  console.log(
    `inbox_append_longest_task_cpu4x ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)${over ? ' OVER BUDGET' : ''}`,
  );
  console.log(`inbox_append_long_tasks_cpu4x ${longTasks.length} tasks`);
  process.exitCode = over ? 1 : 0;
} finally {
  stop();
}
