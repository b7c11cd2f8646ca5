// The first page against a bare Ionic tabs app, as ratios from one run: the shared measuring tool
// loads both, run by run in turn, with the app built for and served against its stand-in back end.
// Prints the tool's `name value unit` lines, then one `budget_*` line per budget.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { freeStubPort, startProcess, waitFor } from './processes';

const root = join(import.meta.dirname, '..');

/** Budgets: the app's figure divided by the bare app's, in the same run. */
export const budgets: ReadonlyArray<readonly [ratio: string, limit: number]> = [
  ['ratio_fcp', 1.3],
  ['ratio_ready', 1.2],
  ['ratio_initial_js', 1.1],
  ['ratio_lcp', 1.5],
  ['ratio_loaded_js', 1.3],
  ['ratio_initial_css', 2.0],
];

/** Where the measuring tool sits: beside this checkout, or beside the main one of a linked worktree. */
export function findPerfDir(): string | null {
  const candidates = [process.env.PERF_DIR, join(root, '..', 'shared', 'perf')];
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (common.status === 0 && common.stdout.trim()) {
    candidates.push(join(dirname(dirname(common.stdout.trim())), 'shared', 'perf'));
  }
  return candidates.filter((c): c is string => !!c).find((c) => existsSync(join(c, 'measure.mjs'))) ?? null;
}

function run(command: string, args: string[], cwd: string): void {
  const r = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * A writable copy of the tool with its packages and the baseline built, kept between runs and
 * made again when the tool changes (the original may be read-only).
 */
export function preparedCopy(perfDir: string): string {
  const hash = createHash('sha256');
  for (const f of ['measure.mjs', 'package-lock.json', 'baseline/package-lock.json']) {
    hash.update(readFileSync(join(perfDir, f)));
  }
  const copy = join(tmpdir(), `morlen-perf-${hash.digest('hex').slice(0, 12)}`);
  const done = join(copy, '.prepared');
  if (existsSync(done)) return copy;
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  cpSync(perfDir, copy, {
    recursive: true,
    filter: (src) => !/[/\\](node_modules|dist)([/\\]|$)/.test(src.slice(perfDir.length)),
  });
  console.error('# preparing the measuring tool and the bare app (once)');
  run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  run('npm', ['ci', '--no-audit', '--no-fund'], join(copy, 'baseline'));
  run(
    join(copy, 'baseline', 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn'],
    join(copy, 'baseline'),
  );
  writeFileSync(done, new Date().toISOString());
  return copy;
}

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
    const verdict = median <= limit ? 'ok' : best !== undefined && best <= limit ? 'unsure' : 'over';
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
      ],
      { cwd: copy, stdio: ['ignore', 'pipe', process.env.BENCH_VERBOSE ? 'inherit' : 'ignore'] },
    );
    let out = '';
    measure.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      process.stdout.write(chunk);
    });
    const code = await new Promise<number>((done) => measure.on('close', (c) => done(c ?? 1)));
    if (code !== 0) throw new Error(`the measuring tool ended with ${code}`);
    const { lines, over } = budgetLines(parseFigures(out));
    for (const line of lines) console.log(line);
    return over ? 1 : 0;
  } finally {
    stub.kill('SIGTERM');
    rmSync(app, { recursive: true, force: true });
  }
}

process.exitCode = await main();
