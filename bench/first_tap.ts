// What a citizen waits for, against a bare Ionic React tabs app in the same run, loads taken in
// turn: the home until it is usable (the launch screen gone and the server's menu drawn, against
// the bare app's first content), and the first tap on every tile of the home and of its sheet, a
// first visit's and a returning citizen's where the tile's page opens on a notice the first time,
// and on the inbox, the account tab and the public-service module, until their first screen is
// drawn (against the bare app's tap on its lazy tab), tapped a second after the home is usable as a
// citizen taps, and tapped ten seconds after it once the page has settled. Under 4× CPU
// throttling, once with no network throttling and once on a Fast-3G profile, served compressed as
// a deployment serves it.
// The app runs its production build, every load in a new context (nothing cached); the inbox,
// the account tab and the public-service module need a signed-in citizen, so their loads sign the
// demo citizen in through the sign-in page first, then empty the browser's cache and start again
// cold with the stored session. Prints "name value unit" lines, then one budget line per figure; a figure over its
// budget fails the command. `--only NAME[,NAME…]` times those taps alone, `--runs N` takes N loads
// of each, `--trace` prints what each timed tap's trace shows (see `first_tap_trace.ts`).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { precompressFolder } from '../build_plugins/precompress';
import { startAppServer } from '../scripts/app_server';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { signedInPage } from './list_scroll';
import { freePort, freeStubPort, startProcess, waitFor } from './processes';
import {
  findPerfDir,
  NETWORK_PROFILES,
  preparedCopy,
  settled,
  tearDown,
  timedBudget,
  type NetworkProfile,
} from './perf_tool';
import { serveFolder } from './static_server';
import { allTaps, FRONT_TEXT, type Mark, type Tap } from './first_tap_taps';
import { readTapTrace, startTrace } from './first_tap_trace';

