import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, DEMO, openSignInFromAccountTab, signIn } from './support/auth';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { NOTICES_SEEN } from './support/notices_seen';
import { clampedMarks, clampedMarksOf, multiLineMarks } from './support/layout';
import type { TestHandle } from './support/test_handle';
import { signedInAs } from './kntc_support';
import { openModule, openProcedureFromSearch } from './public_service_support';
import { PHONE_AT_200 } from './support/viewports';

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
  if (path !== '/') await app.call('openRoute', path, {});
}

interface ClampedPage {
  name: string;
  /** Brings the page of the clamped texts in front, as a citizen gets there. */
  open: (page: Page, app: TestHandle) => Promise<unknown>;
  /** A clamped text of the page, drawn once its data is in. */
  clamped: (shown: Locator) => Locator;
}

const at =
  (path: string, signedIn = false, tap?: (shown: Locator) => Locator) =>
  async (page: Page, app: TestHandle) => {
    await startAt(page, app, path, signedIn);
    if (tap) await tap(front(page)).first().click();
  };
const by = (selector: string) => (shown: Locator) => shown.locator(selector);

const PAGES: ClampedPage[] = [
  {
    name: 'home: menu tiles, ideas, news, alerts, tab bar',
    open: at('/'),
    clamped: by('.home-menu-tile__label'),
  },
  {
    name: 'account',
    open: at('/', true, (shown) =>
      shown.getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản'),
    ),
    clamped: by('.profile-page__name'),
  },
  {
    name: 'sign-in failure',
    open: async (page) => {
      await openSignInFromAccountTab(page);
      await signIn(page, DEMO.phone, 'Sai@mat-khau1');
    },
    clamped: by('.sign-in-form__failure'),
  },
  { name: 'news', open: at('/TTHN'), clamped: by('.news-item__title') },
  { name: 'initiatives', open: at('/DMST'), clamped: by('.initiative-card__title') },
  { name: 'surveys', open: at('/KSYK', true), clamped: by('.ksyk-list__name') },
  { name: 'letters', open: at('/KNTC', true), clamped: by('.kntc-row__title') },
  { name: 'a letter', open: at('/KNTC', true, by('.kntc-row')), clamped: by('.kntc-files__name') },
  { name: 'petitions', open: at('/DNKN', true), clamped: by('.dnkn-row__title') },
  { name: 'a petition', open: at('/DNKN', true, by('.dnkn-row')), clamped: by('.dnkn-files__name') },
  { name: 'reception tickets', open: at('/TDTT', true), clamped: by('.tdtt-row__title') },
  {
    name: 'an idea',
    open: at('/SKXDTD', false, by('.initiative-card')),
    clamped: by('.initiative-like-summary'),
  },
  {
    name: 'a place',
    open: at('/RESOURCES', false, by('.place-card__name')),
    clamped: by('.place-row__text'),
  },
  {
    name: 'traffic violations',
    // plates are personal data: the relay looks them up for a signed-in citizen only
    open: async (page, app) => {
      await startAt(page, app, '/TCATGT', true);
      await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill('43B56789');
      await button(page, 'filter_request').click();
    },
    clamped: by('.violation-card .kit-clamp'),
  },
  { name: 'procedure requests', open: at('/TTHC', true), clamped: by('.tthc-row__title') },
  { name: 'news checks', open: at('/XMTT', true), clamped: by('.nv-row__content') },
  { name: 'rescue teams', open: at('/SOS'), clamped: by('.sos-member__name') },
  { name: 'alerts', open: at('/TTCB'), clamped: by('.info-card__title') },
  { name: 'public services', open: openModule, clamped: by('.ps-all-document .kit-clamp') },
  // one-line texts, cut at their end
  { name: 'places', open: at('/RESOURCES'), clamped: by('.place-card__address') },
  { name: 'street reports', open: at('/PAHT'), clamped: by('.paht-card__meta') },
  { name: 'sign-in history', open: at('/signin_history', true), clamped: by('.login-session__meta') },
  { name: 'hotlines', open: at('/DDN'), clamped: by('.dial-row__number') },
  { name: 'taxis', open: at('/TAXI'), clamped: by('.dial-row__number') },
  { name: 'profile form', open: at('/update-profile-page', true), clamped: by('.address-input__label') },
  {
    name: 'cameras, their warning open',
    open: async (page, app) => {
      await startAt(page, app, '/CCC', true);
      await expect(page.locator('.kit-dialog__button')).toBeVisible();
    },
    clamped: (shown) => shown.page().locator('.kit-dialog__button'),
  },
  {
    name: 'a past sign-in',
    open: at('/signin_history', true, (shown) => shown.getByText('Chrome', { exact: true })),
    clamped: (shown) => shown.page().locator('.session-sheet__line'),
  },
  {
    name: 'street reports on the map',
    open: at('/PAHT', false, (shown) => shown.getByRole('button', { name: 'Xem bản đồ' })),
    clamped: by('.paht-map__address'),
  },
  {
    name: 'a public service procedure',
    open: async (page, app) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, 'Đăng ký khai sinh');
    },
    clamped: (shown) => shown.getByRole('heading', { level: 1, name: 'Đăng ký khai sinh' }),
  },
  { name: 'street report form', open: at('/PAHT/createReport', true), clamped: by('.address-box__text') },
  {
    name: 'public-service search',
    open: async (page, app) => {
      await openModule(page, app);
      await front(page).locator('.ps-home__search').click();
    },
    clamped: (shown) => shown.getByRole('heading', { name: 'Thủ tục phổ biến' }),
  },
];

