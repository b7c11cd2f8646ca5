import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { button, DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import type { StubControl } from './support/stub';
import { CITIZENS, letterRows, noticeSeen, openLetters, signedInAs } from './kntc_support';
import { openPetitions } from './dnkn_support';
import { openReportHome, openStreetReports, patchReport, reportCards } from './paht_support';
import { openSignedIn as openReceptionSignedIn } from './reception_support';
import { menuTile, openHome } from './home_support';
import { chromiumPath } from '../test/chromium_path';
import { filesUrl } from './support/ports';

// Pages that load their data after a reload get the time a busy machine needs.
const expect = baseExpect.configure({ timeout: 20_000 });

type Context = { page: Page; app: TestHandle; stub: StubControl };

// The reception room takes the camera and the microphone: the browser's fake ones stand in for the device's.
test.use({
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * One page of a feature: how a citizen reaches it, what shows that it is that page with that
 * argument, and what the back arrow leads to.
 */
interface Row {
  name: string;
  open: (c: Context) => Promise<void>;
  same: (page: Page) => Promise<void>;
  /** What the page shows of its argument, the same before and after the reload. */
  mark?: (page: Page) => Locator;
  /** How the citizen leaves the page by its back arrow (a tap on it, unless given). */
  back?: (page: Page) => Promise<void>;
  beneath: (page: Page) => Promise<void>;
}

const tab = (page: Page, name: string) =>
  front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText(name);

async function openAccount(page: Page) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
}

/** The main page beneath the account's pages (it opens on its first tab). */
const accountBeneath = async (page: Page) => {
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, 'Tài khoản')).toBeVisible();
};

/** Where the device is: the city centre, with the places and the cameras around it. */
const HERE = { latitude: 15.8801, longitude: 108.338, accuracy: 5 };
const room = (page: Page) => front(page).frameLocator('iframe[title="Phòng tiếp dân"]');
const placeCards = (page: Page) => front(page).locator('.places-map__cards .place-card');
const cameraRows = (page: Page) => front(page).locator('.camera-row');

/** The back arrow of a form with typed text: the leave warning, then "Về trang trước". */
async function leaveTypedForm(page: Page) {
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Về trang trước' }).click();
}

const wasteHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

/** The places around the device, on the places map. */
async function openPlaces({ page, app }: Context) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await front(page).getByRole('button', { name: 'Khám phá' }).click();
  await expect(placeCards(page)).toHaveCount(10, { timeout: 15_000 });
}

/** The detail of the third place of the map's cards. */
async function openPlace(c: Context) {
  await openPlaces(c);
  await placeCards(c.page).nth(2).locator('.place-card__name').click();
  await expect(front(c.page).locator('.place-detail__title')).toBeVisible();
}

