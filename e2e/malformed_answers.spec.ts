import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { answering, MALFORMED } from './support/malformed';
import { byAddress, DTKN, fromServices, signedInDevice } from './failure_views_support';
import { menuTile, openHome } from './home_support';

const MENU_FAILURE = 'Chưa tải được danh sách tiện ích. Bạn vui lòng thử lại.';

test.describe.configure({ timeout: 60_000 });

interface Call {
  path: string;
  method?: string;
}

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  list: Call;
  /** A text of the loaded list. */
  listed: string;
  /** The list's back end sends a null list for no rows (its contract): not a malformed answer. */
  nullIsNone?: boolean;
  detail?: { row: string; call: Call; shown: string };
}

const SCREENS: Screen[] = [
  {
    name: 'street reports',
    nullIsNone: true,
    open: byAddress('/PAHT'),
    list: { path: '/ctz-api/issue-report/issues/public' },
    listed: 'Đèn đường hỏng nhiều ngày (1003)',
    detail: {
      row: 'Rác thải tập kết sai nơi quy định (1002)',
      call: { path: '/ctz-api/issue-report/issues/owner/1002' },
      shown: 'Người dân phản ánh: rác thải tập kết sai nơi quy định',
    },
  },
  {
    name: 'waste reports',
    nullIsNone: true,
    open: byAddress('/TTLP'),
    list: { path: '/ctz-api/issue-report/waste-issue/public' },
    listed: 'Xe công để hư hỏng ngoài trời (3002)',
    detail: {
      row: 'Xe công để hư hỏng ngoài trời (3002)',
      call: { path: '/ctz-api/issue-report/waste-issue/owner/3002' },
      shown: 'Đề nghị kiểm tra, tránh thất thoát',
    },
  },
  {
    name: 'alerts',
    open: byAddress('/TTCB'),
    list: { path: '/ctz-api/alarm/alarms' },
    listed: 'Cảnh báo mưa lớn trên địa bàn thành phố',
    detail: {
      row: 'Cảnh báo mưa lớn trên địa bàn thành phố',
      call: { path: '/ctz-api/alarm/alarms/1000' },
      shown: 'Mưa lớn kéo dài',
    },
  },
  {
    name: 'notifications',
    open: byAddress('/TB'),
    list: { path: '/ctz-api/noti/v1/notifications', method: 'GET' },
    listed: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
    detail: {
      row: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
      call: { path: '/ctz-api/noti/v1/notifications/1', method: 'GET' },
      shown: '2026-12-26',
    },
  },
  {
    name: 'initiatives',
    open: byAddress('/DMST'),
    list: { path: '/ctz-api/integration/innovation/public/list' },
    listed: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
    detail: {
      row: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
      call: { path: '/ctz-api/integration/innovation/getDetail' },
      shown: 'Tệp đính kèm',
    },
  },
  {
    name: 'ideas',
    open: byAddress('/SKXDTD'),
    list: { path: '/ctz-api/integration/idea/public/list' },
    listed: 'Trồng thêm cây xanh dọc bờ sông',
    detail: {
      row: 'Trồng thêm cây xanh dọc bờ sông',
      call: { path: '/ctz-api/integration/idea/getDetail' },
      shown: 'người đã thích sáng kiến này',
    },
  },
  {
    name: 'complaint letters',
    open: fromServices('Khiếu nại'),
    list: { path: `${DTKN}/GetAll` },
    listed: '(đơn số 1)',
    detail: { row: '(đơn số 1)', call: { path: `${DTKN}/GetDonThuForView` }, shown: 'Thông tin người gửi' },
  },
  {
    name: 'procedure feedback',
    open: byAddress('/TTHC'),
    list: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Search/Public' },
    listed: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
    detail: {
      row: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
      call: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Public/GetById/2023' },
      shown: 'Trả lời của cơ quan chức năng',
    },
  },
  {
    name: 'news checks',
    nullIsNone: true,
    open: byAddress('/XMTT'),
    list: { path: '/ctz-api/news-confirmation/v1/news' },
    listed: 'Tin đồn số 1: thông tin cần xác minh',
    detail: {
      row: 'Tin đồn số 1: thông tin cần xác minh',
      call: { path: '/ctz-api/news-confirmation/v1/news/pub-1' },
      shown: 'Đã xác minh',
    },
  },
  {
    name: 'news',
    open: byAddress('/TTHN'),
    list: { path: '/ctz-api/integration/news/categories' },
    listed: 'Tin nổi bật 1:',
  },
  {
    name: 'news articles',
    open: byAddress('/TTHN'),
    list: { path: '/ctz-api/integration/news/articles/*' },
    listed: 'Tin nổi bật 1:',
  },
  {
    name: 'hotlines',
    open: byAddress('/DDN'),
    list: { path: '/ctz-api/sos/v2/sos' },
    listed: 'Cấp cứu y tế',
  },
  {
    name: 'rescue teams',
    open: byAddress('/SOS'),
    list: { path: '/ctz-api/sos/v1/rescuer/' },
    listed: 'Nguyễn Văn Cường',
  },
  {
    name: 'sign-in history',
    open: byAddress('/signin_history'),
    list: { path: '/ctz-api/ioc-uaa/logs/user-session-history' },
    listed: 'Thiết bị khác đang đăng nhập',
  },
];

const SERVER_FAILURE = /Hệ thống đang gián đoạn\./;

