// The document wallet with 1,000 documents under 4× CPU throttling, in three runs: the main
// thread's long tasks while its pages of twenty are appended one by one, then the long tasks and
// frame times of a steady scroll through the whole list. Runs the test build on its own stand-in,
// whose wallet is made that long. One "name value unit (budget)" line each; a figure over budget
// fails.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { measureLongList, type ListFigures } from './list_scroll';
import { demoSession, startTestBuild } from './processes';

const OUT = 'dist-e2e/bench-wallet';
const DOCUMENTS = 1000;

const { stubPort, web, stop } = await startTestBuild(OUT, {});

const inPage = `
  const front = () => [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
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
  const session = await demoSession(stubPort, tenant);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    figures = await measureLongList(browser, {
      name: 'wallet_1000',
      web,
      tenant,
      seed: { secureStore: session },
      inPage,
      firstRows: 20,
      rows: DOCUMENTS,
      async open(page) {
        await page.goto(`${web}/`);
        await page.locator('.bottom-tab-bar__item').first().waitFor();
        // a tapped public-service notice opens the module, whose home leads to the wallet
        await page.waitForFunction(
          () => 'push' in ((window as { __morlenTest?: object }).__morlenTest ?? {}),
        );
        await page.evaluate(`window.__morlenTest.push.emitOpened({ data: { type: 'dossafyhome' } })`);
        await page.getByRole('button', { name: 'Ví giấy tờ' }).last().click();
      },
    });
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
process.exit(figures?.over === false ? 0 : 1);
