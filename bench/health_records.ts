// Health-record figures: a 2 MiB answer written to and read from the sealed device copy (seal,
// store, read, open, parse), and 150 visit rows drawn. One "name value unit" line each.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { serveBenchPage } from './built_page';
import { median } from './first_content';
import type { HealthBenchResult } from './health/page';

const RUNS = 5;

const served = await serveBenchPage('health', 'page.html');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });

try {
  const results: HealthBenchResult[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const tab = await context.newPage();
    await tab.goto(served.url);
    await tab.waitForFunction(() => typeof window.runHealthBench === 'function');
    const result = await tab.evaluate((run) => window.runHealthBench(run), i);
    await context.close();
    if (i > 0) results.push(result); // the first run warms the browser
  }
  const show = (key: keyof HealthBenchResult) => results.map((r) => r[key].toFixed(0)).join(', ');
  console.error(
    `# health cache ${(results[0]!.bytes / 1024 / 1024).toFixed(2)} MiB: write ${show('writeMs')} ms; read ${show('readMs')} ms; draw ${show('drawMs')} ms`,
  );
  console.log(`health_cache_2mb_write_median ${median(results.map((r) => r.writeMs)).toFixed(0)} ms`);
  console.log(`health_cache_2mb_read_median ${median(results.map((r) => r.readMs)).toFixed(0)} ms`);
  console.log(`health_visits_150_draw_median ${median(results.map((r) => r.drawMs)).toFixed(0)} ms`);
} finally {
  await browser.close();
  await served.close();
}
