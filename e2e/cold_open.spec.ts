import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import { NOTICES_SEEN } from './support/notices_seen';

/**
 * Every route of the root table and every page opened by its name, typed into a new tab's address
 * bar (from a link, a bookmark, a notification), signed out and signed in: the page in front is
 * drawn, its back arrow leads to a drawn page (the home, when the app started there), and so does a
 * second back arrow where the page reached has one. The browser's own back still leaves the app.
 */

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const source = (path: string) => readFileSync(join(SRC, path), 'utf8');

/** The paths of the root route table. */
const ROUTES = [
  '/',
  ...[...source('app/routes.tsx').matchAll(/\b(?:loaded|plain)\('(\/[^']*)'/g)].map((m) => m[1]!),
];

/** The pages the features (and the public-service module) open by name. */
function pageNames(): string[] {
  const features = join(SRC, 'features');
  const names = new Set<string>(['PlaceholderPage']);
  for (const feature of readdirSync(features)) {
    let files: string[];
    try {
      files = readdirSync(join(features, feature)).filter((f) => f.endsWith('_pages.ts'));
    } catch {
      continue;
    }
    for (const file of files) {
      const text = source(`features/${feature}/${file}`);
      for (const m of text.matchAll(/^\s+([A-Za-z0-9_]+): \{\s*\n\s+load:/gm)) names.add(m[1]!);
    }
  }
  const module = source('public_service/commons/screen_arguments.ts');
  const codes = module.slice(module.indexOf('const codes'));
  for (const m of codes.matchAll(/^\s+(MA\d+): true/gm)) names.add(m[1]!);
  return [...names];
}

const ADDRESSES = [...ROUTES, ...pageNames().map((name) => `/page/${name}/cold1`)];

/** What a new tab opened at an address can show: a page in front with something on it. */
async function drawn(page: Page, at: string) {
  await expect(front(page), `a page is in front at ${at}`).toHaveCount(1);
  await expect
    .poll(
      () =>
        front(page).evaluate(
          (el: HTMLElement) =>
            el.innerText.trim().length > 0 ||
            [...el.querySelectorAll('input, textarea, button, img, svg')].some(
              (e) => e.getBoundingClientRect().width > 0,
            ),
        ),
      { message: `${at} draws something` },
    )
    .toBe(true);
}

/** The stored session of the demo citizen, signed in at the stand-in, as a device keeps it. */
async function sessionOf(request: APIRequestContext, stub: StubControl) {
  const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: '0912345678', password: 'Morlen@2026' },
  });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string } };
  return { token: data.accessToken, auth: JSON.stringify(data) };
}

const backArrow = (page: Page) => front(page).getByRole('button', { name: 'Quay lại' }).first();

test('the table holds every route and page', () => {
  expect(ROUTES.length).toBeGreaterThan(50);
  expect(ROUTES).toContain('/TB');
  expect(ADDRESSES).toContain('/page/NewsDetailScreen/cold1');
  expect(ADDRESSES).toContain('/page/MA030201/cold1');
});

for (const signedIn of [false, true])
  for (const address of ADDRESSES)
    test(`${address} opened cold ${signedIn ? 'signed in' : 'signed out'}: its back arrow leads to a drawn page`, async ({
      page,
      request,
      stub,
    }) => {
      const secureStore = signedIn ? await sessionOf(request, stub) : undefined;
      await page.addInitScript(
        (seed) => {
          (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
        },
        // the cameras' viewing-limit warning, shown once to a signed-in citizen, seen too: it
        // opens a moment after the page and would take the back arrow's tap
        { preferences: { ...NOTICES_SEEN, first_time_cam: 'false' }, ...(secureStore && { secureStore }) },
      );
      await page.goto(address);
      await drawn(page, address);
      for (let step = 1; step <= 2; step += 1) {
        if ((await backArrow(page).count()) === 0) break;
        const before = page.url();
        await backArrow(page).click();
        await expect(page).not.toHaveURL(before);
        await drawn(page, `${address}, back ${step}`);
      }
    });