const root = join(import.meta.dirname, '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;
const TENANT = 'bench-first-tap';
/** `--trace`: each timed tap's trace, read (see `first_tap_trace.ts`), printed after its line. */
const TRACE = process.argv.includes('--trace');

const PROFILES = NETWORK_PROFILES;
type Profile = NetworkProfile;

/** Budgets, as the app's median divided by the bare app's: the home, a quick tap, a late tap. */
const HOME_BUDGET = 1.2;
const TAP_BUDGET = 1.5;
const LATE_TAP_BUDGET = 1.2;

/**
 * A page-side clock: `__shown(selector, text)` resolves with the time of the first frame in which
 * an element of `selector` whose text begins with `text` is visible (not under the launch screen,
 * not on a page still hidden); `__tapAt` is the time the last pointer down was made.
 */
const probe = `(() => {
  const FRONT_TEXT = ${JSON.stringify(FRONT_TEXT)};
  // the time the tap was made, however long the page's main thread kept it waiting
  addEventListener('pointerdown', (e) => {
    window.__tapAt = e.timeStamp;
    performance.mark('first-tap:tap');
    window.__tapFront = frontPage();
  }, true);
  const visible = (el) => {
    if (document.getElementById('splash')) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]')) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const named = (selector, text) =>
    [...document.querySelectorAll(selector)].filter((el) => el.textContent.trim().startsWith(text));
  // a text of the page in front, wherever it is set: the parents of its text nodes that begin with it
  const FRONT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';
  // the page in front, which a text is looked for in once it is another than the tapped one
  const frontPage = () => [...document.querySelectorAll(FRONT)].pop();
  const inFront = (text) => {
    const front = frontPage();
    if (!front || front === window.__tapFront) return [];
    const found = [];
    const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.trim().startsWith(text) && node.parentElement) found.push(node.parentElement);
    return found;
  };
  window.__shown = (selector, text) => new Promise((resolve, reject) => {
    const limit = setTimeout(() => reject(new Error('not shown: ' + text)), 60000);
    const look = () => {
      const marks = selector === FRONT_TEXT ? inFront(text) : named(selector, text);
      if (!marks.some(visible)) return requestAnimationFrame(look);
      clearTimeout(limit);
      performance.mark('first-tap:shown');
      resolve(performance.now());
    };
    requestAnimationFrame(look);
  });
})();`;

interface Side {
  name: 'app' | 'baseline';
  url: string;
  /** What shows the home usable. */
  home: Mark;
}

/** `--only NAME[,NAME…]` measures those taps alone. */
const only = ONLY?.split(',');
const appTaps = allTaps.filter((t) => !only || only.includes(t.name));
if (appTaps.length === 0) {
  // the home is measured with every tap: a name that is no tap's measures nothing
  console.error(`# --only takes one of ${allTaps.map((t) => t.name).join(', ')}, not "${ONLY}"`);
  process.exit(2);
}
const baselineTap: Tap = {
  name: 'lazy_tab',
  steps: [(page) => page.locator('ion-tab-button', { hasText: 'Tab 2' })],
  shown: ['ion-item', 'Tab 2 item 1'],
};

/**
 * Empties the browser's cache of `context` from its `page` (signed in, as the list benches sign
 * in) and closes that page, so that the next load fetches all its code again while the stored
 * session stays. Fails when code is left where that cache does not reach (a service worker, Cache
 * Storage).
 */
async function emptyCacheKeepingSession(context: BrowserContext, page: Page): Promise<void> {
  const kept = (await page.evaluate(`(async () => {
    const workers = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    const code = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (/\\.(m?js|css|wasm|html)(\\?|$)/.test(request.url)) code.push(request.url);
      }
    }
    return [...workers.map((w) => 'service worker ' + w.scope), ...code];
  })()`)) as string[];
  if (kept.length > 0) throw new Error(`code kept beside the HTTP cache: ${kept.join(', ')}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.close();
}

/**
 * When the tap comes: `quick`, a second after the home is usable, as a citizen taps once it is;
 * `late`, ten seconds after it, once the page has then fetched nothing for a second (at most 15 s
 * more), on code fetched ahead. A late tap timed by the quiet alone came, with no throttling, the
 * moment the app's own start had settled by the same measure, as what it puts off until then began.
 */
type Timing = 'quick' | 'late';
const TIMINGS: readonly Timing[] = ['quick', 'late'];
/** The quick tap's wait after the home is usable. */
const QUICK_TAP_AFTER_MS = 1000;
/** The late tap's wait after the home is usable, before the wait for a quiet second. */
const LATE_TAP_AFTER_MS = 10_000;

/** One load: the home usable (ms from navigation), then the tap's first screen (ms from the tap). */
async function load(
  browser: Browser,
  side: Side,
  tap: Tap,
  profile: Profile,
  timing: Timing,
): Promise<{ home: number; tap: number }> {
  const signIn = side.name === 'app' && tap.signedIn;
  const context = signIn
    ? await signedInPage(browser, side.url, TENANT).then(async ({ context, page }) => {
        await emptyCacheKeepingSession(context, page);
        return context;
      })
    : await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });
  try {
    if (side.name === 'app' && !signIn) {
      await context.addCookies([{ name: 'stub_tenant', value: TENANT, url: side.url }]);
    }
    await context.addInitScript(probe);
    if (side.name === 'app' && tap.seen) {
      // a returning citizen: the notices confirmed on an earlier visit, as the app stores them
      await context.addInitScript(
        `for (const key of ${JSON.stringify(tap.seen)}) localStorage.setItem('CapacitorStorage.' + key, 'false');`,
      );
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const network = PROFILES[profile];
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.goto(`${side.url}/`, { waitUntil: 'commit' });
    const shownAt = (mark: Mark) =>
      page.evaluate(
        `window.__shown(${JSON.stringify(mark[0])}, ${JSON.stringify(mark[1])})`,
      ) as Promise<number>;
    const home = await shownAt(side.home);
    // the quick tap's time, a second after the home by the page's clock, waited for here: a wait
    // in the page would be answered only once its main thread is free, which at start-up it seldom
    // is, and so is the answer that tells the home is usable: timed from that answer, the tap came
    // later the busier the side's start was, on a busy machine a second later on the app
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    const quickAt = origin + home + QUICK_TAP_AFTER_MS;
    const lateAt = origin + home + LATE_TAP_AFTER_MS;
    const when = async () => {
      if (timing === 'late') {
        await new Promise((done) => setTimeout(done, Math.max(0, lateAt - Date.now())));
        await settled(page);
      } else await new Promise((done) => setTimeout(done, Math.max(0, quickAt - Date.now())));
    };
    const target = tap.steps.at(-1)!(page);
    let box: { x: number; y: number; width: number; height: number } | null = null;
    if (tap.steps.length === 1) {
      // a target on the home stands where the home drew it
      box = await target.boundingBox();
      await when();
    } else {
      // the steps before the timed one (opening a sheet) come at the tap's time: each click waits
      // for its target to stand still
      await when();
      for (const step of tap.steps.slice(0, -1)) await step(page).click();
      // the timed tap too: its box is read once the sheet has come to rest, not while it slides
      // up, which put the tap below the tile
      await target.click({ trial: true });
    }
    if (timing === 'late' || !box) box = await target.boundingBox();
    if (!box) throw new Error(`${tap.name}: the target has no box`);
    // the scripts the timed tap fetched, and their bytes as they came over the network
    const scripts: Array<Promise<number>> = [];
    // a script still coming when the page closes has no sizes to read: it counts no bytes
    const onScript = (r: Request) => {
      if (/\.js(\?|$)/.test(r.url()))
        scripts.push(
          r.sizes().then(
            (s) => s.responseBodySize,
            () => 0,
          ),
        );
    };
    page.on('requestfinished', onScript);
    const stopTrace = TRACE ? await startTrace(cdp) : undefined;
    const shown = shownAt(tap.shown);
    shown.catch(() => undefined);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const at = await shown.catch(async (error: unknown) => {
      await page.screenshot({ path: join(tmpdir(), `first-tap-${tap.name}.png`) });
      throw error;
    });
    page.off('requestfinished', onScript);
    const trace = stopTrace && readTapTrace(await stopTrace());
    const tappedAt = (await page.evaluate('window.__tapAt')) as number;
    const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    console.error(
      `# ${profile} ${timing} ${side.name} home ${home.toFixed(0)} ms, ${tap.name} ${(at - tappedAt).toFixed(0)} ms ` +
        `(tapped ${(tappedAt - home).toFixed(0)} ms after the home), ` +
        `${scripts.length} scripts ${(bytes / 1024).toFixed(0)} kB`,
    );
    if (trace) console.error(trace);
    // a pause the app's page makes on purpose is the feature's own; its figure counts from its end
    return { home, tap: at - tappedAt - (side.name === 'app' ? (tap.pauseMs ?? 0) : 0) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const perfDir = findPerfDir();
  if (!perfDir) {
    console.error(
      '# first taps: the measuring tool (shared/perf beside the checkout, or PERF_DIR) is missing',
    );
    return 0;
  }
  const bare = mkdtempSync(join(tmpdir(), 'bare-app-'));
  cpSync(join(preparedCopy(perfDir), 'baseline', 'dist'), bare, { recursive: true });
  await precompressFolder(bare);

  const appDir = mkdtempSync(join(tmpdir(), 'first-tap-app-'));
  const stubPort = await freeStubPort();
  const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', STUB_PORT: String(stubPort) };
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) return built.status ?? 1;
  const stub = startProcess('tsx', ['stub-backend/main.ts'], env);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const servers: Array<{ close(): Promise<void> }> = [];
  try {
    await waitFor(`http://127.0.0.1:${stubPort}/__control/health`);
    const app = await startAppServer({
      root: appDir,
      port: await freePort(),
      backend: `http://127.0.0.1:${stubPort}`,
    });
    const baseline = await serveFolder(bare);
    servers.push(app, baseline);
    const sides = {
      app: { name: 'app', url: app.url, home: ['.home-menu-tile', 'Phản ánh'] },
      baseline: { name: 'baseline', url: baseline.url, home: ['ion-item', 'Tab 1 item 1'] },
    } as const satisfies Record<string, Side>;
    let over = false;
    const budgetLines: string[] = [];
    for (const profile of Object.keys(PROFILES) as Profile[]) {
      const loadAtStart = loadavg()[0]!;
      const homes = { app: [] as number[], baseline: [] as number[] };
      // each timing's taps by name, the bare app's lazy tab among them
      const taps = new Map<Timing, Map<string, number[]>>(
        TIMINGS.map((t) => [t, new Map([baselineTap, ...appTaps].map((tap) => [tap.name, []]))]),
      );
      // one warm-up load a side, then app and bare app in turn, the two timings in turn
      await load(browser, sides.app, appTaps[0]!, profile, 'quick');
      await load(browser, sides.baseline, baselineTap, profile, 'quick');
      for (let run = 0; run < RUNS; run++) {
        for (const tap of appTaps) {
          for (const timing of TIMINGS) {
            const a = await load(browser, sides.app, tap, profile, timing);
            homes.app.push(a.home);
            taps.get(timing)!.get(tap.name)!.push(a.tap);
            const b = await load(browser, sides.baseline, baselineTap, profile, timing);
            homes.baseline.push(b.home);
            taps.get(timing)!.get(baselineTap.name)!.push(b.tap);
          }
        }
      }
      const loadAtEnd = loadavg()[0]!;
      const machine = `load ${((loadAtStart + loadAtEnd) / 2).toFixed(1)}`;
      console.log(
        `first_tap_${profile}_load_average_1m ${((loadAtStart + loadAtEnd) / 2).toFixed(1)} (start ${loadAtStart.toFixed(1)}, end ${loadAtEnd.toFixed(1)})`,
      );
      console.log(`app_home_usable_${profile}_cpu4x ${median(homes.app).toFixed(0)} ms`);
      console.log(`baseline_content_${profile}_cpu4x ${median(homes.baseline).toFixed(0)} ms`);
      const home = timedBudget(`home_usable_${profile}`, homes.app, homes.baseline, HOME_BUDGET, true);
      budgetLines.push(`${home.line} ${machine}`);
      over ||= home.over;
      for (const timing of TIMINGS) {
        const lazyTab = taps.get(timing)!.get(baselineTap.name)!;
        const when =
          timing === 'quick'
            ? `${QUICK_TAP_AFTER_MS} ms after the home is usable`
            : '10 s after the home, once settled';
        console.log(
          `baseline_${timing}_tap_lazy_tab_${profile}_cpu4x ${median(lazyTab).toFixed(0)} ms (${when})`,
        );
        for (const tap of appTaps) {
          const times = taps.get(timing)!.get(tap.name)!;
          const figure = `${timing}_tap_${tap.name}_${profile}`;
          console.log(`app_${figure}_cpu4x ${median(times).toFixed(0)} ms (${when})`);
          // the late tap runs on code fetched ahead: a tighter budget than the quick one's
          const budget = timing === 'quick' ? TAP_BUDGET : LATE_TAP_BUDGET;
          const v = timedBudget(figure, times, lazyTab, budget, true);
          budgetLines.push(`${v.line} ${machine}`);
          over ||= v.over;
        }
      }
    }
    for (const line of budgetLines) console.log(line);
    return over ? 1 : 0;
  } finally {
    await tearDown(browser, servers, stub, [appDir, bare]);
  }
}

process.exitCode = await main();
