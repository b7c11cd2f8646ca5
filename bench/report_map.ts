// The street-report map as a citizen feels it, against a bare MapLibre page in the same run, loads
// taken in turn: on "Phản ánh hiện trường", from the tap on "Xem bản đồ" until the community's
// reports are drawn on the map (the map's box names how many reports its list put on the map, and
// the map's frame how many symbols it has drawn, once it is idle with all of them in), against the
// bare page (bench/report_map/) from its navigation until the same reports are drawn with the same
// style, after the same wait of 500 ms from their answer that the app's map makes before it draws
// them. Both are served compressed by the production server in front of the same stand-in, under
// 4× CPU throttling, once with no network throttling and once on a Fast-3G profile, every load in
// a new context (nothing cached); the app is its production build, opened as a new citizen opens
// it (the street reports' introduction confirmed first). Prints "name value unit" lines, then one
// budget line per profile; a figure over its budget fails the command.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { precompressFolder } from '../build_plugins/precompress';
import { startAppServer } from '../scripts/app_server';
import { chromiumPath } from '../test/chromium_path';
import { buildBenchPages } from './built_page';
import { median } from './first_content';
import { NETWORK_PROFILES, settled, tearDown, timedBudget, type NetworkProfile } from './perf_tool';
import { freePort, freeStubPort, startProcess, waitFor } from './processes';

