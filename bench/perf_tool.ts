// The shared measuring tool and its bare Ionic React tabs app, found beside the checkout and
// prepared once in a writable copy.
import { spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { median } from './first_content';

const root = join(import.meta.dirname, '..');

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

/**
 * A budget's verdict: "ok" when the median ratio is within it; "unsure" when only the fastest-load
 * ratio is (a burst of load on a busy machine moves one of them, seldom both); "over" when both are.
 */
export function budgetVerdict(
  median: number,
  best: number | undefined,
  limit: number,
): 'ok' | 'unsure' | 'over' {
  if (median <= limit) return 'ok';
  return best !== undefined && best <= limit ? 'unsure' : 'over';
}

/** A budget of times taken side by side: the app's loads against the bare page's, in pairs. */
export interface TimedBudget {
  /** The budget line: "budget_NAME VERDICT median R best B [paired P] limit L". */
  line: string;
  over: boolean;
  /** The app's median over the bare page's. */
  ratio: number;
  /** The app's fastest load over the bare page's. */
  best: number;
  /** With `showPaired`: the median of each app load over the bare load taken beside it. */
  paired?: number;
}

/**
 * The verdict on `app` times against the `bare` times taken in turn with them, within `limit` as a
 * ratio of medians (the fastest loads' ratio for a busy machine). With `showPaired` the line names
 * the median of pairs too: a load drifting during the run moves both of a pair alike.
 */
export function timedBudget(
  name: string,
  app: number[],
  bare: number[],
  limit: number,
  showPaired = false,
): TimedBudget {
  const ratio = median(app) / median(bare);
  const best = Math.min(...app) / Math.min(...bare);
  const paired = showPaired ? median(app.map((a, i) => a / bare[i]!)) : undefined;
  const verdict = budgetVerdict(ratio, best, limit);
  const pairs = paired === undefined ? '' : ` paired ${paired.toFixed(2)}`;
  return {
    line: `budget_${name} ${verdict} median ${ratio.toFixed(2)} best ${best.toFixed(2)}${pairs} limit ${limit}`,
    over: verdict === 'over',
    ratio,
    best,
    paired,
  };
}

/** A bench's end: the browser, the servers and the stand-in closed, the built copies removed. */
export async function tearDown(
  browser: Browser,
  servers: ReadonlyArray<{ close(): Promise<void> }>,
  stub: ChildProcess,
  folders: readonly string[],
): Promise<void> {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  stub.kill('SIGTERM');
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}

/** The network profiles of the benches: none, and Fast 3G (562.5 ms round trip, 1.5 Mbit/s down, 750 kbit/s up). */
export const NETWORK_PROFILES = {
  nothrottle: null,
  fast3g: { latency: 562.5, downloadThroughput: 1_500_000 / 8, uploadThroughput: 750_000 / 8 },
} as const;
export type NetworkProfile = keyof typeof NETWORK_PROFILES;

/** Waits until the page has fetched nothing for a second (start-up has settled), 15 s at most. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let quiet;
    const limit = setTimeout(resolve, 15000);
    const again = () => { clearTimeout(quiet); quiet = setTimeout(() => { clearTimeout(limit); resolve(); }, 1000); };
    new PerformanceObserver(again).observe({ type: 'resource' });
    again();
  })`);
}
