/*
 * Walks a citizen through the feedback on administrative procedures: the public and personal
 * lists, the form, the rating, the opening from a notice and the loading of further pages. The
 * usual way in is `openFeedback`, which reads the guide away; sign-in comes only when the personal
 * tab or the create button asks for it, and the flow then goes on to where the citizen was
 * heading. What the screen shows is checked along with the requests the stub logged, their number,
 * order and bodies. Where an earlier step must be remembered, the page is opened or reloaded with
 * its stores kept.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  openKeepingStores,
  openSignInFromAccountTab,
  reloadKeepingStores,
  signIn,
  toast,
  startSignedInTakingTaps,
} from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { confirmIdentity, signOnAs } from './support/sign_on';
import { PHONE } from './support/viewports';

const GUIDE = 'Góp ý về thủ tục hành chính';
/**
 * An account without a linked e-ID. It meets the verification step on the personal tab, and serves
 * elsewhere as the citizen who is not the author.
 */
const UNVERIFIED = { phone: '0912345671', password: 'Morlen@2026' } as const;
const API = '/ctz-api/integration/tthc';

/** Opens "/TTHC" and reads its guide; the public tab shows. */
async function openFeedback(
  page: Page,
  path: (page: Page, to: string) => Promise<unknown> = (p, to) => p.goto(to),
) {
  // `path` is the way of opening, a plain `goto` unless the caller gives another. Whichever it is,
  // the guide must come up: on a device that remembers it as read, the next line fails.
  await path(page, '/TTHC');
  await expect(front(page).getByText(GUIDE)).toBeVisible();
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  // Waits for a loaded row, so callers start with the list in place rather than with an empty tab.
  await expect(front(page).getByTestId('tthc-public').locator('.tthc-row').first()).toBeVisible();
}

/**
 * The bar is looked up on the front page, where it is absent while the guide shows.
 */
function bottomBar(page: Page) {
  return front(page).locator('nav.kit-tab-bar');
}

test('the guide once, then only processed public feedback; no guide after a reload', async ({
  page,
  stub,
}) => {
  // Opened directly, since `openFeedback` would tap the guide away before it could be looked at.
  await page.goto('/TTHC');
  await expect(front(page).getByText(GUIDE)).toBeVisible();
  // The public list is asked for while the guide shows, and the bar waits for the guide.
  await expect
    .poll(async () => (await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Search/Public` })).length)
    .toBe(1);
  await expect(bottomBar(page)).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();

  const list = front(page).getByTestId('tthc-public');
  // `allTextContents` does not wait, so a row has to be visible before the statuses are read.
  await expect(list.locator('.tthc-row').first()).toBeVisible();
  const statuses = await list.locator('.tthc-row__status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  // Equal statuses fold into one entry, so seven processed rows give a set of one; a single row
  // with another status would make it two.
  expect(new Set(statuses)).toEqual(new Set(['Đã xử lý']));

  await reloadKeepingStores(page);
  // A row comes first: the absence checked next would also hold on a page that has not drawn
  // anything yet.
  await expect(front(page).getByTestId('tthc-public').locator('.tthc-row').first()).toBeVisible();
  await expect(front(page).getByText(GUIDE)).toHaveCount(0);
});

test('signed out, the personal tab asks for a sign-in, then the verification, then shows the own feedback', async ({
  page,
  context,
  app,
  stub,
}) => {
  await openFeedback(page);
  // Leaving the sign-in keeps the public tab.
  await bottomBar(page).getByText('Của tôi').click();
  await expect(page).toHaveURL(/\/signin$/);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).getByTestId('tthc-public')).toBeVisible();
  await expect(bottomBar(page).getByRole('button', { name: 'Cộng đồng' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await bottomBar(page).getByText('Của tôi').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, UNVERIFIED.phone, UNVERIFIED.password);

  // An unverified account links its e-ID first.
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  // The path asked for is also the beginning of the public search's path, so entries ending in
  // "/Public" are dropped and only searches for the citizen's own feedback count.
  const ownSearches = async () =>
    (await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Search`, method: 'POST' })).filter(
      (r) => !r.path.endsWith('/Public'),
    );
  // Checked while the verification page stands: nothing personal may be asked for before the e-ID
  // is linked.
  expect(await ownSearches()).toHaveLength(0);
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'unverified');
  await confirmIdentity(page, 'Phạm Thị Dung', '049******788', 'Liên kết');
  await expect(toast(page, 'Đã liên kết với tài khoản VNeID thành công')).toBeVisible();

  await expect(front(page).getByRole('button', { name: 'Tất cả' })).toHaveAttribute('aria-pressed', 'true');
  await expect(front(page).getByText('Chưa có phản ánh nào')).toBeVisible();
  const search = await ownSearches();
  expect(search).toHaveLength(1);
  // `toEqual` takes the whole body, so a field too many fails as well. `phanTrang` is a row
  // offset, not a page number: with `soLuong` 10 the pages start at 0, 10 and 20, as the last test
  // shows.
  expect(search[0]!.body).toEqual({
    soLuong: 10,
    phanTrang: 0,
    search: '',
    tuNgay: '',
    denNgay: '',
    trangThai: '',
  });
  expect(search[0]!.headers['authorization']).toMatch(/^Bearer /);
});

