// Map figures: 2,000 symbols drawn and then replaced through the map plug-in, side by side with a
// bare MapLibre page drawing the same points with the same icon in the same run; then the street-report
// map's paging through the plug-in. One "name value unit" line each.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startStub } from '../stub-backend/server';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { buildMapPages, serve } from './map/serve';
import type { MapBenchResult } from './map/shared';

/** Pairs of loads (bare, then plug-in) for the first draw and the replacement, at full speed and at 4× CPU. */
const PAIRS = 9;
const SLOW_PAIRS = 5;
/** Loads of the plug-in page that page 1,000 markers in. */
const PAGING_RUNS = 3;
const outDir = await buildMapPages({ plugin: 'plugin.html', bare: 'bare.html' });

const stub = await startStub(0);
const pages = await serve(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function once(page: 'plugin' | 'bare', query = '', cpuRate = 1): Promise<MapBenchResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await tab.goto(`${pages.url}/${page}.html?stub=${encodeURIComponent(stub.url)}${query}`);
    const handle = await tab.waitForFunction(() => window.__mapBench, undefined, { timeout: 120_000 });
    const result = (await handle.jsonValue()) as MapBenchResult | { error: string };
    if ('error' in result) throw new Error(`${page}: ${result.error}`);
    return result;
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

try {
  const loadAtStart = loadavg()[0]!;
  const runs: Record<'plugin' | 'bare', MapBenchResult[]> = { plugin: [], bare: [] };
  const slow: Record<'plugin' | 'bare', MapBenchResult[]> = { plugin: [], bare: [] };
  // warm the browser's shader and font caches for both
  await once('bare');
  await once('plugin');
  for (let i = 0; i < PAIRS; i++) {
    // alternate so a busy machine slows both alike
    runs.bare.push(await once('bare'));
    runs.plugin.push(await once('plugin'));
  }
  for (let i = 0; i < SLOW_PAIRS; i++) {
    slow.bare.push(await once('bare', '', 4));
    slow.plugin.push(await once('plugin', '', 4));
  }
  const paging: MapBenchResult[] = [];
  for (let i = 0; i < PAGING_RUNS; i++) paging.push(await once('plugin', '&paging=1'));
  const loadAtEnd = loadavg()[0]!;

  // the figures only mean something beside how busy the machine was while they were taken
  console.log(
    `map_symbols_load_average_1m ${((loadAtStart + loadAtEnd) / 2).toFixed(1)} (start ${loadAtStart.toFixed(1)}, end ${loadAtEnd.toFixed(1)})`,
  );
  for (const [label, set] of [
    ['', runs],
    ['_cpu4x', slow],
  ] as const) {
    for (const [name, key] of [
      ['draw', 'drawMs'],
      ['replace', 'replaceMs'],
    ] as const) {
      const plugin = set.plugin.map((r) => r[key]);
      const bare = set.bare.map((r) => r[key]);
      // Each plug-in load against the bare load just before it: a machine whose load drifts during the
      // run moves both of a pair alike, where it would move the two medians apart. The ratio of the
      // medians stands beside it: the two differ when the loads fall into groups.
      const paired = median(plugin.map((p, i) => p / bare[i]!));
      const figure = `map_symbols_2000_${name}${label}`;
      console.error(`# map ${name}${label}: plug-in ${ms(plugin)} ms; bare ${ms(bare)} ms`);
      console.log(`${figure}_median ${median(plugin).toFixed(0)} ms`);
      console.log(`${figure}_bare_maplibre_median ${median(bare).toFixed(0)} ms`);
      console.log(`${figure}_ratio ${paired.toFixed(2)} x (target <= 1.2; median of pairs)`);
      console.log(`${figure}_ratio_of_medians ${(median(plugin) / median(bare)).toFixed(2)} x`);
    }
  }
  // the street-report map: 1,000 markers over 100 pages, each added page against the run's first page
  const first = median(paging.map((r) => r.firstPageMs ?? 0));
  const added = median(paging.map((r) => r.addedPageMs ?? 0));
  console.error(
    `# report map pages: first ${ms(paging.map((r) => r.firstPageMs ?? 0))} ms; added ${ms(paging.map((r) => r.addedPageMs ?? 0))} ms`,
  );
  console.log(`paht_map_1000_markers_first_page_median ${first.toFixed(0)} ms`);
  console.log(`paht_map_1000_markers_added_page_median ${added.toFixed(0)} ms`);
  console.log(`paht_map_1000_markers_added_page_ratio ${(added / first).toFixed(2)} x of the first page`);
} finally {
  await browser.close();
  pages.server.close();
  await stub.close();
  rmSync(outDir, { recursive: true, force: true });
}