/** The city map's search for hospitals, from the utilities menu. */
async function searchMap({ page, app }: Context) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Bản đồ').click();
  await expect(page).toHaveURL(/\/BDS$/);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await box.fill('benh vien');
  await box.press('Enter');
  await expect(mapCards(page)).toHaveCount(6, { timeout: 15_000 });
}
const mapCards = (page: Page) => front(page).locator('.digital-map__cards .marker-card');
const mapBeneath = async (page: Page) => {
  await expect(page).toHaveURL(/\/BDS$/);
  await expect(front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' })).toBeVisible();
};

const photo = (name: string) => ({
  relLocation: `/storage/files/${name}`,
  originalName: name,
  thumbnail: '',
  host: filesUrl,
  fileType: 'IMAGE_FILE',
});

const rows: Row[] = [
  {
    name: 'the complaint letter form, with what was typed',
    open: async ({ page, app }) => {
      await signedInAs(page, CITIZENS.verified);
      await noticeSeen(app);
      await openLetters(app);
      await expect(letterRows(page)).toHaveCount(10);
      await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
      await page.getByTestId('kntc-kind-sheet').getByRole('option', { name: 'Đơn khiếu nại' }).click();
      const form = front(page);
      await form
        .getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })
        .fill('Ủy ban nhân dân phường An Lạc');
      await form.getByRole('textbox', { name: 'nội dung khiếu nại.' }).fill('Quyết định xử phạt không đúng.');
    },
    same: async (page) => {
      const form = front(page);
      await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
      await expect(form.getByText('Nguyễn Văn An')).toBeVisible();
      await expect(form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })).toHaveValue(
        'Ủy ban nhân dân phường An Lạc',
      );
      await expect(form.getByRole('textbox', { name: 'nội dung khiếu nại.' })).toHaveValue(
        'Quyết định xử phạt không đúng.',
      );
    },
    // what came back counts as typed: leaving asks first
    back: leaveTypedForm,
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/KNTC$/);
      await expect(letterRows(page)).toHaveCount(10);
    },
  },
  {
    name: "a letter's whole timeline",
    open: async ({ page, app }) => {
      await signedInAs(page, CITIZENS.verified);
      await noticeSeen(app);
      await openLetters(app);
      await expect(letterRows(page)).toHaveCount(10);
      await letterRows(page).first().click();
      await front(page).getByTestId('kntc-detail').getByRole('button', { name: 'Xem tất cả' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tiến trình xử lý');
      await expect(front(page).locator('.kntc-progress__status')).toHaveText([
        'Đã xử lý',
        'Đang xử lý',
        'Chờ tiếp nhận',
      ]);
    },
    beneath: async (page) => {
      await expect(front(page).getByText('Chi tiết đơn khiếu nại')).toBeVisible();
      await expect(front(page).getByTestId('kntc-detail').getByText('Tiến trình xử lý')).toBeVisible();
    },
  },
  {
    name: 'the business petition form, with what was typed',
    open: async ({ page }) => {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      const form = front(page);
      await form.getByLabel('Tên doanh nghiệp').fill('Công ty TNHH Cơ khí An Lạc');
      await form.getByLabel('Tiêu đề kiến nghị').fill('Rút ngắn thời gian cấp phép');
    },
    same: async (page) => {
      const form = front(page);
      await expect(form.getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();
      await expect(form.getByLabel('Người đại diện')).toHaveValue('Nguyễn Văn An');
      await expect(form.getByLabel('Tên doanh nghiệp')).toHaveValue('Công ty TNHH Cơ khí An Lạc');
      await expect(form.getByLabel('Tiêu đề kiến nghị')).toHaveValue('Rút ngắn thời gian cấp phép');
    },
    back: leaveTypedForm,
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/DNKN$/);
      await expect(front(page).getByRole('button', { name: 'Tạo kiến nghị' })).toBeVisible();
    },
  },
  {
    name: 'the user information',
    open: async ({ page }) => {
      await openAccount(page);
      await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
    },
    same: async (page) => {
      await expect(front(page).getByRole('button', { name: 'Sửa thông tin' })).toBeVisible();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: 'the password change',
    open: async ({ page }) => {
      await openAccount(page);
      await front(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
    },
    same: async (page) => {
      await expect(page).toHaveURL(/\/change-password-page$/);
      await expect(front(page).locator('input[name="current"]')).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: 'a street report',
    open: async ({ page }) => {
      await openStreetReports(page, { signedIn: true });
      await reportCards(page).filter({ hasText: '(1003)' }).click();
    },
    same: async (page) => {
      await expect(page).toHaveURL(/\/PAHT\/detailed$/);
      await expect(
        front(page)
          .getByText(/\(1003\)/)
          .first(),
      ).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/PAHT$/);
      await expect(reportCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'a waste report',
    open: async ({ page }) => {
      await openReportHome(page, wasteHome, { signedIn: true });
      await reportCards(page).filter({ hasText: '(3011)' }).click();
    },
    same: async (page) => {
      await expect(page).toHaveURL(/\/TTLP\/detailed$/);
      await expect(
        front(page)
          .getByText(/\(3011\)/)
          .first(),
      ).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TTLP$/);
      await expect(reportCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'a survey',
    open: async ({ page }) => {
      await openAccount(page);
      await tab(page, 'Trang chủ').click();
      await menuTile(page, 'Tiện ích').click();
      await page.locator('.home-menu-sheet.show-modal').getByText('Khảo sát').click();
      await front(page)
        .getByRole('button', { name: /dịch vụ công trực tuyến/ })
        .click();
    },
    same: async (page) => {
      await expect(front(page).getByText('Câu hỏi có * là câu hỏi bắt buộc trả lời.')).toBeVisible();
      await expect(
        front(page)
          .getByText(/dịch vụ công trực tuyến/)
          .first(),
      ).toBeVisible();
    },
    beneath: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Khảo sát ý kiến' })).toBeVisible();
      await expect(front(page).locator('.ksyk-list__card')).toHaveCount(3);
    },
  },
  {
    name: 'a reception ticket',
    open: async ({ page }) => {
      await openReceptionSignedIn(page);
      await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      await expect(front(page).getByText('Nội dung trình bày:')).toBeVisible();
    },
    mark: (page) => front(page).locator('.tdtt-block').first(),
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TDTT$/);
      await expect(front(page).locator('.tdtt-row').first()).toBeVisible();
    },
  },
  {
    name: 'the reception room',
    open: async ({ page }) => {
      // the ticket's reception time has come
      await page.clock.install({ time: new Date('2027-01-05T09:05:00') });
      await openReceptionSignedIn(page);
      await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      await expect(button(page, 'meeting')).not.toHaveAttribute('aria-disabled');
      await button(page, 'meeting').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
      await expect(room(page).getByText('Đã bật camera và micro.')).toBeVisible();
    },
    back: async (page) => {
      await front(page).getByRole('button', { name: 'Quay lại' }).click();
      await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Rời phòng' }).click();
    },
    beneath: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      await expect(front(page).getByRole('button', { name: 'Vào phòng tiếp dân' })).toBeVisible();
    },
  },
  {
    name: 'a place',
    open: async ({ page, app }) => {
      await openHome(page);
      await app.geolocation.setPosition(HERE);
      await front(page).getByRole('button', { name: 'Khám phá' }).click();
      await expect(placeCards(page)).toHaveCount(10, { timeout: 15_000 });
      await placeCards(page).nth(2).locator('.place-card__name').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toBeVisible();
      await expect(front(page).getByText('Thông tin chung')).toBeVisible();
    },
    mark: (page) => front(page).locator('.place-detail__title'),
    back: async (page) => {
      await front(page).locator('button[aria-label="Quay lại"]').first().click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/RESOURCES$/);
      await expect(placeCards(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'a place of the map search',
    open: async (c) => {
      await searchMap(c);
      await mapCards(c.page).nth(2).locator('.marker-card__body').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toContainText('Bệnh viện');
      await expect(front(page).locator('.similar-places .marker-card')).toHaveCount(5);
    },
    mark: (page) => front(page).locator('.place-detail__title'),
    back: async (page) => {
      await front(page).locator('.place-detail__back').click();
    },
    beneath: mapBeneath,
  },
  {
    name: "the map search's result list",
    open: async (c) => {
      await searchMap(c);
      await front(c.page).getByRole('button', { name: 'Danh sách kết quả' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.map-list__query')).toHaveText('benh vien');
      await expect(front(page).locator('.map-list-card')).toHaveCount(6);
    },
    beneath: mapBeneath,
  },
  {
    name: 'the places list',
    open: async (c) => {
      await openPlaces(c);
      await front(c.page).getByRole('button', { name: 'Danh sách địa điểm' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Danh sách địa điểm');
      await expect(front(page).locator('.places-list .place-card').first()).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/RESOURCES$/);
      await expect(placeCards(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "a place's pictures",
    open: async (c) => {
      await openPlace(c);
      await front(c.page).getByRole('button', { name: 'Ảnh 1' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-viewer__count')).toHaveText('1/1');
      await expect(front(page).getByRole('button', { name: 'Lưu ảnh' })).toBeVisible();
    },
    beneath: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toBeVisible();
      await expect(front(page).getByText('Thông tin chung')).toBeVisible();
    },
  },
  {
    name: "a street report's photo",
    open: async ({ page, stub }) => {
      await patchReport(page.request, stub, 1003, {
        mediaUrls: {
          photos: [photo('report-1003-1.png'), photo('report-1003-2.png')],
          videos: [],
          documents: [],
        },
      });
      await openStreetReports(page, { signedIn: true });
      await reportCards(page).filter({ hasText: '(1003)' }).click();
      await front(page).locator('.paht-grid__tile').nth(1).click();
    },
    same: async (page) => {
      await expect(front(page).getByTestId('media-viewer-counter')).toHaveText('2/2');
    },
    back: async (page) => {
      await front(page).getByRole('button', { name: 'Đóng' }).click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/PAHT\/detailed$/);
      await expect(front(page).locator('.paht-grid__tile')).toHaveCount(2);
    },
  },
  {
    name: 'a violation',
    open: async ({ page }) => {
      await page.goto('/TTTI');
      await front(page).locator('.lookup-card').filter({ hasText: 'Trường học các cấp' }).click();
      await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill('43B56789');
      await button(page, 'filter_request').click();
      await front(page).locator('.violation-card').nth(1).click();
    },
    same: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Chi tiết vi phạm' })).toBeVisible();
      await expect(front(page).locator('.violation-detail')).toContainText('Biển số: 43B56789');
    },
    mark: (page) => front(page).locator('.violation-detail'),
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TCATGT$/);
      await expect(front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' })).toBeVisible();
    },
  },
  {
    name: 'a camera',
    open: async ({ page, app }) => {
      await openHome(page);
      await app.geolocation.setPosition(HERE);
      await menuTile(page, 'Camera').click();
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(page).toHaveURL(/\/CCC$/);
      const dialog = page.locator('ion-modal.kit-dialog');
      await dialog.getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await expect(dialog).toHaveCount(0);
      // the nearest district's group stands open
      await cameraRows(page).filter({ hasText: 'Trần Phú 2' }).click();
    },
    same: async (page) => {
      await expect(front(page).getByText('Chi tiết camera')).toBeVisible();
      await expect(front(page).locator('.camera-detail__name')).toHaveText('Camera ngã tư Trần Phú 2');
    },
    back: async (page) => {
      // the tooltip over the favourite button goes first
      await page.locator('.camera-tooltip__box button').click();
      await front(page).locator('button[aria-label="Quay lại"]').first().click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/CCC$/);
      await expect(cameraRows(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
];

for (const row of rows) {
  test(`a reload on ${row.name} shows the same page, and its back arrow leads to the page beneath`, async ({
    page,
    app,
    stub,
  }) => {
    // Signing in and walking to the page, twice drawn.
    test.setTimeout(90_000);
    await row.open({ page, app, stub });
    await row.same(page);
    const address = page.url();
    const shown = row.mark ? await row.mark(page).textContent() : null;
    await reloadKeepingStores(page);
    await row.same(page);
    expect(page.url()).toBe(address);
    if (row.mark) await expect(row.mark(page)).toHaveText(shown!);
    if (row.back) await row.back(page);
    else await front(page).getByRole('button', { name: 'Quay lại' }).click();
    await row.beneath(page);
  });
}
