// The inbox with 200 notices under 4× CPU throttling: the time from a scroll to the end until the
// next page's cards are drawn, against the same run's first page (from the tab tap until its 20
// cards are drawn); then, beside a bare page of its own cards, the main thread's tasks while its
// pages are appended and while it scrolls, as the other long lists are measured (a task over its
// budget fails the command). Runs the production build on its own stand-in, signed in as the demo
// citizen.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { FRONT_IN_PAGE, measureLongList, signedInPage, type ListFigures } from './list_scroll';
import { startBuild } from './processes';

const OUT = 'dist-e2e/bench-inbox';
const NOTICES = 200;
const PAGE = 20;
const RUNS = 3;

const { web, stop } = await startBuild(OUT, { STUB_INBOX_SIZE: String(NOTICES) });

/** In the page: runs `act`, then waits frame by frame until `count` cards are drawn; the elapsed ms. */
const timeUntilCards = `async ({ count, act }) => {
  const cards = () => document.querySelectorAll('[data-testid="notice-card"]').length;
  const start = performance.now();
  if (act === 'tab') document.querySelectorAll('.bottom-tab-bar__item')[1].click();
  else document.querySelector('ion-content.notice-content').scrollToBottom(0);
  while (cards() < count) await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - start;
}`;

const inPage = `
  ${FRONT_IN_PAGE}
  const rows = () => front()?.querySelectorAll('[data-testid="notice-card"]').length ?? 0;
  const scroller = () => front().querySelector('ion-content.notice-content').getScrollElement();
`;

let figures: ListFigures | undefined;
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const firsts: number[] = [];
  const appends: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await signedInPage(browser, web, `bench-inbox-${run}`);
      const measure = (count: number, act: 'tab' | 'scroll') =>
        page.evaluate(`(${timeUntilCards})(${JSON.stringify({ count, act })})`) as Promise<number>;
      firsts.push(await measure(PAGE, 'tab'));
      for (let count = 2 * PAGE; count <= NOTICES; count += PAGE)
        appends.push(await measure(count, 'scroll'));
      await context.close();
    }
    figures = await measureLongList(browser, {
      name: 'inbox_200',
      web,
      tenant: 'bench-inbox-list',
      inPage,
      rowSelector: '[data-testid="notice-card"]',
      firstRows: PAGE,
      pageRows: PAGE,
      rows: NOTICES,
      async open(page) {
        await page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Thông báo').click();
      },
    });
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
} finally {
  stop();
}
process.exit(figures?.over === false ? 0 : 1);
