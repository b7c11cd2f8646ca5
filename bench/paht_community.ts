// The street-report community list with 1,000 loaded reports under 4× CPU throttling: the frame
// times of a steady scroll through the long list, against the same run's scroll of its first page
// (ten reports). Runs the test build on its own stand-in, whose community list is 1,000 long.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { median, percentile } from './first_content';
import { FRONT_IN_PAGE } from './list_scroll';
import { startTestBuild } from './processes';

const OUT = 'dist-e2e/bench-paht-community';
const REPORTS = 1000;
const PAGE = 10;
const RUNS = 3;
const FRAMES = 180;
const STEP_PX = 24;

const { web, stop } = await startTestBuild(OUT, { STUB_COMMUNITY_SIZE: String(REPORTS) });

/** In the page: the community list's scroller and its cards, on the page in front. */
const inPage = `
  ${FRONT_IN_PAGE}
  const cards = () => front()?.querySelectorAll('[data-testid="paht-card"]').length ?? 0;
  const scroller = () => front().querySelector('ion-content.paht-scroll').getScrollElement();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
`;

/** Scrolls to the end page after page until `count` cards are drawn and the last page is in. */
const loadAll = `async (count) => {
  ${inPage}
  while (cards() < count || front().querySelector('[data-testid="paht-list-loader"]')) {
    const s = await scroller();
    s.scrollTop = s.scrollHeight;
    s.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 50));
  }
}`;

/**
 * Scrolls down by a fixed step each frame (back up again at the end of a short list, short of its
 * very end so no page is asked for) and gives the intervals between the frames in ms.
 */
const scrollFrames = `async ({ frames, step }) => {
  ${inPage}
  const s = await scroller();
  const end = Math.max(0, s.scrollHeight - s.clientHeight - 40);
  s.scrollTop = 0;
  await frame();
  let direction = 1;
  let last = await frame();
  const gaps = [];
  for (let i = 0; i < frames; i++) {
    let top = s.scrollTop + direction * step;
    if (top > end || top < 0) {
      direction = -direction;
      top = Math.min(end, Math.max(0, s.scrollTop + direction * step));
    }
    s.scrollTop = top;
    const now = await frame();
    gaps.push(now - last);
    last = now;
  }
  return gaps;
}`;

try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const firsts: number[] = [];
  const longs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const tenant = `bench-paht-${run}`;
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
      });
      await context.addCookies([{ name: 'stub_tenant', value: tenant, url: web }]);
      const page = await context.newPage();
      await page.addInitScript(
        `window.__morlenTestSeed = ${JSON.stringify({ preferences: { first_time_PAHT: 'false' } })};`,
      );
      await page.goto(`${web}/PAHT`);
      await page.evaluate(`(async () => { ${inPage} while (cards() < ${PAGE}) await frame(); })()`);
      const cdp = await context.newCDPSession(page);
      const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const scroll = () =>
        page.evaluate(`(${scrollFrames})(${JSON.stringify({ frames: FRAMES, step: STEP_PX })})`) as Promise<
          number[]
        >;
      await throttle(4);
      firsts.push(...(await scroll()));
      await throttle(1);
      await page.evaluate(`(${loadAll})(${REPORTS})`);
      await throttle(4);
      longs.push(...(await scroll()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const first = median(firsts);
  const long = median(longs);
  console.error(
    `# street-report community list: slowest frames ${Math.max(...firsts).toFixed(0)} ms with ${PAGE} reports, ${Math.max(...longs).toFixed(0)} ms with ${REPORTS}`,
  );
  console.log(`paht_community_first_page_scroll_frame_cpu4x_median ${first.toFixed(1)} ms`);
  console.log(`paht_community_1000_scroll_frame_cpu4x_median ${long.toFixed(1)} ms`);
  console.log(`paht_community_first_page_scroll_frame_cpu4x_p95 ${percentile(firsts, 95).toFixed(1)} ms`);
  console.log(`paht_community_1000_scroll_frame_cpu4x_p95 ${percentile(longs, 95).toFixed(1)} ms`);
  console.log(`paht_community_1000_to_first_page_frame_ratio ${(long / first).toFixed(2)}`);
  console.log(
    `paht_community_1000_to_first_page_frame_p95_ratio ${(percentile(longs, 95) / percentile(firsts, 95)).toFixed(2)}`,
  );
} finally {
  stop();
}
