import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO } from './support/auth';
import { front } from './support/front';
import { clampedMarks } from './support/layout';
import type { TestHandle } from './support/test_handle';
import { signedInAs } from './kntc_support';

/** The first-use notices of the features, already seen. */
const NOTICES_SEEN = Object.fromEntries(
  ['dmst', 'dnkn', 'kntc', 'tdtt', 'tthc', 'PAHT', 'ttlp', 'notification', 'page'].map((f) => [
    `first_time_${f}`,
    'false',
  ]),
);

/**
 * Starts the app past the first-use notices, on `path`: signed in as the demo citizen first when
 * asked, then opened as the home menu opens it.
 */
async function startAt(page: Page, app: TestHandle, path: string, signedIn: boolean) {
  await page.addInitScript((seeded) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences: seeded };
  }, NOTICES_SEEN);
  if (!signedIn) return page.goto(path);
  await signedInAs(page, DEMO.phone);
  await app.call('openRoute', path, {});
}

interface ClampedPage {
  name: string;
  path: string;
  signedIn?: boolean;
  /** From the page at `path`, what the citizen taps to reach the clamped texts, if anything. */
  reach?: (page: Page) => Promise<void>;
  /** A clamped text of the page, drawn once its data is in. */
  clamped: (shown: Locator) => Locator;
}

const PAGES: ClampedPage[] = [
  {
    name: 'home: menu tiles, ideas, news, tab bar',
    path: '/',
    clamped: (shown) => shown.locator('.home-menu-tile__label'),
  },
  { name: 'news', path: '/TTHN', clamped: (shown) => shown.locator('.news-item__title') },
  { name: 'initiatives', path: '/DMST', clamped: (shown) => shown.locator('.initiative-card__title') },
  { name: 'surveys', path: '/KSYK', signedIn: true, clamped: (shown) => shown.locator('.ksyk-list__name') },
  { name: 'letters', path: '/KNTC', signedIn: true, clamped: (shown) => shown.locator('.kntc-row__title') },
  { name: 'petitions', path: '/DNKN', signedIn: true, clamped: (shown) => shown.locator('.dnkn-row__title') },
  {
    name: 'reception tickets',
    path: '/TDTT',
    signedIn: true,
    clamped: (shown) => shown.locator('.tdtt-row__title'),
  },
  {
    name: 'procedure requests',
    path: '/TTHC',
    signedIn: true,
    clamped: (shown) => shown.locator('.tthc-row__title'),
  },
  {
    name: 'news checks',
    path: '/XMTT',
    signedIn: true,
    clamped: (shown) => shown.locator('.nv-row__content'),
  },
  { name: 'rescue teams', path: '/SOS', clamped: (shown) => shown.locator('.sos-member__name') },
  { name: 'alerts', path: '/TTCB', clamped: (shown) => shown.locator('.info-card__title') },
];

for (const entry of PAGES) {
  test(`clamped texts keep their Vietnamese marks whole: ${entry.name}`, async ({ page, app }) => {
    await startAt(page, app, entry.path, entry.signedIn ?? false);
    await entry.reach?.(page);
    await expect(entry.clamped(front(page)).first()).toBeVisible();
    const report = await clampedMarks(page.locator('ion-app'));
    expect(report.measured).toBeGreaterThan(0);
    expect(report.worst, `marks cut in ${report.where}`).toBeLessThanOrEqual(0);
  });
}
