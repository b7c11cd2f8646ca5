// Two tabs of one browser: the pages of one context share its stores and hear each other's
// storage events, as tabs do. The production build runs the browser's own stores (the test
// build's fakes live in each page), and Chromium keeps its back-forward cache on, as it does by
// default (Playwright turns it off).
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { chromiumPath } from '../../test/chromium_path';
import { expect, test } from '../support/fixtures';
import { accountTab, DEMO, signIn, toast } from '../support/auth';
import { front } from '../support/front';
import { stubUrl } from '../support/ports';
import { openEditor, signInAndOpenAccount, UNVERIFIED } from '../profile_support';

// the config's browser, with the back-forward cache Playwright turns off by default
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

const CITIZEN_A = { name: 'Nguyễn Văn An', identityNo: '049090001234' };
const CITIZEN_B_NAME = 'Phạm Thị Dung';
const LETTER = '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu';

const tabBar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });

/** Every Authorization header a tab sends, in order, with whether it went after `mark`. */
function watchTokens(page: Page) {
  const sent: { auth: string; after: boolean; url: string; method: string }[] = [];
  let marked = false;
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (r.url().includes('/ctz-api'))
      sent.push({ auth: auth ?? '', after: marked, url: r.url(), method: r.method() });
  });
  return {
    mark: () => (marked = true),
    /** The token the tab last sent. */
    last: () => sent.filter((s) => s.auth).at(-1)?.auth ?? '',
    /** What went after the mark carrying `auth`. */
    carrying: (auth: string) => sent.filter((s) => s.after && s.auth === auth),
  };
}

/** The citizen A signed in in `page`; a second tab opened on the home, in the same session. */
async function secondTab(context: BrowserContext): Promise<Page> {
  const b = await context.newPage();
  await b.goto('/');
  await accountTab(b).click();
  await expect(front(b).getByRole('button', { name: 'Thông tin cá nhân', exact: true })).toBeVisible();
  return b;
}

/** The citizen signs out from the account tab of `tab`, and the app says so. */
async function signOutIn(tab: Page) {
  await tabBar(tab).getByText('Tài khoản').click();
  await front(tab).getByRole('button', { name: 'Đăng xuất' }).click();
  await tab.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(tab, 'Đã đăng xuất tài khoản')).toBeVisible();
}

/** From the home of a signed-out tab, a citizen signs in through the account tab. */
async function signInIn(tab: Page, phone: string, password: string) {
  await tabBar(tab).getByText('Tài khoản').click();
  await expect(tab).toHaveURL(/\/signin$/);
  await signIn(tab, phone, password);
  await expect(toast(tab, 'Đăng nhập thành công')).toBeVisible();
}

