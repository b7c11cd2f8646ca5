import { chromium } from 'playwright-core';
import { chromiumPath } from '../test/chromium_path';

declare global {
  interface Window {
    __firstContentAt?: number;
  }
}

/**
 * Milliseconds from the start of navigation until `selector` is in the document, in a fresh
 * headless Chromium context (cold cache) with the CPU slowed down `cpuRate` times.
 */
export async function firstContentTimes(
  url: string,
  selector: string,
  runs: number,
  cpuRate = 4,
): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      // a plain string: functions compiled by the TS loader may refer to helpers the page lacks
      await page.addInitScript(`(() => {
        const sel = ${JSON.stringify(selector)};
        const observer = new MutationObserver(() => {
          if (window.__firstContentAt === undefined && document.querySelector(sel)) {
            window.__firstContentAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })();`);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstContentAt !== undefined, null, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__firstContentAt!));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

/** The value below which `p` percent of `values` lie. */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
