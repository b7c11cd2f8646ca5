// The first page against a bare Ionic tabs app, as ratios from one run: the shared measuring tool
// loads both, run by run in turn, with the app built for and served against its stand-in back end.
// Prints the tool's `name value unit` lines, then one `budget_*` line per budget.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { precompressFolder } from '../build_plugins/precompress';
import { startAppServer } from '../scripts/app_server';
import { isBackendPath } from '../scripts/backend_prefixes';
import { chromiumPath } from '../test/chromium_path';
import { twoVisits, visitBudgets, visitDetail, type SideVisits } from './home_visits';
import { withPageStyles } from './initial_assets';
import { budgetVerdict, findPerfDir, preparedCopy } from './perf_tool';
import { freePort, freeStubPort, startProcess, waitFor } from './processes';
import { serveFolder } from './static_server';

const root = join(import.meta.dirname, '..');

/**
 * Budgets: the app's figure divided by the bare app's, in the same run. "Ready" is the home as a
 * citizen can use it (the launch screen gone and the server's menu drawn) against the bare app's
 * content; the first paints, made under the launch screen, are printed but hold no budget.
 *
 * The JS loaded by the end of start-up (`ratio_loaded_js`) is printed with no budget either: past
 * the first route it is the code of the pages the home's tiles open, fetched in the start's quiet
 * moments so that a tap soon after finds it in (`bench/first_tap.ts` holds that tap to its
 * budget, which the street reports' tap on Fast 3G misses without it), while the bare app's lazy
 * tabs are fetched on their tap only.
 *
 * The first route's CSS is held to half again the bare app's, which holds Ionic's core CSS alone:
 * the styles of what the first screen does not draw come with the code that draws it.
 */
export const budgets: ReadonlyArray<readonly [ratio: string, limit: number]> = [
  ['ratio_ready', 1.2],
  ['ratio_initial_js', 1.1],
  ['ratio_initial_css', 1.5],
];

/** The home usable: the launch screen gone and a tile of the server's menu drawn. */
export const HOME_USABLE = 'html:not(:has(#splash)) .home-menu-tile';

/** `name value unit` lines into a map of values. */
export function parseFigures(text: string): Map<string, number | null> {
  const figures = new Map<string, number | null>();
  for (const line of text.split('\n')) {
    const m = /^(\w+) (\S+) \S+$/.exec(line.trim());
    if (m) figures.set(m[1]!, m[2] === 'NA' ? null : Number(m[2]));
  }
  return figures;
}

/**
 * One line per budget: "ok" when the median ratio is within it; "unsure" when only the
 * fastest-load ratio is (a burst of load on a busy machine moves one of them, seldom both);
 * "over" when both are over, which fails the command.
 */
export function budgetLines(figures: Map<string, number | null>): { lines: string[]; over: boolean } {
  let over = false;
  const lines = budgets.map(([name, limit]) => {
    const median = figures.get(name) ?? null;
    const best = figures.get(`${name}_best`);
    const label = `budget_${name.replace(/^ratio_/, '')}`;
    if (median === null || best === null) {
      over = true;
      return `${label} unmeasured limit ${limit}`;
    }
    const verdict = budgetVerdict(median, best, limit);
    if (verdict === 'over') over = true;
    return `${label} ${verdict} median ${median}${best === undefined ? '' : ` best ${best}`} limit ${limit}`;
  });
  return { lines, over };
}

/**
 * The app as deployed against the stand-in: the measuring tool forwards only the citizen API to
 * it, so a build of its own sends the other back ends the app calls during start-up (the store
 * lookup) straight to the stand-in's address.
 */
export function standInBuildEnv(stubOrigin: string): Record<string, string> {
  return {
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    STUB_PORT: new URL(stubOrigin).port,
    VITE_STORE_LOOKUP_BASE: `${stubOrigin}/store-lookup`,
  };
}

