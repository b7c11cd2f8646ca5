// The comment thread with 1,000 comments under 4× CPU throttling, on a street report's detail: the
// main thread's long tasks while the pages of ten are appended one by one, and the frame times of
// a steady scroll through the whole thread, signed in as the report's author. Runs the test build on its own stand-in.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { median, percentile } from './first_content';
import { demoSession, startTestBuild } from './processes';

const OUT = 'dist-e2e/bench-comments';
const COMMENTS = 1000;
const REPORT = 1005;
const FRAMES = 180;
const STEP_PX = 24;

const { stubPort, web, stop } = await startTestBuild(OUT, {});

const inPage = `
  const shown = '.ion-page:not(.ion-page-hidden)';
  const front = () => [...document.querySelectorAll('ion-router-outlet > ' + shown)].pop();
  const comments = () => front()?.querySelectorAll('.kit-comment-list > .kit-comment').length ?? 0;
  const scroller = () => front().querySelector('ion-content').getScrollElement();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
`;

/** Scrolls to the end until `count` comments are drawn; the long tasks seen meanwhile. */
const appendAll = `async (count) => {
  ${inPage}
  const tasks = [];
  const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push(e.duration); });
  observer.observe({ type: 'longtask' });
  while (comments() < count) {
    const s = await scroller();
    s.scrollTop = s.scrollHeight;
    s.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 50));
  }
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  return tasks;
}`;

const scrollFrames = `async ({ frames, step }) => {
  ${inPage}
  const s = await scroller();
  const end = Math.max(0, s.scrollHeight - s.clientHeight - 40);
  s.scrollTop = Math.max(0, end - frames * step);
  await frame();
  let last = await frame();
  const gaps = [];
  for (let i = 0; i < frames; i++) {
    s.scrollTop = Math.min(end, s.scrollTop + step);
    const now = await frame();
    gaps.push(now - last);
    last = now;
  }
  return gaps;
}`;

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
  const session = await demoSession(stubPort, tenant);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
    });
    await context.addCookies([{ name: 'stub_tenant', value: tenant, url: web }]);
    const page = await context.newPage();
    await page.addInitScript(
      `window.__morlenTestSeed = ${JSON.stringify({ preferences: { first_time_PAHT: 'false' }, secureStore: session })};`,
    );
    await page.goto(`${web}/PAHT`);
    await page
      .locator('[data-testid=paht-card]', { hasText: `(${REPORT})` })
      .first()
      .click();
    await page.evaluate(`(async () => { ${inPage} while (comments() < 10) await frame(); })()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tasks = (await page.evaluate(`(${appendAll})(${COMMENTS})`)) as number[];
    const frames = (await page.evaluate(
      `(${scrollFrames})(${JSON.stringify({ frames: FRAMES, step: STEP_PX })})`,
    )) as number[];
    console.log(`comments_1000_append_longest_task_cpu4x ${Math.max(0, ...tasks).toFixed(0)} ms`);
    console.log(`comments_1000_append_long_tasks_cpu4x ${tasks.length} tasks`);
    console.log(`comments_1000_scroll_frame_cpu4x_median ${median(frames).toFixed(1)} ms`);
    console.log(`comments_1000_scroll_frame_cpu4x_p95 ${percentile(frames, 95).toFixed(1)} ms`);
  } finally {
    await browser.close();
  }
} finally {
  stop();
}