test('a new feedback: prefilled, district and ward chosen, a PDF attached, sent in the order the system reads', async ({
  page,
  stub,
}) => {
  await openFeedback(page);
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);

  // A verified citizen goes straight on to the form, filled from the profile.
  const form = front(page);
  await expect(form.getByText('Thông tin người phản ánh')).toBeVisible();
  // Also the wait for the profile: the fields are typed into only after it has filled the form.
  await expect(form.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  // The first address box is the district, the second the ward.
  await expect(form.locator('.address-box').first()).toHaveText('Quận Trung Tâm');
  await expect(form.locator('.address-box').nth(1)).toHaveText('Phường Trần Phú');

  await form.getByRole('textbox', { name: 'Tiêu đề' }).fill('Cấp giấy phép xây dựng quá hạn');
  // The feedback's text goes into the last textarea of the form; it comes back below as `NoiDung`.
  await form.locator('textarea').last().fill('Hồ sơ nộp ngày 01/12 đến nay chưa có kết quả.');
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).click();
  // The wait is set up before the tap and not awaited yet; started after it, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (
    await chooser
  ).setFiles({ name: 'giay_hen.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(form.getByText('giay_hen.pdf')).toBeVisible();
  await form.locator('[data-button-id="tthc_submit"]').click();

  await expect(toast(page, 'Đã gửi phản ánh')).toBeVisible();
  await expect(
    front(page).getByTestId('tthc-personal').getByText('Cấp giấy phép xây dựng quá hạn'),
  ).toBeVisible();

  const [upload] = await stub.requests({ path: `${API}/Uploadfile` });
  expect(upload!.headers['authorization']).toMatch(/^Bearer .+/);
  const [create] = await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Create` });
  const body = create!.body as Record<string, unknown>;
  // Arrays are compared in order, and parsed JSON keeps its keys in the order sent, so this pins
  // the sequence of the fields. `toMatchObject` below looks at values only and would let a
  // reordered body through.
  expect(Object.keys(body)).toEqual([
    'TieuDe',
    'NoiDung',
    'DiaChi',
    'MaTinh',
    'Tinh',
    'MaHuyen',
    'Huyen',
    'DinhKem',
    'Xa',
    'MaXa',
    'Email',
    'HoVaTen',
    'DienThoai',
    'CMND',
    'LinhVucID',
    'HinhThucID',
    'mediaFiles',
  ]);
  // `DinhKem` is the stored file's path and not the name the citizen chose; the same path stands
  // in `mediaFiles`.
  expect(body).toMatchObject({
    TieuDe: 'Cấp giấy phép xây dựng quá hạn',
    NoiDung: 'Hồ sơ nộp ngày 01/12 đến nay chưa có kết quả.',
    DiaChi: '12 Trần Phú',
    MaTinh: '01',
    Tinh: 'Thành phố Tarnis',
    MaHuyen: '5141',
    Huyen: 'Quận Trung Tâm',
    DinhKem: '/Uploads/2026/12/1_giay_hen.pdf',
    Xa: 'Phường Trần Phú',
    MaXa: '51411',
    Email: 'an.nguyen@example.vn',
    HoVaTen: 'Nguyễn Văn An',
    DienThoai: '0912345678',
    CMND: '049090001234',
    LinhVucID: null,
    HinhThucID: 6,
  });
  // `Size` is the length of the buffer in bytes: "%PDF-1.4" and its line break are 9, "%%EOF" and
  // its line break 6, together 15.
  expect(body['mediaFiles']).toEqual([
    { FileName: 'giay_hen.pdf', FilePath: '/Uploads/2026/12/1_giay_hen.pdf', Size: 15 },
  ]);
});

test('the author rates the third face and the block turns read-only; another citizen sees no block and may not open files', async ({
  page,
  stub,
}) => {
  await openFeedback(page);
  await bottomBar(page).getByText('Của tôi').click();
  await signIn(page, DEMO.phone, DEMO.password);
  // The row is found by the number in brackets, which is also the id in the address the rating is
  // sent to.
  await front(page)
    .getByTestId('tthc-personal')
    .getByText(/\(2017\)/)
    .click();

  const rating = front(page).getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  await expect(rating.getByText('Bạn cảm thấy thế nào về kết quả xử lý?')).toBeVisible();
  await rating.getByRole('button', { name: 'Bình thường' }).click();
  await rating.locator('textarea').fill('Giải quyết đúng hẹn');
  // In this block the button with the id `location_btn` is the one that sends the rating.
  await rating.locator('[data-button-id="location_btn"]').click();
  await expect(toast(page, 'Gửi đánh giá thành công')).toBeVisible();
  // Read-only means three things here: the send button is gone, the text stays, and the chosen
  // face remains pressed.
  await expect(rating.locator('[data-button-id="location_btn"]')).toHaveCount(0);
  await expect(rating.getByText('Giải quyết đúng hẹn')).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Bình thường' })).toHaveAttribute('aria-pressed', 'true');
  const [sent] = await stub.requests({ path: `${API}/PhanAnhs/DvcApp/2017/Rating` });
  // The faces count from 0, so the third one is sent as 2.
  expect(sent!.body).toEqual({ rating: 2, content: 'Giải quyết đúng hẹn' });

  // Another citizen, on the same device (a fresh start: the guide shows again), opens one of
  // the author's processed rows.
  await openSignInFromAccountTab(page);
  await signIn(page, UNVERIFIED.phone, UNVERIFIED.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // Opened with the stores kept, so that the sign-in made just above still holds.
  await openFeedback(page, openKeepingStores);
  await front(page)
    .getByTestId('tthc-public')
    .getByText(/\(2023\)/)
    .click();
  await expect(front(page).getByText('Nội dung phản ánh')).toBeVisible();
  await expect(front(page).getByText('Trả lời phản ánh')).toBeVisible();
  // Looked for only after the feedback and its answer are visible, so the missing block is not
  // merely one that is still loading.
  await expect(front(page).getByRole('region', { name: 'Đánh giá kết quả xử lý' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'bien_nhan.pdf' }).click();
  await expect(
    toast(page, 'Bạn không thể xem tệp này. Chỉ người tạo phản ánh mới có thể xem tệp đính kèm.'),
  ).toBeVisible();
});

/** Signs the demo citizen in through the create button; the form shows, filled from the profile. */
async function openForm(page: Page) {
  // Leaves the form ready to edit: both the name and the ward are awaited, so a late profile
  // cannot overwrite what a test types.
  await openFeedback(page);
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  await expect(front(page).locator('.address-box').nth(1)).toHaveText('Phường Trần Phú');
}

test('an empty title and no ward: the address turns red, the title takes the focus; leaving asks first', async ({
  page,
  stub,
}) => {
  await openForm(page);
  const form = front(page);
  // Another district, and its ward sheet closed without a choice.
  await form.locator('.address-box').first().click();
  // Choosing another district drops the ward that came from the profile and brings up the ward
  // sheet by itself.
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Quận Bắc Sơn' }).click();
  const wards = page.locator('ion-modal.kit-dialog').getByRole('dialog', { name: 'Phường/Xã' });
  // The sheet is closed only once its wards are listed, so what is tested is a choice not made,
  // not a list that never came.
  await expect(wards.locator('.tthc-sheet__row').first()).toBeVisible();
  await wards.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
  await expect(form.locator('.address-box').nth(1)).toHaveText('Chọn phường/xã');

  await form.locator('[data-button-id="tthc_submit"]').click();
  await expect(form.getByText('Vui lòng chọn quận/huyện, phường/xã.')).toBeVisible();
  await expect(form.locator('.address-box').nth(1)).toHaveClass(/address-box--error/);
  // The message speaks of district and ward together, but only the box without a choice turns red.
  await expect(form.locator('.address-box').first()).not.toHaveClass(/address-box--error/);
  await expect(form.getByText('Vui lòng nhập tiêu đề phản ánh.')).toBeVisible();
  // Both the address and the title are wrong; the focus goes to the title, where the citizen can
  // type at once.
  await expect(form.getByRole('textbox', { name: 'Tiêu đề' })).toBeFocused();
  // The form stopped the sending itself: no create reached the stub.
  expect(await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Create` })).toHaveLength(0);

  await form.getByRole('button', { name: 'Quay lại' }).click();
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog.getByText(/Bạn đang tạo phản ánh thủ tục hành chính/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Về trang trước' }).click();
  await expect(front(page).getByTestId('tthc-public')).toBeVisible();
});

