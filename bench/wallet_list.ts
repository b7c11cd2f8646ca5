// The document wallet with 1,000 documents under 4× CPU throttling, in three runs: the main
// thread's long tasks while its pages of twenty are appended one by one, then the long tasks and
// frame times of a steady scroll through the whole list. Runs the production build on its own
// stand-in, whose wallet is made that long, signed in as the demo citizen. One "name value unit (budget)" line each; a figure over budget
// fails.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { FRONT, FRONT_IN_PAGE, measureLongList, type ListFigures } from './list_scroll';
import { startBuild } from './processes';

const OUT = 'dist-e2e/bench-wallet';
const DOCUMENTS = 1000;

const { stubPort, web, stop } = await startBuild(OUT, {});

const inPage = `
  ${FRONT_IN_PAGE}
  const rows = () => front()?.querySelectorAll('.ps-doc-card').length ?? 0;
  const scroller = () => front().querySelector('ion-content.ps-wallet__scroll').getScrollElement();
`;

let figures: ListFigures | undefined;
try {
  const tenant = 'bench-wallet';
  const added = await fetch(`http://127.0.0.1:${stubPort}/doc-api/stand-in/wallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-stub-tenant': tenant },
    // the seeded five and these
    body: JSON.stringify({ phone: '0912345678', count: DOCUMENTS - 5 }),
  });
  if (!added.ok) throw new Error(`documents not added: ${added.status}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    figures = await measureLongList(browser, {
      name: 'wallet_1000',
      web,
      tenant,
      inPage,
      rowSelector: '.ps-doc-card',
      firstRows: 20,
      pageRows: 20,
      rows: DOCUMENTS,
      async open(page) {
        // the home's tile asks for an e-ID link first; a public-service notice in the inbox opens
        // the module, whose home leads to the wallet
        await page.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Thông báo').click();
        await page.getByRole('button', { name: 'Hồ sơ dịch vụ công của bạn đã có kết quả.' }).first().click();
        // the module tells of the notice it was opened by
        await page.getByRole('button', { name: 'Đóng' }).click();
        await page.locator(FRONT).last().getByRole('button', { name: 'Ví giấy tờ' }).click();
      },
    });
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
process.exit(figures?.over === false ? 0 : 1);
