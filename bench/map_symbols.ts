// Map figures: 2,000 symbols drawn and then replaced through the map plug-in, side by side with a
// bare MapLibre page drawing the same points in the same run. One "name value unit" line each.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startStub } from '../stub-backend/server';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import { buildMapPages, serve } from './map/serve';
import type { MapBenchResult } from './map/shared';

const RUNS = 5;
const outDir = await buildMapPages({ plugin: 'plugin.html', bare: 'bare.html' });

const stub = await startStub(0);
const pages = await serve(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function once(page: 'plugin' | 'bare'): Promise<MapBenchResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    await tab.goto(`${pages.url}/${page}.html?stub=${encodeURIComponent(stub.url)}`);
    const handle = await tab.waitForFunction(() => window.__mapBench, undefined, { timeout: 120_000 });
    const result = (await handle.jsonValue()) as MapBenchResult | { error: string };
    if ('error' in result) throw new Error(`${page}: ${result.error}`);
    return result;
  } finally {
    await context.close();
  }
}

try {
  const loadAtStart = loadavg()[0]!;
  const runs: Record<'plugin' | 'bare', MapBenchResult[]> = { plugin: [], bare: [] };
  await once('bare'); // warm the browser's shader and font caches for both
  for (let i = 0; i < RUNS; i++) {
    // alternate so a busy machine slows both alike
    runs.bare.push(await once('bare'));
    runs.plugin.push(await once('plugin'));
  }
  // the figures only mean something beside how busy the machine was while they were taken
  const loadAtEnd = loadavg()[0]!;
  console.log(
    `map_symbols_load_average_1m ${((loadAtStart + loadAtEnd) / 2).toFixed(1)} (start ${loadAtStart.toFixed(1)}, end ${loadAtEnd.toFixed(1)})`,
  );
  for (const [name, key] of [
    ['draw', 'drawMs'],
    ['replace', 'replaceMs'],
  ] as const) {
    const plugin = median(runs.plugin.map((r) => r[key]));
    const bare = median(runs.bare.map((r) => r[key]));
    console.error(
      `# map ${name}: plug-in ${runs.plugin.map((r) => r[key].toFixed(0)).join(', ')} ms; bare ${runs.bare.map((r) => r[key].toFixed(0)).join(', ')} ms`,
    );
    console.log(`map_symbols_2000_${name}_median ${plugin.toFixed(0)} ms`);
    console.log(`map_symbols_2000_${name}_bare_maplibre_median ${bare.toFixed(0)} ms`);
    console.log(`map_symbols_2000_${name}_ratio ${(plugin / bare).toFixed(2)} x (target <= 1.2)`);
  }
  // the street-report map: 1,000 markers over 100 pages, each added page against the run's first page
  const first = median(runs.plugin.map((r) => r.firstPageMs ?? 0));
  const added = median(runs.plugin.map((r) => r.addedPageMs ?? 0));
  console.error(
    `# report map pages: first ${runs.plugin.map((r) => (r.firstPageMs ?? 0).toFixed(0)).join(', ')} ms; added ${runs.plugin.map((r) => (r.addedPageMs ?? 0).toFixed(0)).join(', ')} ms`,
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