/**
 * The page in front shows the rows or the kit's failure view, never an empty list nor a placeholder
 * that stays; from the failure view, "Thử lại" with the back end mended loads the rows.
 */
async function rowsOrFailure(page: Page, listed: string, mustFail: boolean, mend: () => Promise<void>) {
  const shown = front(page);
  const failure = shown.locator('.kit-failure').filter({ hasText: SERVER_FAILURE });
  const rows = shown.getByText(listed).first();
  await expect(failure.or(rows).first()).toBeVisible();
  if (mustFail) await expect(failure).toBeVisible();
  // beside the failure view no placeholder stays drawn as if the rows were coming
  if (await failure.isVisible()) await expect(shown.getByRole('status', { name: 'Đang tải' })).toHaveCount(0);
  await mend();
  if (!(await rows.isVisible())) {
    // a list that asks again by itself (a tab coming into view) may load before the tap lands
    await Promise.any([rows.waitFor(), shown.getByRole('button', { name: 'Thử lại' }).click()]);
  }
  await expect(rows).toBeVisible();
  await expect(failure).toHaveCount(0);
}

for (const screen of SCREENS) {
  for (const kind of MALFORMED) {
    if (kind.only !== 'record' && !(screen.nullIsNone && kind.name === 'null data')) {
      test(`${screen.name}: a list answered with ${kind.name} shows the rows or the failure view`, async ({
        page,
        request,
        stub,
      }) => {
        await signedInDevice(page, request, stub);
        const mend = await answering(page, screen.list, kind.answer);
        await screen.open(page);
        await rowsOrFailure(page, screen.listed, kind.unreadable, mend);
      });
    }

    const detail = screen.detail;
    if (!detail || kind.only === 'list') continue;
    test(`${screen.name}: a detail answered with ${kind.name} shows it or the failure view`, async ({
      page,
      request,
      stub,
    }) => {
      await signedInDevice(page, request, stub);
      await screen.open(page);
      await front(page).getByText(screen.listed).first().waitFor();
      const mend = await answering(page, detail.call, kind.answer);
      await front(page).getByText(detail.row).first().click();
      await rowsOrFailure(page, detail.shown, kind.unreadable, mend);
    });
  }
}

const MENU = { path: '/ctz-api/config/v3/administrative-division/0' };

for (const kind of MALFORMED.filter((k) => k.only !== 'record')) {
  test(`home: a menu answered with ${kind.name} shows the menu or its failure text, and no banner waits for it`, async ({
    page,
  }) => {
    const mend = await answering(page, MENU, kind.answer);
    await openHome(page);
    const home = front(page);
    const failure = home.getByText(MENU_FAILURE);
    const menu = home.getByText('Tương tác chính quyền').first();
    await expect(failure.or(menu).first()).toBeVisible();
    if (kind.unreadable) await expect(failure).toBeVisible();
    if (await failure.isVisible()) {
      // the banners above and below the menu say nothing and hold no placeholder
      await expect(home.locator('.home-news')).toBeVisible();
      await expect(home.locator('.home-banner-skeleton')).toHaveCount(0);
      await noViolations(page);
      await mend();
      await home.getByRole('button', { name: 'Thử lại' }).click();
    }
    await expect(menu).toBeVisible();
    await expect(home.locator('.home-banner').first()).toBeVisible();
    await expect(home.locator('.home-banner-skeleton')).toHaveCount(0);
  });
}

/** Every page the app frames at `url` answers 204 without a body, until the returned call. */
async function framedNoContent(page: Page, url: string) {
  const answer = (route: Route) => route.fulfill({ status: 204 });
  await page.route(url, answer);
  return () => page.unroute(url, answer);
}

test('a news article answered with 204 and no body shows the failure view, again after a reload, and "Thử lại" opens it', async ({
  page,
}) => {
  // the failure view comes after the frame's load limit, twice
  test.slow();
  const mend = await framedNoContent(page, '**/web/news/**');
  await page.goto('/TTHN');
  await front(page).locator('.news-item__title').first().click();
  const shown = front(page);
  await expect(shown.getByRole('heading', { name: 'Chi tiết tin tức' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await expect(shown.locator('ion-spinner')).toHaveCount(0);
  await noViolations(page);
  // the article opened again by a reload meets the same answer, and says so again
  await page.reload();
  await expect(shown.getByRole('heading', { name: 'Chi tiết tin tức' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await mend();
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(
    shown.frameLocator('iframe[title="Chi tiết tin tức"]').getByRole('heading', { level: 1 }),
  ).toContainText('Tin nổi bật 1:');
  await expect(shown.getByText(SERVER_FAILURE)).toHaveCount(0);
});

test('a web page of the menu answered with 204 and no body shows the failure view, and "Thử lại" opens it', async ({
  page,
}) => {
  const mend = await framedNoContent(page, '**/web/home/page');
  await openHome(page);
  await menuTile(page, 'Cổng thông tin').click();
  const shown = front(page);
  await expect(shown.getByRole('heading', { level: 1, name: 'Cổng thông tin' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await expect(shown.getByRole('progressbar')).toHaveCount(0);
  await noViolations(page);
  await mend();
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(
    shown.frameLocator('iframe[title="Cổng thông tin"]').getByText('Cổng thông tin Tarnis'),
  ).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toHaveCount(0);
  // the page loaded once: its back arrow leads home
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
});