const root = join(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const TENANT = 'bench-report-map';
/** The app's reports drawn against the bare page's, as a ratio of medians. */
const BUDGET = 1.3;

const PROFILES = NETWORK_PROFILES;
type Profile = NetworkProfile;

/**
 * A page-side clock: `__tapAt` is the time of the last pointer down; `__reportsDrawn()` resolves
 * with the time at which the report map's box names its reports and the map has drawn at least
 * that many symbols (the reports, beside any highlight markers).
 */
const probe = `(() => {
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  const drawn = () => {
    const box = document.querySelector('.paht-map[data-reports]');
    const frame = box && box.querySelector('[data-symbols-drawn]');
    const reports = box ? Number(box.dataset.reports) : 0;
    return !!frame && reports > 0 && Number(frame.dataset.symbolsDrawn) >= reports;
  };
  window.__reportsDrawn = () => new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('the reports were not drawn')), 90000);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      const at = performance.now();
      observer.disconnect();
      clearTimeout(limit);
      resolve(at);
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-reports', 'data-symbols-drawn'] });
  });
})();`;

async function newPage(browser: Browser, url: string, profile: Profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addCookies([{ name: 'stub_tenant', value: TENANT, url }]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const network = PROFILES[profile];
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { context, page };
}

/** What one load drew: ms until its reports were drawn, and how many. */
interface Drawn {
  ms: number;
  count: number;
}

/** One app load: the street-report page settled, then ms from the tap on "Xem bản đồ" to the reports drawn. */
async function appLoad(
  browser: Browser,
  url: string,
  profile: Profile,
  seenReports?: (address: string) => void,
): Promise<Drawn> {
  const { context, page } = await newPage(browser, url, profile);
  try {
    await context.addInitScript(probe);
    page.on('request', (request) => {
      if (/\/public\?offset=1&/.test(request.url())) seenReports?.(request.url());
    });
    await page.goto(`${url}/PAHT`, { waitUntil: 'commit' });
    // a new citizen first reads the street reports' introduction
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click({ timeout: 60_000 });
    await page.locator('[data-testid="paht-card"]:visible').first().waitFor({ timeout: 60_000 });
    await settled(page);
    const drawn = page.evaluate('window.__reportsDrawn()') as Promise<number>;
    drawn.catch(() => undefined);
    await page.locator('button[aria-label="Xem bản đồ"]:visible').click();
    const at = await drawn.catch(async (error: unknown) => {
      await page.screenshot({ path: join(tmpdir(), `report-map-${profile}.png`) });
      throw error;
    });
    const count = Number(
      await page.evaluate(`document.querySelector('.paht-map[data-reports]').dataset.reports`),
    );
    return { ms: at - ((await page.evaluate('window.__tapAt')) as number), count };
  } finally {
    await context.close();
  }
}

/** One bare page load: ms from its navigation to the reports drawn. */
async function bareLoad(browser: Browser, url: string, reports: string, profile: Profile): Promise<Drawn> {
  const { context, page } = await newPage(browser, url, profile);
  try {
    await page.goto(`${url}/?points=${encodeURIComponent(reports)}`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => window.__reportsDrawnAt ?? window.__reportsError,
      undefined,
      {
        timeout: 90_000,
      },
    );
    const value = await handle.jsonValue();
    if (typeof value !== 'number') throw new Error(`bare page: ${String(value)}`);
    const { count } = (await page.evaluate('window.__reportsDrawn')) as { count: number };
    return { ms: value, count };
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function main(): Promise<number> {
  const appDir = mkdtempSync(join(tmpdir(), 'report-map-app-'));
  const stubPort = await freeStubPort();
  const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', STUB_PORT: String(stubPort) };
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) return built.status ?? 1;
  const bareDir = await buildBenchPages(
    'report_map',
    { index: 'index.html' },
    join(root, 'public/assets/markers'),
  );
  await precompressFolder(bareDir);
  const stub = startProcess('tsx', ['stub-backend/main.ts'], env);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const servers: Array<{ close(): Promise<void> }> = [];
  try {
    await waitFor(`http://127.0.0.1:${stubPort}/__control/health`);
    const backend = `http://127.0.0.1:${stubPort}`;
    const app = await startAppServer({ root: appDir, port: await freePort(), backend });
    const bare = await startAppServer({ root: bareDir, port: await freePort(), backend });
    servers.push(app, bare);
    const budgetLines: string[] = [];
    let over = false;
    for (const profile of Object.keys(PROFILES) as Profile[]) {
      const loadAtStart = loadavg()[0]!;
      // a warm-up load a side (the app's names the reports' address the bare page asks for), then in turn
      let reports = '';
      const appDrew = await appLoad(browser, app.url, profile, (address) => {
        const u = new URL(address);
        reports ||= `${u.pathname}${u.search}`;
      });
      if (!reports) throw new Error('the street-report page asked for no reports');
      const bareDrew = await bareLoad(browser, bare.url, reports, profile);
      // both sides draw the same reports, or the ratio compares different work
      if (appDrew.count === 0 || bareDrew.count !== appDrew.count)
        throw new Error(`the app drew ${appDrew.count} reports, the bare page ${bareDrew.count}`);
      console.error(`# report map ${profile}: ${appDrew.count} reports on both sides`);
      const times = { app: [] as number[], bare: [] as number[] };
      for (let run = 0; run < RUNS; run++) {
        times.bare.push((await bareLoad(browser, bare.url, reports, profile)).ms);
        times.app.push((await appLoad(browser, app.url, profile)).ms);
      }
      const loadAtEnd = loadavg()[0]!;
      console.error(`# report map ${profile}: app ${ms(times.app)} ms; bare ${ms(times.bare)} ms`);
      const figure = `paht_map_reports_drawn_${profile}_cpu4x`;
      console.log(`${figure}_median ${median(times.app).toFixed(0)} ms`);
      console.log(`${figure}_bare_maplibre_median ${median(times.bare).toFixed(0)} ms`);
      const budget = timedBudget(`paht_map_reports_drawn_${profile}`, times.app, times.bare, BUDGET, true);
      console.log(`${figure}_ratio_of_medians ${budget.ratio.toFixed(2)} x`);
      console.log(`${figure}_ratio ${budget.paired!.toFixed(2)} x (median of pairs)`);
      console.log(
        `${figure}_load_average_1m ${((loadAtStart + loadAtEnd) / 2).toFixed(1)} (start ${loadAtStart.toFixed(1)}, end ${loadAtEnd.toFixed(1)})`,
      );
      budgetLines.push(budget.line);
      over ||= budget.over;
    }
    for (const line of budgetLines) console.log(line);
    return over ? 1 : 0;
  } finally {
    await tearDown(browser, servers, stub, [appDir, bareDir]);
  }
}

process.exitCode = await main();