test('a refused create keeps the form; sent again and answered 201 it is sent once: one upload, listed once in "Của tôi"', async ({
  page,
  request,
  stub,
}) => {
  // Sent by the test's own client and not by the page, so the header has to name the tenant whose
  // answers are to change.
  const switches = (body: Record<string, number>) =>
    request.post(`${stubUrl}${API}/stand-in/switches`, {
      headers: { 'x-stub-tenant': stub.tenant },
      data: body,
    });
  // Set before anything is sent, so the first create is the one refused.
  await switches({ createStatus: 500 });
  await openForm(page);
  const form = front(page);
  await form.getByRole('textbox', { name: 'Tiêu đề' }).fill('Chứng thực chậm');
  await form.locator('textarea').last().fill('Chờ ba ngày chưa có kết quả.');
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (
    await chooser
  ).setFiles({ name: 'ban_sao.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await form.locator('[data-button-id="tthc_submit"]').click();

  await expect(toast(page, 'Gửi phản ánh không thành công. Bạn vui lòng thử lại.')).toBeVisible();
  await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
  // After the refusal the title and the file are still there, so the second attempt needs nothing
  // entered again.
  await expect(form.getByRole('textbox', { name: 'Tiêu đề' })).toHaveValue('Chứng thực chậm');
  await expect(form.getByText('ban_sao.pdf')).toBeVisible();

  // The feedback system stores the second one and answers 201 Created.
  await switches({ createStatus: 201 });
  // Two quick clicks, to show that a second one during the sending starts no further create.
  await form.locator('[data-button-id="tthc_submit"]').dblclick();
  await expect(toast(page, 'Đã gửi phản ánh')).toBeVisible();
  const personal = front(page).getByTestId('tthc-personal');
  await expect(personal.getByText('Chứng thực chậm')).toHaveCount(1);
  await expect(toast(page, 'Gửi phản ánh không thành công. Bạn vui lòng thử lại.')).toHaveCount(0);
  // The second attempt uses the file already uploaded, so one upload serves both creates.
  expect(await stub.requests({ path: `${API}/Uploadfile` })).toHaveLength(1);
  const created = await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Create` });
  // One refused and one accepted. Had the double click sent twice there would be three.
  expect(created).toHaveLength(2);
  expect((created[1]!.body as { DinhKem: string }).DinhKem).toBe('/Uploads/2026/12/1_ban_sao.pdf');
  const stored = await request.get(`${stubUrl}${API}/stand-in/created`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  // The stub keeps only what it accepted: of the two creates, the refused one left no record.
  expect(((await stored.json()) as { data: unknown[] }).data).toHaveLength(1);
});

test('a tapped feedback notice opens that feedback with its progress and sender', async ({
  page,
  request,
  stub,
  app,
}) => {
  await startSignedInTakingTaps(page, request, stub);
  // The notice's `id` is the only link to the feedback: "2017" has to come back in the heading's
  // number and in the address of the detail request.
  await app.push.emitOpened({
    data: { type: 'ADMINISTRATIVE_PROCEDURE', id: '2017', notiId: '8', badge: '1' },
  });
  await expect(front(page).getByRole('heading', { name: 'Chi tiết phản ánh TTHC' })).toBeVisible();
  await expect(front(page).getByText('Tiến trình xử lý')).toBeVisible();
  await expect(front(page).getByText(/\(2017\)/)).toBeVisible();
  const [detail] = await stub.requests({ path: `${API}/PhanAnhs/DvcApp/GetById/2017` });
  // With no such request the destructuring gives undefined, which is what this line catches.
  expect(detail).toBeDefined();
});

test.describe('on a phone’s screen', () => {
  // How many rows fit decides how many pages are asked for, so the offsets expected below hold for
  // this screen size.
  test.use({ viewport: PHONE });

  test('a first page of few processed rows under the screen brings the next pages without a scroll', async ({
    page,
    stub,
  }) => {
    await openFeedback(page);
    const list = front(page).getByTestId('tthc-public');
    // Page one keeps seven processed rows and page two none: the list still ends in sight, so
    // it asks on until its end is below the bottom of its content area, none of it scrolled.
    const shape = () =>
      list.evaluate(async (el) => {
        const content = el.closest('ion-content')!;
        // Ionic scrolls an element inside `ion-content`, not the content element itself, and hands
        // it over through a promise; hence the async callback.
        const scroller = await content.getScrollElement();
        return {
          below: el.getBoundingClientRect().bottom > content.getBoundingClientRect().bottom,
          scrolled: scroller.scrollTop,
        };
      });
    await expect.poll(async () => (await shape()).below).toBe(true);
    const pages = await stub.requests({ path: `${API}/PhanAnhs/DvcApp/Search/Public` });
    // Offsets 0, 10 and 20: the first page leaves seven rows, the second adds none, and the third
    // pushes the end of the list out of sight, where the asking stops.
    expect(pages.map((r) => (r.body as { phanTrang: number }).phanTrang)).toEqual([0, 10, 20]);
    expect(await list.locator('.tthc-row').count()).toBeGreaterThan(7);
    // Still at the top, so the further pages came because the end was in sight and not because
    // something scrolled.
    expect((await shape()).scrolled).toBe(0);
  });
});