/** The home's tab is the one shown. */
async function onHome(tab: Page) {
  await expect(tabBar(tab).getByRole('button', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

/** From the account tab, the form of a new complaint letter, with the citizen's record in it and `typed` written. */
async function letterForm(page: Page, typed = 'Quyết định xử phạt không đúng quy định.'): Promise<Locator> {
  await tabBar(page).getByText('Trang chủ').click();
  await page.goto('/KNTC');
  const notice = front(page).getByRole('button', { name: 'Tôi đã hiểu' });
  const create = front(page).getByRole('button', { name: 'Tạo đơn' });
  await expect(notice.or(create)).toBeVisible();
  if (await notice.isVisible()) await notice.click();
  await create.click();
  await page.getByTestId('kntc-kind-sheet').getByRole('option', { name: 'Đơn khiếu nại' }).click();
  const form = front(page);
  await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
  await form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' }).fill('Ủy ban nhân dân phường An Lạc');
  await form.getByRole('textbox', { name: 'nội dung khiếu nại.' }).fill(typed);
  return form;
}

interface CitizenPage {
  name: string;
  /** From the account tab of the signed-in citizen A, the page showing A's data. */
  open(page: Page): Promise<void>;
}

const pagesOfA: CitizenPage[] = [
  {
    name: 'the personal information',
    async open(page) {
      await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
      await expect(front(page).getByText(CITIZEN_A.name)).toBeVisible();
    },
  },
  {
    name: 'the inbox',
    async open(page) {
      await tabBar(page).getByText('Thông báo').click();
      await expect(front(page).getByTestId('notice-card').first()).toBeVisible();
    },
  },
  {
    name: 'the question whether to sign out',
    async open(page) {
      await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
      await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    },
  },
  {
    name: 'a complaint letter being written',
    async open(page) {
      const form = await letterForm(page);
      await expect(form.getByText(CITIZEN_A.identityNo)).toBeVisible();
    },
  },
];

for (const shown of pagesOfA) {
  test(`signed out in another tab, a tab on ${shown.name} closes it to the home and sends nothing more with the ended token`, async ({
    context,
    page,
    stub,
  }) => {
    const tokens = watchTokens(page);
    await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
    const b = await secondTab(context);
    await page.bringToFront();
    await shown.open(page);
    const ended = tokens.last();
    expect(ended).toMatch(/^Bearer /);

    await signOutIn(b);
    tokens.mark();
    // the tab follows before its citizen does anything: the page of A's data is gone
    await onHome(page);
    await expect(page.getByText(CITIZEN_A.name)).toHaveCount(0);
    await expect(page.getByText(CITIZEN_A.identityNo)).toHaveCount(0);
    // nothing is left over the page, which acts as signed out: the account tab asks for a sign-in
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await tabBar(page).getByText('Tài khoản').click();
    await expect(page).toHaveURL(/\/signin$/);
    expect(tokens.carrying(ended)).toEqual([]);
    expect(await stub.requests({ path: LETTER })).toEqual([]);
  });
}

test("a tab on citizen A's profile editor follows citizen B's sign-in in another tab and never ends B's session", async ({
  context,
  page,
  stub,
}) => {
  const tokens = watchTokens(page);
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  const b = await secondTab(context);
  await page.bringToFront();
  await openEditor(page);
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue(CITIZEN_A.name);
  const endedA = tokens.last();

  await signOutIn(b);
  await signInIn(b, UNVERIFIED.phone, UNVERIFIED.password);
  tokens.mark();

  // tab A now shows B's session, not A's editor
  await page.bringToFront();
  await expect(page.getByText(CITIZEN_A.name)).toHaveCount(0);
  await tabBar(page).getByText('Tài khoản').click();
  await expect(front(page).getByRole('heading', { name: CITIZEN_B_NAME })).toBeVisible();
  await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  await expect(front(page).getByText(CITIZEN_B_NAME)).toBeVisible();
  expect(tokens.carrying(endedA)).toEqual([]);

  // B's session is alive in tab B: its calls are answered, and only A's session was ended
  await b.bringToFront();
  await b.reload();
  await tabBar(b).getByText('Tài khoản').click();
  await expect(front(b).getByRole('heading', { name: CITIZEN_B_NAME })).toBeVisible();
  await front(b).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  await expect(front(b).getByText(CITIZEN_B_NAME)).toBeVisible();
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout' })).toHaveLength(1);
});

const nextCitizens = [
  { name: 'another citizen', phone: UNVERIFIED.phone, shows: CITIZEN_B_NAME },
  { name: 'the same citizen', phone: DEMO.phone, shows: CITIZEN_A.name },
];

for (const next of nextCitizens) {
  test(`a letter form brought back from the back-forward cache, after a sign-out and ${next.name}'s sign-in in another tab, starts again without what was typed`, async ({
    context,
    page,
  }) => {
    const typed = 'Nội dung chỉ công dân A được thấy.';
    await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
    await letterForm(page, typed);
    // the tab leaves the app for another site, which keeps the app's page in the cache; on its
    // way back the page is seen as the browser shows it again (this listener runs after the app's)
    await page.evaluate(() =>
      addEventListener('pageshow', (e) => {
        if ((e as PageTransitionEvent).persisted)
          sessionStorage.setItem('restored-from-cache', document.documentElement.style.visibility || 'shown');
      }),
    );
    await page.goto(`${stubUrl}/__control/health`);

    const b = await secondTab(context);
    await signOutIn(b);
    await signInIn(b, next.phone, DEMO.password);
    await page.bringToFront();
    await page.goBack({ waitUntil: 'commit' });

    // it came back from the cache hidden, before a frame of A's form, then started again as a
    // fresh start does
    await expect
      .poll(() =>
        page
          .evaluate(() => [
            sessionStorage.getItem('restored-from-cache'),
            (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
          ])
          // the page is starting again
          .catch(() => null),
      )
      .toEqual(['hidden', 'reload']);
    const form = front(page);
    await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
    await expect(form.getByText(next.shows)).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'nội dung khiếu nại.' })).toHaveValue('');
    await expect(page.getByText(typed)).toHaveCount(0);
  });
}
