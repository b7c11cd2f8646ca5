import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { standingStill } from './support/layout';
import { button, DEMO } from './support/auth';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import { failing, failsThenRetries } from './support/failure_view';
import { menuTile, openHome } from './home_support';

/** The demo citizen, signed in with his identity and e-ID link, past every first-use notice. */
export async function signedInDevice(page: Page, request: APIRequestContext, stub: StubControl) {
  const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: DEMO.phone, password: DEMO.password },
  });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string } };
  const preferences: Record<string, string> = {
    userId: '1001',
    identityNo: '049090001234',
    isVerified: 'true',
    isVNeIDVerified: 'true',
  };
  for (const feature of ['dmst', 'tdtt', 'tthc', 'ttlp', 'cam', 'dnkn', 'kntc', 'PAHT'])
    preferences[`first_time_${feature}`] = 'false';
  preferences['show_refresh_tooltip'] = 'false';
  await page.addInitScript(
    (seed) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
    },
    { secureStore: { token: data.accessToken, auth: JSON.stringify(data) }, preferences },
  );
}

/** Opens a list the way a citizen does: by its address, or from the home page's menu. */
export const byAddress = (route: string) => async (page: Page) => void (await page.goto(route));
export const fromServices = (tile: string) => async (page: Page) => {
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  const entry = page.locator('.home-menu-sheet.show-modal').getByText(tile).first();
  // The sheet slides up: tap the entry once it stands where it is drawn.
  await (await standingStill(entry)).click();
};
export const fromHome = (tile: string) => async (page: Page) => {
  await openHome(page);
  await menuTile(page, tile).click();
};

export const fromHomeButton = (name: string) => async (page: Page) => {
  await openHome(page);
  await front(page).getByRole('button', { name }).click();
};

/** The digital map, searched for a word. */
export const mapSearch = (word: string) => async (page: Page) => {
  await page.goto('/BDS');
  await page.waitForFunction(() => !!(window as { __morlenDigitalMap?: unknown }).__morlenDigitalMap);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await box.fill(word);
  await box.press('Enter');
};

/** The health record's home, then one of its rows. */
export const healthRow = (title: string) => async (page: Page) => {
  await page.goto('/SKDT');
  await front(page).locator('.health-row', { hasText: title }).click();
};

/** The violation search, for a plate. */
export const plateSearch = (plate: string) => async (page: Page) => {
  await page.goto('/TCATGT');
  await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill(plate);
  await button(page, 'filter_request').click();
};

export const HSSK = '/hssk/api/v1';
export const PLACE_NOTICES = '/ctz-api/ioc-uaa/v2/user';

export interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The call behind the list, answered with the failure. */
  list: { path: string; method?: string };
  /** A text of the loaded list. */
  listed: string;
  /** The statuses tried; 500 and 404 unless said. */
  statuses?: number[];
  /** The page keeps what it loaded on the device: each status is tried on a fresh one. */
  kept?: boolean;
  /** Where the failure view is the one message: no toast says the failure beside it. */
  alone?: { list?: boolean; detail?: boolean };
  detail?: {
    /** The row tapped to open it, or the taps that open it. */
    row: string | ((page: Page) => Promise<void>);
    path: string;
    method?: string;
    /** A text of the loaded detail. */
    shown: string;
  };
}

export const TDTT = '/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs';
export const DTKN = '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs';
export const CCHC = '/ctz-api/integration/api/cchc';

/** A list whose row is found by its text. */
export type ServerList = Screen & { detail?: { row: string } };

/**
 * A list the server fills, opened as a citizen opens it; where it has one, the detail that a row
 * opens, the row of `listed` unless said.
 */
const serverList = (
  name: string,
  open: Screen['open'],
  list: Screen['list'],
  listed: string,
  detail?: Omit<NonNullable<ServerList['detail']>, 'row'> & { row?: string },
): ServerList => ({ name, open, list, listed, ...(detail && { detail: { row: listed, ...detail } }) });

