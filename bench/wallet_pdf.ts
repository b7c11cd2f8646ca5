// Wallet PDF figures: ten 12 MP photos (every other one stored on its side, EXIF orientation 6)
// and two large PNGs turned into one A4 PDF by the module's conversion worker: the time and the
// browser's peak memory on top of what it held with the pictures made; and pdf.js drawing the first
// page of a 50-page PDF, as the document view does, in a new page (pdf.js and its worker loading
// with it) and again in the same page. The inputs are made in the browser, not read from files.
// One "name value unit" line each.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';
import { serveBenchPage } from './built_page';
import { median } from './first_content';
import type { Conversion, Pictures } from './wallet_pdf/page';

const MiB = 1024 * 1024;
const CONVERSIONS = 3;
const DRAWS = 5;

/** The resident memory of every process this one started (the browser's), in bytes. */
function browserRss(): number {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const ours = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of parents)
      if (!ours.has(pid) && ours.has(parent)) {
        ours.add(pid);
        grew = true;
      }
  }
  ours.delete(process.pid);
  let total = 0;
  for (const pid of ours) {
    try {
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      total += Number(kb ?? 0) * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

/** Runs `work` while sampling the browser's memory; its peak above the memory just before. */
async function withPeak<T>(work: () => Promise<T>): Promise<{ result: T; peak: number }> {
  const before = browserRss();
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, browserRss());
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const result = await work();
  sampling = false;
  await sampler;
  return { result, peak: peak - before };
}

const served = await serveBenchPage('wallet_pdf', 'page.html');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 };

async function open(): Promise<{ tab: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(phone);
  const tab = await context.newPage();
  await tab.goto(served.url);
  await tab.waitForFunction(() => typeof window.drawFirstPage === 'function');
  return { tab, close: () => context.close() };
}

try {
  // pictures to PDF
  const converting = await open();
  const made: Pictures = await converting.tab.evaluate(() =>
    window.makePictures({ jpegs: 10, jpegSize: [4000, 3000], pngs: 2, pngSize: [4000, 3000] }),
  );
  await converting.tab.evaluate(() => window.warmUp());
  const times: number[] = [];
  let peak = 0;
  let last: Conversion | undefined;
  for (let i = 0; i < CONVERSIONS; i++) {
    const run = await withPeak(() => converting.tab.evaluate(() => window.convertPictures()));
    last = run.result;
    times.push(run.result.ms);
    peak = Math.max(peak, run.peak);
  }
  await converting.close();
  const inputMiB = (made.jpegBytes + made.pngBytes) / MiB;
  console.error(
    `# pictures: 10 JPEGs ${(made.jpegBytes / MiB).toFixed(1)} MiB, 2 PNGs ${(made.pngBytes / MiB).toFixed(1)} MiB; ` +
      `PDF of ${last!.pages} pages, ${(last!.pdfBytes / MiB).toFixed(1)} MiB; runs ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(`wallet_pdf_12_pictures_median ${median(times).toFixed(0)} ms`);
  console.log(`wallet_pdf_12_pictures_peak_memory ${(peak / MiB).toFixed(0)} MiB`);
  console.log(`wallet_pdf_12_pictures_peak_per_input_mib ${(peak / MiB / inputMiB).toFixed(1)} x`);

  // the first page of a long PDF
  const cold: number[] = [];
  const warm: number[] = [];
  let pdfBytes = 0;
  for (let i = 0; i <= DRAWS; i++) {
    const drawing = await open();
    pdfBytes = await drawing.tab.evaluate(() => window.makeLongPdf(50));
    const first = await drawing.tab.evaluate(() => window.drawFirstPage(374));
    const again = await drawing.tab.evaluate(() => window.drawFirstPage(374));
    await drawing.close();
    if (i === 0) continue; // the first run warms the browser's caches
    cold.push(first);
    warm.push(again);
  }
  console.error(
    `# 50-page PDF of ${(pdfBytes / 1024).toFixed(0)} KiB; first page ${cold.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
  console.log(`wallet_pdf_first_page_of_50_new_page_median ${median(cold).toFixed(0)} ms`);
  console.log(`wallet_pdf_first_page_of_50_loaded_median ${median(warm).toFixed(0)} ms`);
} finally {
  await browser.close();
  await served.close();
}