function buildForStandIn(stubOrigin: string, outDir: string): void {
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      env: { ...process.env, ...standInBuildEnv(stubOrigin) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (r.status !== 0) throw new Error('the build for the stand-in failed');
}

/** Visits a side, in pairs in turn, served compressed as a deployment serves it. */
const VISIT_RUNS = 3;

/**
 * What the home costs before it is usable, the app from the production server (its own cache
 * headers) against the bare app served with a hashed file's year and a page's `no-cache`: a first
 * visit's requests and bytes, and a second visit's in the same browser.
 */
async function homeVisits(appDir: string, bareDist: string, stubOrigin: string) {
  const bare = mkdtempSync(join(tmpdir(), 'bare-app-'));
  cpSync(bareDist, bare, { recursive: true });
  await precompressFolder(bare);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const app = await startAppServer({ root: appDir, port: await freePort(), backend: stubOrigin });
  const baseline = await serveFolder(bare);
  try {
    const sides = { app: { first: [], second: [] }, baseline: { first: [], second: [] } } as Record<
      'app' | 'baseline',
      SideVisits
    >;
    const look = async (side: 'app' | 'baseline', url: string, ready: string) => {
      const v = await twoVisits(browser, `${url}/`, ready);
      sides[side].first.push(v.first);
      sides[side].second.push(v.second);
      if (process.env.BENCH_VERBOSE) {
        console.error(visitDetail(side, 'first', v.first));
        console.error(visitDetail(side, 'second', v.second));
      }
    };
    for (let run = 0; run < VISIT_RUNS; run++) {
      await look('app', app.url, HOME_USABLE);
      await look('baseline', baseline.url, 'ion-content');
    }
    return visitBudgets(sides.app, sides.baseline, (url) => isBackendPath(new URL(url).pathname));
  } finally {
    await browser.close();
    await Promise.all([app.close(), baseline.close()]);
    rmSync(bare, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg > 0 ? process.argv[runsArg + 1]! : '15';
  const perfDir = findPerfDir();
  if (!perfDir) {
    console.error(
      '# side by side: the measuring tool (shared/perf beside the checkout, or PERF_DIR) is missing',
    );
    return 0;
  }
  const copy = preparedCopy(perfDir);
  const stubPort = await freeStubPort();
  const stubOrigin = `http://127.0.0.1:${stubPort}`;
  const app = join(tmpdir(), `morlen-bench-app-${process.pid}`);
  const stub = startProcess('tsx', ['stub-backend/main.ts'], { STUB_PORT: String(stubPort) });
  try {
    buildForStandIn(stubOrigin, app);
    await waitFor(`${stubOrigin}/__control/health`);
    const measure = spawn(
      process.execPath,
      [
        join(copy, 'measure.mjs'),
        '--app',
        app,
        '--baseline',
        join(copy, 'baseline', 'dist'),
        '--backend',
        stubOrigin,
        '--runs',
        runs,
        '--ready',
        HOME_USABLE,
        '--baseline-ready',
        'ion-content',
      ],
      { cwd: copy, stdio: ['ignore', 'pipe', process.env.BENCH_VERBOSE ? 'inherit' : 'ignore'] },
    );
    let measured = '';
    measure.stdout.on('data', (chunk: Buffer) => {
      measured += chunk.toString();
    });
    const code = await new Promise<number>((done) => measure.on('close', (c) => done(c ?? 1)));
    if (code !== 0) throw new Error(`the measuring tool ended with ${code}`);
    // the app's first-route sheet is in its page, which the tool, counting linked sheets, misses
    const out = withPageStyles(measured, {
      app: readFileSync(join(app, 'index.html'), 'utf8'),
      baseline: readFileSync(join(copy, 'baseline', 'dist', 'index.html'), 'utf8'),
    });
    process.stdout.write(out);
    const { lines, over } = budgetLines(parseFigures(out));
    const visits = await homeVisits(app, join(copy, 'baseline', 'dist'), stubOrigin);
    for (const figure of visits.figures) console.log(figure);
    const load = `load ${loadavg()[0]!.toFixed(1)}`;
    for (const line of [...lines, ...visits.lines]) console.log(`${line} ${load}`);
    return over || visits.over ? 1 : 0;
  } finally {
    stub.kill('SIGTERM');
    rmSync(app, { recursive: true, force: true });
  }
}

process.exitCode = await main();