for (const entry of PAGES) {
  test(`clamped texts keep their Vietnamese marks whole: ${entry.name}`, async ({ page, app }) => {
    await entry.open(page, app);
    const named = entry.clamped(front(page)).first();
    await expect(named).toBeVisible();
    // the text the entry names is one of those cut, and measured once in place (a screen that
    // slides in holds it outside the box that clips it until it has arrived)
    await expect.poll(async () => (await clampedMarksOf(named)).measured).toBe(1);
    const report = await clampedMarks(page.locator('ion-app'));
    expect(report.worst, `marks cut in ${report.where}`).toBeLessThanOrEqual(0);
    // texts that wrap keep the marks of one line clear of those of the next
    const lines = await multiLineMarks(front(page));
    expect(lines.worst, `marks meet between the lines of ${lines.where}`).toBeLessThanOrEqual(0);
  });
}

test('a toast that leaves while the marks are measured is read whole or not at all', async ({ page }) => {
  await signedInAs(page, DEMO.phone);
  // the sign-in's toast, drawn and cut at ten lines
  const message = page.locator('ion-toast.kit-toast .toast-message');
  await expect(message).toBeVisible();
  // it times out while the measure waits for its faces
  await page.evaluate(() => {
    const load = document.fonts.load.bind(document.fonts);
    document.fonts.load = (font, text) =>
      load(font, text).finally(() => document.querySelector('ion-toast')?.remove());
  });
  for (const report of [await clampedMarks(page.locator('ion-app')), await multiLineMarks(front(page))]) {
    expect(report.worst, `marks cut in ${report.where}`).toBeLessThanOrEqual(0);
  }
});

