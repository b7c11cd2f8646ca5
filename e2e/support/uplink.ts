import type { Page } from '@playwright/test';

/** Holds the page's uplink to `bytesPerSecond` (-1: as fast as it goes); it holds across a reload. */
export async function throttleUplink(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}
