// Identity-card figures: the crop of a 4032 x 3024 camera JPEG in its worker (time, and the
// longest frame of the page meanwhile), and a 200 MiB pick refused by the attachment rule
// without being read (time, and the page's JS heap before and after).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../test/chromium_path';
import { freePort } from './processes';

/**
 * Starts a Vite server and a browser, takes two measurements in one tab and prints each figure as
 * a name, value and unit. The page keeps the picture it makes, so that step comes before any crop,
 * and the pick needs the file set on the input first. The browser, server and temporary directory
 * are released even when a measurement throws.
 */
const MiB = 1024 * 1024;
const RUNS = 7;
const root = join(import.meta.dirname, '..');
/**
 * Sorts a copy, leaving the caller's list in run order; for 7 runs the index is floor(3.5) = 3,
 * the fourth smallest.
 */
const median = (l: number[]) => [...l].sort((a, b) => a - b)[Math.floor(l.length / 2)]!;

export async function identityCardBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'morlen-card-bench-'));
  const vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: await freePort(), strictPort: true },
  });
  await vite.listen();
  const { port } = vite.httpServer!.address() as { port: number };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      // Collecting first makes the reading count what the page still holds, not garbage awaiting
      // collection.
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    await page.goto(`http://127.0.0.1:${port}/bench/identity_card_page.html`);
    await page.waitForFunction(() => typeof window.runCrop === 'function');

    const jpegBytes = await page.evaluate(() => window.makePicture(4032, 3024));
    await page.evaluate(() => window.runCrop()); // warm-up: the worker module
    const times: number[] = [];
    const gaps: number[] = [];
    let size = '';
    for (let i = 0; i < RUNS; i++) {
      const r = await page.evaluate(() => window.runCrop());
      times.push(r.ms);
      gaps.push(r.maxFrameGapMs);
      size = `${r.width}x${r.height}`;
    }
    console.error(
      `# card crop of a ${(jpegBytes / MiB).toFixed(1)} MiB JPEG to ${size}, runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
    console.log(`identity_card_crop_4032x3024_worker_median ${median(times).toFixed(0)} ms`);
    console.log(`identity_card_crop_page_longest_frame_median ${median(gaps).toFixed(0)} ms`);

    const big = join(dir, 'scan-200mib.pdf');
    // This buffer lives in the Node process, so it adds nothing to the page's heap figure.
    writeFileSync(big, Buffer.alloc(200 * MiB, 1));
    // Read before the file is set, so the growth covers both the input's handling and the rule.
    const before = await heap();
    await page.setInputFiles('#files', big);
    const pick = await page.evaluate(() => window.runPick());
    const after = await heap();
    // The size is checked too: 200 * 1048576 = 209715200 bytes shows that the rule saw the whole
    // file's size.
    if (!pick.refused || pick.size !== 200 * MiB) throw new Error('the 200 MiB pick was not refused');
    console.log(`attachment_pick_200mib_refused ${pick.ms.toFixed(2)} ms`);
    console.log(`attachment_pick_200mib_js_heap_growth ${((after - before) / MiB).toFixed(1)} MiB`);
  } finally {
    await browser.close();
    await vite.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs the benchmark when this module is the script started; importing it only provides the
// function.
if (import.meta.url === `file://${process.argv[1]}`) await identityCardBench();
