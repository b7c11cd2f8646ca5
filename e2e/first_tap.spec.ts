import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInForm, signInFromAccountTab } from './support/auth';
import { front } from './support/front';
import { standingStill } from './support/layout';
import { failing, failsThenRetries } from './support/failure_view';
import type { StubControl } from './support/stub';
import { reportCards } from './paht_support';
import { noViolations } from './support/axe_check';
import { firstScreenTaps } from './first_screen_taps';

/** The kit's failure view, whichever way it names what went wrong. */
const retry = (page: Page) => front(page).getByRole('button', { name: 'Thử lại' });

/**
 * The code of the features named in `features` (their first screens' and registrations' files)
 * answers `status` until the returned function lets it through again; `fetched` lists the
 * feature of every such file the page asked for.
 */
async function featureCodeFails(page: Page, features: string[], status: number) {
  let failing = true;
  const fetched: string[] = [];
  await page.route(/\/assets\/\w+?_(registrations|first_screen)-[\w-]+\.js$/, async (route) => {
    const name = /\/(\w+?)_(?:registrations|first_screen)-/.exec(route.request().url())![1]!;
    fetched.push(name);
    if (failing && features.includes(name)) await route.fulfill({ status, body: 'failed' });
    else await route.fallback();
  });
  return { fetched, heal: () => (failing = false) };
}

const tile = (page: Page, text: string | RegExp) =>
  front(page).locator('.home-menu-tile', { hasText: text }).first();

