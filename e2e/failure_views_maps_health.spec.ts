/*
 * Runs the shared failure tests over the map, health, parking and violation screens, then adds one
 * test of its own. The table says how each screen is opened, which call fails and which text
 * proves that it loaded; failureViewTests turns it into tests. The last test covers what the table
 * cannot express: a result list that loads well first and meets the failure only when reloaded.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { failing, failsThenRetries } from './support/failure_view';
import {
  signedInDevice,
  byAddress,
  fromServices,
  mapSearch,
  healthRow,
  plateSearch,
  HSSK,
  PLACE_NOTICES,
  failureViewTests,
  type Screen,
} from './failure_views_support';

// Without `kept`, one test goes through its statuses in turn and opens the screen again for each,
// so it needs more than Playwright's default 30 seconds.
test.describe.configure({ timeout: 60_000 });

/**
 * The flags decide how many tests an entry yields. "health visits" is kept and has a detail: two
 * statuses, each on a fresh device, give two list tests and two detail tests. "digital map" is not
 * kept, so 500 and 404 share one list test and one detail test.
 */
const screens: Screen[] = [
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
      // Both taps run after the costs call is set to fail, so the failure view is looked for on
      // the costs tab, not on the visit's first tab.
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

failureViewTests(screens);

test('the digital map result list reloaded with its search failing shows the failure view; "Thử lại" lists the places', async ({
  page,
  request,
  stub,
}) => {
  // Must come before the first navigation: it seeds the session through an init script, which runs
  // again on each reload below and keeps the citizen signed in.
  await signedInDevice(page, request, stub);
  await mapSearch('benh vien')(page);
  await front(page).getByRole('button', { name: 'Danh sách kết quả' }).click();
  // Waits for a card before any failure is set, so the first search is answered normally and only
  // the reloaded list meets the error.
  await expect(front(page).locator('.map-list-card').first()).toBeVisible();
  // Both statuses run on the same page: the 404 round reloads the list that the retry of the 500
  // round has filled.
  for (const status of [500, 404]) {
    await failing(stub, { path: '/map-api/gateway/searching/v1/search/geojson/address' }, status);
    // the reloaded list has no map page beneath to hand it the results: it searches again
    await page.reload();
    await failsThenRetries(page, stub, status, 'Bệnh viện');
  }
});