/** The app's lists of server rows, each once, for the specs that answer them wrongly. */
export const SERVER_LISTS = {
  receptionTickets: serverList(
    'reception tickets',
    fromServices('Tiếp dân'),
    { path: `${TDTT}/GetAll` },
    'Phiếu đăng ký #TD-2026-0301',
    { path: `${TDTT}/GetPhieuDangKyForView`, shown: 'Thời gian gửi phiếu' },
  ),
  surveys: serverList(
    'surveys',
    fromServices('Khảo sát'),
    { path: `${CCHC}/get-forms` },
    'Khảo sát về chất lượng nước sinh hoạt',
    { path: `${CCHC}/form-detail/103`, shown: 'Mỗi người dân trả lời một lần.' },
  ),
  complaintLetters: serverList(
    'complaint letters',
    fromServices('Khiếu nại'),
    { path: `${DTKN}/GetAll` },
    '(đơn số 1)',
    { path: `${DTKN}/GetDonThuForView`, shown: 'Thông tin người gửi' },
  ),
  businessPetitions: serverList(
    'business petitions',
    fromServices('Doanh nghiệp'),
    { path: '/ctz-api/issue-report/business/owner' },
    'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
    { path: '/ctz-api/issue-report/business/3001', shown: 'Thông tin doanh nghiệp' },
  ),
  initiatives: serverList(
    'initiatives',
    byAddress('/DMST'),
    { path: '/ctz-api/integration/innovation/public/list' },
    'Ứng dụng AI phân luồng giao thông giờ cao điểm',
    { path: '/ctz-api/integration/innovation/getDetail', shown: 'Tệp đính kèm' },
  ),
  ideas: serverList(
    'ideas',
    byAddress('/SKXDTD'),
    { path: '/ctz-api/integration/idea/public/list' },
    'Trồng thêm cây xanh dọc bờ sông',
    { path: '/ctz-api/integration/idea/getDetail', shown: 'người đã thích sáng kiến này' },
  ),
  streetReports: serverList(
    'street reports',
    byAddress('/PAHT'),
    { path: '/ctz-api/issue-report/issues/public' },
    'Đèn đường hỏng nhiều ngày (1003)',
    {
      row: 'Rác thải tập kết sai nơi quy định (1002)',
      path: '/ctz-api/issue-report/issues/owner/1002',
      shown: 'Người dân phản ánh: rác thải tập kết sai nơi quy định',
    },
  ),
  wasteReports: serverList(
    'waste reports',
    byAddress('/TTLP'),
    { path: '/ctz-api/issue-report/waste-issue/public' },
    'Xe công để hư hỏng ngoài trời (3002)',
    { path: '/ctz-api/issue-report/waste-issue/owner/3002', shown: 'Đề nghị kiểm tra, tránh thất thoát' },
  ),
  alerts: serverList(
    'alerts',
    byAddress('/TTCB'),
    { path: '/ctz-api/alarm/alarms' },
    'Cảnh báo mưa lớn trên địa bàn thành phố',
    { path: '/ctz-api/alarm/alarms/1000', shown: 'Mưa lớn kéo dài' },
  ),
  crimeWarnings: serverList(
    'crime warnings',
    byAddress('/CBTDTP'),
    { path: '/ctz-api/alarm/cWarning/smart' },
    'Thủ đoạn lừa đảo qua điện thoại (số 1)',
    { path: '/ctz-api/alarm/cWarning/smart/500', shown: 'Tệp đính kèm' },
  ),
  notifications: serverList(
    'notifications',
    byAddress('/TB'),
    { path: '/ctz-api/noti/v1/notifications', method: 'GET' },
    'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
    { path: '/ctz-api/noti/v1/notifications/1', method: 'GET', shown: '2026-12-26' },
  ),
  newsChecks: serverList(
    'news checks',
    byAddress('/XMTT'),
    { path: '/ctz-api/news-confirmation/v1/news' },
    'Tin đồn số 1: thông tin cần xác minh',
    { path: '/ctz-api/news-confirmation/v1/news/pub-1', shown: 'Đã xác minh' },
  ),
  procedureFeedback: serverList(
    'procedure feedback',
    byAddress('/TTHC'),
    { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Search/Public' },
    'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
    {
      path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Public/GetById/2023',
      shown: 'Trả lời của cơ quan chức năng',
    },
  ),
  signInHistory: serverList(
    'sign-in history',
    byAddress('/signin_history'),
    { path: '/ctz-api/ioc-uaa/logs/user-session-history' },
    'Thiết bị khác đang đăng nhập',
  ),
  hotlines: serverList('hotlines', byAddress('/DDN'), { path: '/ctz-api/sos/v2/sos' }, 'Cấp cứu y tế'),
  rescueTeams: serverList(
    'rescue teams',
    byAddress('/SOS'),
    { path: '/ctz-api/sos/v1/rescuer/' },
    'Nguyễn Văn Cường',
  ),
  placesMap: serverList(
    'places map',
    fromHomeButton('Khám phá'),
    { path: '/ctz-api/config/v3/resources' },
    'Danh thắng Ngũ Sơn',
  ),
  newsCategories: serverList(
    'news',
    byAddress('/TTHN'),
    { path: '/ctz-api/integration/news/categories' },
    'Tin nổi bật 1:',
  ),
  newsArticles: serverList(
    'news articles',
    byAddress('/TTHN'),
    { path: '/ctz-api/integration/news/articles/*' },
    'Tin nổi bật 1:',
  ),
} satisfies Record<string, ServerList>;

/** The statuses of a screen, tried in one test, or each in its own on a fresh device. */
const rounds = (screen: Screen) => {
  const statuses = screen.statuses ?? [500, 404];
  return screen.kept ? statuses.map((status) => [status]) : [statuses];
};
const named = (statuses: number[]) => statuses.join(' and ');

const openDetail = async (page: Page, row: string | ((page: Page) => Promise<void>)) => {
  if (typeof row === 'string') await front(page).getByText(row).first().click();
  else await row(page);
};

/** One test per screen and round: its list failing, then its detail failing. */
export function failureViewTests(screens: Screen[]): void {
  for (const screen of screens) {
    for (const statuses of rounds(screen)) {
      test(`${screen.name}: a failed list shows the failure view for ${named(statuses)}, and "Thử lại" loads it`, async ({
        page,
        request,
        stub,
      }) => {
        await signedInDevice(page, request, stub);
        for (const status of statuses) {
          await failing(stub, screen.list, status);
          await screen.open(page);
          await failsThenRetries(page, stub, status, screen.listed, { alone: screen.alone?.list });
        }
      });

      const detail = screen.detail;
      if (!detail) continue;
      test(`${screen.name}: a failed detail shows the failure view for ${named(statuses)}, and "Thử lại" loads it`, async ({
        page,
        request,
        stub,
      }) => {
        await signedInDevice(page, request, stub);
        for (const status of statuses) {
          await screen.open(page);
          await front(page).getByText(screen.listed).first().waitFor();
          await failing(stub, { path: detail.path, method: detail.method }, status);
          await openDetail(page, detail.row);
          await failsThenRetries(page, stub, status, detail.shown, { alone: screen.alone?.detail });
        }
      });
    }
  }
}
