import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { button, DEMO } from './support/auth';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import { failing, failsThenRetries } from './support/failure_view';
import { menuTile, openHome } from './home_support';

/** The demo citizen, signed in with his identity and e-ID link, past every first-use notice. */
async function signedInDevice(page: Page, request: APIRequestContext, stub: StubControl) {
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
const byAddress = (route: string) => async (page: Page) => void (await page.goto(route));
const fromServices = (tile: string) => async (page: Page) => {
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  const entry = page.locator('.home-menu-sheet.show-modal').getByText(tile).first();
  // The sheet slides up: tap the entry once it stands where it is drawn.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await entry.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  await entry.click();
};
const fromHome = (tile: string) => async (page: Page) => {
  await openHome(page);
  await menuTile(page, tile).click();
};

const fromHomeButton = (name: string) => async (page: Page) => {
  await openHome(page);
  await front(page).getByRole('button', { name }).click();
};

/** The digital map, searched for a word. */
const mapSearch = (word: string) => async (page: Page) => {
  await page.goto('/BDS');
  await page.waitForFunction(() => !!(window as { __morlenDigitalMap?: unknown }).__morlenDigitalMap);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await box.fill(word);
  await box.press('Enter');
};

/** The health record's home, then one of its rows. */
const healthRow = (title: string) => async (page: Page) => {
  await page.goto('/SKDT');
  await front(page).locator('.health-row', { hasText: title }).click();
};

/** The violation search, for a plate. */
const plateSearch = (plate: string) => async (page: Page) => {
  await page.goto('/TCATGT');
  await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill(plate);
  await button(page, 'filter_request').click();
};

const HSSK = '/hssk/api/v1';
const PLACE_NOTICES = '/ctz-api/ioc-uaa/v2/user';

interface Screen {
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
  detail?: {
    /** The row tapped to open it, or the taps that open it. */
    row: string | ((page: Page) => Promise<void>);
    path: string;
    method?: string;
    /** A text of the loaded detail. */
    shown: string;
  };
}

const TDTT = '/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs';
const DTKN = '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs';
const CCHC = '/ctz-api/integration/api/cchc';

const screens: Screen[] = [
  {
    name: 'reception tickets',
    open: fromServices('Tiếp dân'),
    list: { path: `${TDTT}/GetAll` },
    listed: 'Phiếu đăng ký #TD-2026-0301',
    detail: {
      row: 'Phiếu đăng ký #TD-2026-0301',
      path: `${TDTT}/GetPhieuDangKyForView`,
      shown: 'Thời gian gửi phiếu',
    },
  },
  {
    name: 'surveys',
    open: fromServices('Khảo sát'),
    list: { path: `${CCHC}/get-forms` },
    listed: 'Khảo sát về chất lượng nước sinh hoạt',
    detail: {
      row: 'Khảo sát về chất lượng nước sinh hoạt',
      path: `${CCHC}/form-detail/103`,
      shown: 'Mỗi người dân trả lời một lần.',
    },
  },
  {
    name: 'complaint letters',
    open: fromServices('Khiếu nại'),
    list: { path: `${DTKN}/GetAll` },
    listed: '(đơn số 1)',
    detail: { row: '(đơn số 1)', path: `${DTKN}/GetDonThuForView`, shown: 'Thông tin người gửi' },
  },
  {
    name: 'business petitions',
    open: fromServices('Doanh nghiệp'),
    list: { path: '/ctz-api/issue-report/business/owner' },
    listed: 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
    detail: {
      row: 'Kiến nghị về thủ tục cấp phép xây dựng nhà xưởng',
      path: '/ctz-api/issue-report/business/3001',
      shown: 'Thông tin doanh nghiệp',
    },
  },
  {
    name: 'community cameras',
    open: fromHome('Camera'),
    list: { path: '/api/1.0/public/video-wall-cameras-v2' },
    listed: 'Camera ngã tư Trần Phú 2',
    // the search is the list's detail here: its page asks the same call by name
    detail: {
      row: async (page) => {
        await front(page).getByRole('button', { name: 'Tìm kiếm camera' }).click();
        const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
        await box.fill('Trần Phú');
        await box.press('Enter');
      },
      path: '/api/1.0/public/video-wall-cameras-v2',
      shown: 'Camera ngã tư Trần Phú 2',
    },
  },
  {
    name: 'initiatives',
    open: byAddress('/DMST'),
    list: { path: '/ctz-api/integration/innovation/public/list' },
    listed: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
    detail: {
      row: 'Ứng dụng AI phân luồng giao thông giờ cao điểm',
      path: '/ctz-api/integration/innovation/getDetail',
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
      path: '/ctz-api/integration/idea/getDetail',
      shown: 'người đã thích sáng kiến này',
    },
  },
  {
    name: 'street reports',
    open: byAddress('/PAHT'),
    list: { path: '/ctz-api/issue-report/issues/public' },
    listed: 'Đèn đường hỏng nhiều ngày (1003)',
    detail: {
      row: 'Rác thải tập kết sai nơi quy định (1002)',
      path: '/ctz-api/issue-report/issues/owner/1002',
      shown: 'Người dân phản ánh: rác thải tập kết sai nơi quy định',
    },
  },
  {
    name: 'waste reports',
    open: byAddress('/TTLP'),
    list: { path: '/ctz-api/issue-report/waste-issue/public' },
    listed: 'Xe công để hư hỏng ngoài trời (3002)',
    detail: {
      row: 'Xe công để hư hỏng ngoài trời (3002)',
      path: '/ctz-api/issue-report/waste-issue/owner/3002',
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
      path: '/ctz-api/alarm/alarms/1000',
      shown: 'Mưa lớn kéo dài',
    },
  },
  {
    name: 'crime warnings',
    open: byAddress('/CBTDTP'),
    list: { path: '/ctz-api/alarm/cWarning/smart' },
    listed: 'Thủ đoạn lừa đảo qua điện thoại (số 1)',
    detail: {
      row: 'Thủ đoạn lừa đảo qua điện thoại (số 1)',
      path: '/ctz-api/alarm/cWarning/smart/500',
      shown: 'Tệp đính kèm',
    },
  },
  {
    name: 'notifications',
    open: byAddress('/TB'),
    list: { path: '/ctz-api/noti/v1/notifications', method: 'GET' },
    listed: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
    detail: {
      row: 'Thành phố thông báo lịch cắt nước tại phường Hải Châu ngày mai. (#1)',
      path: '/ctz-api/noti/v1/notifications/1',
      method: 'GET',
      shown: '2026-12-26',
    },
  },
  {
    name: 'news checks',
    open: byAddress('/XMTT'),
    list: { path: '/ctz-api/news-confirmation/v1/news' },
    listed: 'Tin đồn số 1: thông tin cần xác minh',
    detail: {
      row: 'Tin đồn số 1: thông tin cần xác minh',
      path: '/ctz-api/news-confirmation/v1/news/pub-1',
      shown: 'Đã xác minh',
    },
  },
  {
    name: 'procedure feedback',
    open: byAddress('/TTHC'),
    list: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Search/Public' },
    listed: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
    detail: {
      row: 'Hồ sơ đăng ký hộ kinh doanh bị trả lại (2023)',
      path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Public/GetById/2023',
      shown: 'Trả lời của cơ quan chức năng',
    },
  },
  {
    name: 'sign-in history',
    open: byAddress('/signin_history'),
    list: { path: '/ctz-api/ioc-uaa/logs/user-session-history' },
    listed: 'Thiết bị khác đang đăng nhập',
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
    name: 'taxis',
    open: byAddress('/TAXI'),
    list: { path: '/ctz-api/sos/resources' },
    listed: 'Taxi Tarnis số 1',
  },
  {
    name: 'places map',
    open: fromHomeButton('Khám phá'),
    list: { path: '/ctz-api/config/v3/resources' },
    listed: 'Danh thắng Ngũ Sơn',
  },
  {
    name: 'news',
    open: byAddress('/TTHN'),
    list: { path: '/ctz-api/integration/news/categories' },
    listed: 'Tin nổi bật 1:',
  },
  {
    name: 'digital map',
    open: mapSearch('benh vien'),
    list: { path: '/map-api/gateway/searching/v1/search/geojson/address' },
    listed: 'Bệnh viện',
    detail: {
      row: 'Bệnh viện',
      path: '/map-api/gateway/place/v1/places/infor',
      shown: 'Địa điểm tương tự',
    },
  },
  {
    // A 404 of the identification is a citizen without a record: the rows say so, nothing failed.
    name: 'health record home',
    open: byAddress('/SKDT'),
    list: { path: `${HSSK}/patient/data-connection/identify-v2` },
    listed: 'Chỉ số sức khoẻ',
    statuses: [500],
  },
  {
    name: 'health indices',
    open: healthRow('Chỉ số sức khoẻ'),
    list: { path: `${HSSK}/medical-record/medical-patient-summary/data-connection/get-detail-v2` },
    listed: 'Chiều cao',
    kept: true,
  },
  {
    name: 'health visits',
    open: healthRow('Thông tin đợt khám chữa bệnh'),
    list: { path: `${HSSK}/medical-record/medical-record/data-connection/get-all-v2` },
    listed: '01/12/2025',
    kept: true,
    // a visit opens on its own facts; its costs tab asks for them
    detail: {
      row: async (page) => {
        await front(page).getByText('01/12/2025').first().click();
        await front(page).getByRole('tab', { name: 'Chi phí KCB' }).click();
      },
      path: `${HSSK}/medical-record/medical-records-service/data-connection/cost-v2`,
      shown: 'Tổng chi phí KCB',
    },
  },
  {
    name: 'prescriptions',
    open: healthRow('Đơn thuốc'),
    list: { path: `${HSSK}/medical-record/medical-records-drug/data-connection/get-all-v2` },
    listed: '01/10/2025 09:00',
    kept: true,
    detail: {
      row: '01/10/2025 09:00',
      path: `${HSSK}/medical-record/medical-records-drug/data-connection/search/findByMedicalRecordId-v2`,
      shown: 'Tên thuốc',
    },
  },
  {
    name: 'vaccinations',
    open: healthRow('Tiêm chủng thường'),
    list: { path: `${HSSK}/immunization/medical-immunization/data-connection/get-all-v2` },
    listed: 'Engerix B',
    kept: true,
  },
  {
    name: 'alert places',
    open: async (page) => {
      await page.goto('/TTCB');
      await front(page).getByRole('button', { name: 'Cài đặt thông báo' }).click();
    },
    list: { path: `${PLACE_NOTICES}/get-district-place-notification` },
    listed: 'Quận Trung Tâm',
    detail: {
      row: 'Quận Trung Tâm',
      path: `${PLACE_NOTICES}/get-ward-place-notification`,
      shown: 'Phường/Xã',
    },
  },
  {
    name: 'car parks',
    open: fromServices('Điểm đỗ'),
    list: { path: '/ctz-api/config/v3/resources' },
    listed: 'Bãi đỗ xe',
    detail: { row: 'Bãi đỗ xe', path: '/ctz-api/integration/parking/*', shown: '60 chỗ' },
  },
  {
    // Both provincial servers fail: "no violation" is not known, so it is never shown.
    name: 'violation search',
    open: plateSearch('43B56789'),
    list: { path: '/ctz-api/relay/violation-*' },
    listed: 'Danh sách vi phạm (10)',
  },
];

test.describe.configure({ timeout: 60_000 });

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
        await failsThenRetries(page, stub, status, screen.listed);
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
        await failsThenRetries(page, stub, status, detail.shown);
      }
    });
  }
}

test('the digital map result list reloaded with its search failing shows the failure view; "Thử lại" lists the places', async ({
  page,
  request,
  stub,
}) => {
  await signedInDevice(page, request, stub);
  await mapSearch('benh vien')(page);
  await front(page).getByRole('button', { name: 'Danh sách kết quả' }).click();
  await expect(front(page).locator('.map-list-card').first()).toBeVisible();
  for (const status of [500, 404]) {
    await failing(stub, { path: '/map-api/gateway/searching/v1/search/geojson/address' }, status);
    // the reloaded list has no map page beneath to hand it the results: it searches again
    await page.reload();
    await failsThenRetries(page, stub, status, 'Bệnh viện');
  }
});