test('Vietnamese letters are drawn as the font draws them in every weight from one file with the Latin ones; the extended-Latin file is never fetched, nor a file more for the medium weight', async ({
  page,
  app,
}) => {
  // the news page sets its titles in the medium weight and brings the shared text styles' sheet
  await startAt(page, app, '/TTHN', false);
  await expect(front(page).locator('.news-item__title').first()).toBeVisible();
  const drawn = await page.evaluate(async () => {
    // what the page has fetched to draw its texts, before this measure asks for any face
    await document.fonts.ready;
    const fetched = performance.getEntriesByType('resource').map((e) => e.name);
    // capitals with stacked marks, letters both Vietnamese and extended Latin, a dot below
    const letters = ['Ỗ', 'Ẫ', 'Ặ', 'Đ', 'ư', 'ơ', 'ỳ', 'ạ'];
    let file: string | undefined;
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSFontFaceRule)
          file ??= /url\("?([^")]*inter-latin-vietnamese-wght-normal[^")]*\.woff2)/.exec(rule.cssText)?.[1];
    if (!file) throw new Error('no face of the page names the Latin and Vietnamese file');
    const ctx = document.createElement('canvas').getContext('2d')!;
    const shape = (font: string) =>
      letters.map((letter) => {
        ctx.font = font;
        const ink = ctx.measureText(letter);
        return `${letter} ${ink.width.toFixed(2)} ${ink.actualBoundingBoxAscent.toFixed(2)}`;
      });
    // the Vietnamese file holds every weight: each weight the app sets text in is drawn from it
    const own = new FontFace('Vietnamese', `url(${file})`, { weight: '100 900' });
    document.fonts.add(await own.load());
    const differ: string[] = [];
    for (const weight of ['400', '500', '600', '700']) {
      await document.fonts.load(`${weight} 20px Inter`, letters.join(''));
      const [app, drawnByFile] = [shape(`${weight} 20px Inter`), shape(`${weight} 20px Vietnamese`)];
      differ.push(...app.filter((s, i) => s !== drawnByFile[i]).map((s) => `${weight}: ${s}`));
    }
    return {
      differ,
      extended: fetched.filter((f) => /latin-ext/.test(f)),
      faces: fetched.flatMap((f) => /\/(inter-[\w-]+?)-[\w-]{8}\.woff2$/.exec(f)?.[1] ?? []).sort(),
      titleWeight: getComputedStyle(document.querySelector('.news-item__title')!).fontWeight,
    };
  });
  // a page set in the medium weight, beside the regular and the semibold, fetches no face more
  expect(drawn.titleWeight).toBe('500');
  expect(drawn.faces).toEqual(['inter-latin-vietnamese-wght-normal']);
  expect(drawn.differ).toEqual([]);
  expect(drawn.extended).toEqual([]);
});

/**
 * Zoomed to 200 %, a phone lays its lists out 195 wide: the one-line texts a citizen reads a card
 * for are shown whole there, on lines of their own when the line cannot hold them.
 */
test.describe('zoomed to 200 %', () => {
  test.use({ viewport: PHONE_AT_200 });

  const WHOLE: ClampedPage[] = [
    {
      name: 'taxis: both numbers of an entry',
      open: at('/TAXI'),
      clamped: (shown) => shown.locator('.dial-row__number', { hasText: '0236 3525 252 / 0236 3565 656' }),
    },
    { name: 'procedure requests: the status', open: at('/TTHC', true), clamped: by('.tthc-row__status') },
    { name: 'reception tickets: the status', open: at('/TDTT', true), clamped: by('.tdtt-row__status') },
    { name: 'surveys: the dates', open: at('/KSYK', true), clamped: by('.ksyk-list__period') },
    {
      name: 'sign-in history: place and time',
      open: at('/signin_history', true),
      clamped: by('.login-session__meta'),
    },
  ];

  for (const entry of WHOLE) {
    test(`one-line texts are shown whole: ${entry.name}`, async ({ page, app }, testInfo) => {
      await entry.open(page, app);
      const texts = entry.clamped(front(page));
      await expect(texts.first()).toBeVisible();
      await expect(texts.first()).not.toBeEmpty();
      await page.screenshot({ path: testInfo.outputPath('zoomed.png') });
      for (const text of (await texts.all()).slice(0, 4)) {
        // no box from the text up to its card clips it, and every line of it lies inside the card
        const cut = await text.evaluate((el) => {
          const card = el.closest('button')!.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(el);
          const out = [...range.getClientRects()].some(
            (l) => l.width > 0 && (l.right > card.right + 1 || l.left < card.left - 1),
          );
          let clipped = false;
          for (let box: Element | null = el; box && box.tagName !== 'BUTTON'; box = box.parentElement) {
            const style = getComputedStyle(box);
            if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) clipped = true;
          }
          return out || clipped ? el.textContent : null;
        });
        expect(cut, 'cut off').toBeNull();
      }
      // the wrapped lines keep the page within WCAG 2.2 AA
      await noViolations(page);
    });
  }
});
