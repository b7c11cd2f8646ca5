// The comment thread with 1,000 comments under 4× CPU throttling, on a street report's detail, in
// three runs: the main thread's long tasks while its pages are appended one by one, then the long
// tasks and frame times of a steady scroll through the thread, signed in as the report's author.
// Runs the production build on its own stand-in, signed in as the demo citizen. One "name value unit (budget)" line each; a figure over
// budget fails.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { FRONT, FRONT_IN_PAGE, measureLongList, type ListFigures } from './list_scroll';
import { startBuild } from './processes';

const OUT = 'dist-e2e/bench-comments';
const COMMENTS = 1000;
const REPORT = 1005;

const { stubPort, web, stop } = await startBuild(OUT, {});

const inPage = `
  ${FRONT_IN_PAGE}
  const rows = () => front()?.querySelectorAll('.kit-comment-list__group > .kit-comment').length ?? 0;
  const scroller = () => front().querySelector('ion-content').getScrollElement();
`;

let figures: ListFigures | undefined;
try {
  const tenant = 'bench-comments';
  const added = await fetch(`http://127.0.0.1:${stubPort}/__control/issue-report/comments/${REPORT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-stub-tenant': tenant },
    body: JSON.stringify(
      Array.from({ length: COMMENTS }, (_, i) => ({
        id: 20_000 + i,
        userId: 1002 + (i % 3),
        content: `Ý kiến số ${i + 1}: đoạn đường này cần được sửa sớm`,
        replaceLabel: ['Lan', 'Minh', 'Hà'][i % 3],
      })),
    ),
  });
  if (!added.ok) throw new Error(`comments not added: ${added.status}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    figures = await measureLongList(browser, {
      name: 'comments_1000',
      web,
      tenant,
      inPage,
      rowSelector: '.kit-comment-list__group > .kit-comment',
      firstRows: 10,
      pageRows: 30,
      rows: COMMENTS,
      async open(page) {
        await page.getByRole('button', { name: 'Phản ánh hiện trường' }).first().click();
        // the street reports' introduction, on the first visit of each new page
        await page.locator(FRONT).last().getByRole('button', { name: 'Tôi đã hiểu' }).click();
        await page
          .locator('[data-testid=paht-card]', { hasText: `(${REPORT})` })
          .first()
          .click();
      },
    });
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
process.exit(figures?.over === false ? 0 : 1);