test('a first tap on street reports draws their introduction while another feature cannot load; once its introduction is confirmed, a citizen signed out goes on to the sign-in, which needs none of its code', async ({
  page,
}) => {
  const code = await featureCodeFails(page, ['kntc'], 500);
  await page.goto('/');
  // a quick citizen taps twice: one page opens, with its own code
  await tile(page, /Phản ánh\s*hiện trường/).dblclick();
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(front(page).getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  // the introduction draws without the page's code, which follows it
  await expect.poll(() => code.fetched).toContain('paht');

  // a reload on the page (or a link to it) draws it again
  await page.reload();
  await expect(front(page).getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  await expect(retry(page)).toHaveCount(0);

  // the letters' code does not come: their introduction needs none of it, nor does the sign-in
  // their route sends a citizen signed out on to once it is confirmed
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await tile(page, 'Tiện ích').click();
  await page.locator('ion-modal.show-modal .home-menu-tile', { hasText: 'Khiếu nại' }).click();
  await expect(page).toHaveURL(/\/KNTC$/);
  const confirm = front(page).getByRole('button', { name: 'Tôi đã hiểu' });
  await expect(confirm).toBeVisible();
  await expect(front(page).getByText('Gửi đơn khiếu nại, kiến nghị phản ánh')).toBeVisible();
  await expect.poll(() => code.fetched).toContain('kntc');
  await confirm.click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(signInForm(page).button).toBeVisible();
  await expect(retry(page)).toHaveCount(0);
});

test("the street reports' introduction draws before their page's code has come; confirmed, the lists follow, and a later start opens on them", async ({
  page,
}) => {
  // the page's own code (its lists among it) comes only when the test lets it
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  const confirm = front(page).getByRole('button', { name: 'Tôi đã hiểu' });
  await page.route(/\/assets\/paht_first_screen-[\w-]+\.js$/, async (route) => {
    asked += 1;
    await released;
    await route.fallback();
  });
  await page.goto('/');
  await tile(page, /Phản ánh\s*hiện trường/).click();
  await expect(confirm).toBeVisible();
  // the page's code is asked for while the introduction is read, for the tap that confirms it
  await expect.poll(() => asked).toBe(1);
  await confirm.click();
  await expect(confirm).toHaveCount(0);
  // the page waits for its lists' code under its own app bar, with a loader a screen reader names
  await expect(front(page).getByLabel('Đang tải')).toBeVisible();
  await expect(front(page).getByText('Phản ánh hiện trường')).toBeVisible();
  await expect(reportCards(page)).toHaveCount(0);
  await noViolations(page);
  release();
  await expect(reportCards(page).first()).toBeVisible();
  await expect(retry(page)).toHaveCount(0);

  // a later start (the introduction seen) opens on the lists
  await page.addInitScript(() => {
    const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
    w.__morlenTestSeed = { preferences: { first_time_PAHT: 'false' } };
  });
  await page.reload();
  await expect(reportCards(page).first()).toBeVisible();
  await expect(confirm).toHaveCount(0);
});

test("a tapped public-service notice opens the module though other features' code is missing", async ({
  page,
  app,
}) => {
  await featureCodeFails(page, ['paht', 'kntc', 'dmst', 'medical'], 404);
  await page.goto('/');
  await signInFromAccountTab(page);
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await expect(front(page).getByText('Tìm kiếm thủ tục hành chính')).toBeVisible();
  await expect(retry(page)).toHaveCount(0);
});

/** The sheet of "Tiện ích" open, its entry `text` standing where it is drawn. */
async function servicesEntry(page: Page, text: string | RegExp) {
  await tile(page, 'Tiện ích').click();
  const entry = page.locator('ion-modal.show-modal .home-menu-tile', { hasText: text });
  return standingStill(entry);
}

const introductionTaps = [
  {
    feature: 'street reports',
    type: 'ISSUE',
    code: /\/assets\/paht_first_screen-[\w-]+\.js$/,
    url: /\/PAHT$/,
    status: 500,
    tap: async (page: Page) => tile(page, /Phản ánh\s*hiện trường/).dblclick(),
  },
  {
    feature: 'complaint letters',
    type: 'KHIEU_NAI',
    code: /\/assets\/kntc_first_screen-[\w-]+\.js$/,
    url: /\/KNTC$/,
    status: 404,
    tap: async (page: Page) => (await servicesEntry(page, 'Khiếu nại')).dblclick(),
  },
  {
    feature: 'waste reports',
    type: 'WASTE_ISSUE',
    code: /\/assets\/ttlp_first_screen-[\w-]+\.js$/,
    url: /\/TTLP$/,
    status: 500,
    tap: async (page: Page) => tile(page, /Thất thoát\s*lãng phí/).dblclick(),
  },
  {
    feature: 'business petitions',
    type: 'BUSINESS_ISSUE',
    code: /\/assets\/dnkn_first_screen-[\w-]+\.js$/,
    url: /\/DNKN$/,
    status: 404,
    tap: async (page: Page) => (await servicesEntry(page, 'Doanh nghiệp')).dblclick(),
  },
  {
    feature: 'procedure feedback',
    type: 'TTHC',
    code: /\/assets\/kien_nghi_tthc_first_screen-[\w-]+\.js$/,
    url: /\/TTHC$/,
    status: 500,
    tap: async (page: Page) => (await servicesEntry(page, /Phản ánh\s*thủ tục/)).dblclick(),
  },
  {
    feature: 'online reception',
    type: 'MEET',
    code: /\/assets\/tdtt_first_screen-[\w-]+\.js$/,
    url: /\/TDTT$/,
    status: 404,
    tap: async (page: Page) => (await servicesEntry(page, 'Tiếp dân')).dblclick(),
  },
];

for (const { feature, type, code, url, status, tap } of introductionTaps) {
  test(`a double tap on the ${feature} asks for their introduction while their code is on its way, once; a ${status} offers a retry`, async ({
    page,
    stub,
  }: {
    page: Page;
    stub: StubControl;
  }) => {
    await failing(stub, { path: '/ctz-api/config/v3/feature-description' }, status);
    const asked: string[] = [];
    let described!: () => void;
    const descriptionAsked = new Promise<void>((resolve) => (described = resolve));
    page.on('request', (r) => {
      if (!r.url().includes('/config/v3/feature-description')) return;
      asked.push(new URL(r.url()).searchParams.get('type')!);
      described();
    });
    // the page's code comes only once the description has been asked for: a page that asked only
    // once its code had arrived would never draw
    await page.route(code, async (route) => {
      await descriptionAsked;
      await route.fallback();
    });
    await page.goto('/');
    await tap(page);
    await expect(page).toHaveURL(url);
    await failsThenRetries(page, stub, status, 'Tôi đã hiểu');
    // the early ask and the retry's: the double tap sent no second one
    expect(asked).toEqual([type, type]);
  });
}

/** Another feature's first screen (or what it shares with later pages), or the map engine. */
const OTHER_SCREEN = /\/assets\/(?:(\w+?)_(?:first_screen|screen_shared)|maplibre_native_side)-[\w-]+\.js$/;

for (const [name, t] of firstScreenTaps) {
  test(`a tap on ${name} asks for the first screen's call before the page's code has come, and fetches no other feature's first screen nor the map engine before it is drawn`, async ({
    page,
  }) => {
    if (t.seen) {
      await page.addInitScript((key) => {
        const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
        w.__morlenTestSeed = { preferences: { [key]: 'false' } };
      }, t.seen);
    }
    // the page tells when the first screen is drawn: the first frame that shows its mark
    let drawn = false;
    await page.exposeBinding('__firstScreenDrawn', () => (drawn = true));
    // the page's code comes only once the first screen's call has gone out: a call that waited
    // for the code would never be made, and the screen never drawn
    let called!: () => void;
    const callMade = new Promise<void>((resolve) => (called = resolve));
    page.on('request', (r) => {
      if (t.call.test(r.url())) called();
    });
    let codeAsked = false;
    await page.route(t.code, async (route) => {
      codeAsked = true;
      await callMade;
      await route.fallback();
    });
    // once the home is usable, another feature's first screen and the map engine are held until
    // the tap's screen is drawn: fetches ahead wait meanwhile, and a first screen that needed one
    // would not draw
    let usable = false;
    const held: string[] = [];
    await page.route(OTHER_SCREEN, async (route) => {
      const file = new URL(route.request().url()).pathname;
      const feature = OTHER_SCREEN.exec(file)![1];
      if (!usable || feature === t.feature || t.takes?.includes(feature ?? '')) return route.fallback();
      held.push(file);
      await expect.poll(() => drawn, { timeout: 60_000 }).toBe(true);
      await route.fallback();
    });

    await page.goto('/');
    const home = await standingStill(tile(page, t.inSheet ? 'Tiện ích' : t.tile));
    usable = true;
    const target = t.inSheet
      ? (await home.click(),
        await standingStill(
          page.locator('ion-modal.show-modal .home-menu-tile', { hasText: t.tile }).first(),
        ))
      : home;
    await page.evaluate(
      ({ selector, text, frontPage }) => {
        // the page in front, once it is another than the home the tap is made on; drawn as it
        // slides in, as a citizen sees it
        const inFront = () => [...document.querySelectorAll(frontPage)].pop();
        const tappedOn = inFront();
        const shown = () => {
          const pageShown = inFront();
          if (!pageShown || pageShown === tappedOn) return false;
          return [...pageShown.querySelectorAll(selector)].some(
            (el) =>
              (selector !== '*' || el.children.length === 0) &&
              (el.textContent ?? '').trim().startsWith(text) &&
              !el.closest('.ion-page-invisible') &&
              el.checkVisibility(),
          );
        };
        // the moments of the tap and of the drawing, and when each file was asked for, on the
        // page's own clock: a request made before the tap can reach the test after the tap does
        const w = window as unknown as {
          __firstScreen: { tap: number; drawn: number; asked: PerformanceEntry[] };
        };
        const times = (w.__firstScreen = { tap: Infinity, drawn: Infinity, asked: [] as PerformanceEntry[] });
        new PerformanceObserver((list) => times.asked.push(...list.getEntries())).observe({
          type: 'resource',
          buffered: true,
        });
        addEventListener('pointerdown', () => (times.tap = performance.now()), { capture: true, once: true });
        const frame = () => {
          if (!shown()) return void requestAnimationFrame(frame);
          times.drawn = performance.now();
          void (window as unknown as { __firstScreenDrawn(): void }).__firstScreenDrawn();
        };
        requestAnimationFrame(frame);
      },
      { ...t.shown, frontPage: 'ion-router-outlet > .ion-page:not(.ion-page-hidden)' },
    );
    await target.click();
    await expect.poll(() => drawn, { timeout: 30_000 }).toBe(true);
    const mark =
      t.shown.selector === '*'
        ? front(page).getByText(t.shown.text).first()
        : front(page).locator(t.shown.selector, { hasText: t.shown.text }).first();
    await expect(mark).toBeVisible();
    // the page's code was fetched for the tap (ahead of it, it would have been held all the same)
    expect(codeAsked).toBe(true);
    // once each held file has come, none of them was asked for between the tap and the drawing:
    // those the tap asks for are its own
    const askedBetween = () =>
      page.evaluate((files) => {
        const { tap, drawn, asked } = (
          window as unknown as { __firstScreen: { tap: number; drawn: number; asked: PerformanceEntry[] } }
        ).__firstScreen;
        const come = files.every((file) => asked.some((entry) => new URL(entry.name).pathname === file));
        const between = asked.filter(
          (entry) =>
            files.includes(new URL(entry.name).pathname) && entry.startTime >= tap && entry.startTime < drawn,
        );
        return come ? between.map((entry) => new URL(entry.name).pathname.replace(/-[\w-]+\.js$/, '')) : null;
      }, held);
    let between: string[] | null = null;
    await expect.poll(async () => (between = await askedBetween())).not.toBeNull();
    expect(between).toEqual([]);
  });
}
