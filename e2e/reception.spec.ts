/*
 * Files reception tickets through the real form and reads back, from the stub's record, what the
 * app sent. The tests go from a refused form to a filed ticket, through a title kept across
 * sign-in and a resend after a failed upload, to opening a ticket's attachments. Where dates
 * matter the page's clock is set before the first navigation, since the app reads the time as it
 * loads. Request bodies are compared with what was typed, so a change of form text here needs the
 * same change in the expected body.
 */
import { button, DEMO, signIn, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { viewerShowsPicture } from './support/viewer';
import { pdf, png } from './kntc_support';
import { API, chooseKindAndPlace, FIRST_TUESDAY, openSignedIn } from './reception_support';

const UPLOAD = '/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile';

test('signed out, the reception list signs in first; a ticket is filed and 1,001 people are refused', async ({
  page,
  stub,
}) => {
  // The clock starts at 08:00 and runs on, which is why the last check of this test fixes the hour
  // but leaves minutes and seconds open.
  await page.clock.install({ time: new Date(FIRST_TUESDAY) });
  await openSignedIn(page);
  await expect(front(page).locator('.tdtt-row').first()).toContainText('Phiếu đăng ký #TD-2026-');

  await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
  const form = front(page);
  await expect(form.locator('.kit-appbar__text')).toHaveText('Tạo phiếu đăng ký');
  await expect(form.getByText('Nguyễn Văn An')).toBeVisible();

  await form.getByText('Đông người', { exact: true }).click();
  // One above the limit of 1000, the smallest number that must be refused.
  await form.getByRole('textbox', { name: 'Số người' }).fill('1001');
  // One tap must report both the number of people and the missing kind, not stop at the first
  // error.
  await button(page, 'tdtt_submit').click();
  await expect(form.getByText('Số người cho phép tối đa là 1000 người.')).toBeVisible();
  await expect(form.getByText('Vui lòng chọn loại nội dung.')).toBeVisible();
  // Correcting the number takes its message away without another submit.
  await form.getByRole('textbox', { name: 'Số người' }).fill('12');
  await expect(form.getByText('Số người cho phép tối đa là 1000 người.')).toHaveCount(0);

  // The first week's Tuesday lets the citizen ask for the leaders' periodic reception.
  await form.getByText('Tiếp định kỳ (Lãnh đạo tiếp)').click();
  await chooseKindAndPlace(page);
  // The spaces at both ends are typed on purpose: the body below must hold the text without them.
  await form.locator('textarea').fill('  Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.  ');
  // The refused submit above must not have reached the server, so the single create read later
  // belongs to the second tap.
  expect(await stub.requests({ path: `${API}/CreateOrEdit` })).toHaveLength(0);

  await button(page, 'tdtt_submit').click();
  await expect(toast(page, 'Đã gửi phiếu đăng ký tiếp dân')).toBeVisible();
  const newRow = front(page).locator('.tdtt-row').first();
  await expect(newRow).toContainText('TD-2026-0400');
  // The time the app wrote ("2027-01-05 08:00:…") reads as a time ago, not as it was sent.
  await expect(newRow.locator('.tdtt-row__time')).not.toHaveText(/2027|^$/);
  const [created] = await stub.requests({ path: `${API}/CreateOrEdit` });
  const body = created!.body as Record<string, unknown>;
  // Array equality checks the order of the keys as well as their names, and an extra key fails it
  // too. A new ticket therefore carries no id.
  expect(Object.keys(body)).toEqual([
    'ngayDangKy',
    'hoVaTen',
    'namSinh',
    'gioiTinh',
    'soCCCD',
    'anhCCCD',
    'dienThoai',
    'diaChiLienLacHienThi',
    'nguoiKhieuNaiKienNghi',
    'soNguoi',
    'noiDungTrinhBay',
    'diaChiNoiOHienThi',
    'phanLoaiDon',
    'hinhThucTiepDan',
    'hinhThucLamViec',
    'ghiChu',
    'diaPhuongXayRaHienThi',
    'xayRaQuanHuyenId',
  ]);
  // Compares the listed fields and lets the others pass, such as the phone and the address; the
  // registration time is matched by pattern below.
  expect(body).toMatchObject({
    hoVaTen: 'Nguyễn Văn An',
    namSinh: 1990,
    // the demo citizen is male: the reception's code 2
    gioiTinh: 2,
    soCCCD: '049090001234',
    anhCCCD: null,
    nguoiKhieuNaiKienNghi: 2,
    soNguoi: 12,
    noiDungTrinhBay: 'Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.',
    phanLoaiDon: 3,
    hinhThucTiepDan: 2,
    hinhThucLamViec: 2,
    ghiChu: null,
    diaPhuongXayRaHienThi: 'Quận Bắc Sơn',
    xayRaQuanHuyenId: 5142,
  });
  expect(body['ngayDangKy']).toMatch(/^2027-01-05 08:\d\d:\d\d\.\d{3}$/);
});

test('opened from the home menu, the list keeps the menu’s title through the sign-in', async ({ page }) => {
  await page.clock.install({ time: new Date(FIRST_TUESDAY) });
  await page.goto('/');
  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await page
    .locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: /^Tiếp dân\s*trực tuyến$/ })
    .click();
  const title = front(page).locator('.kit-appbar__text');
  // The dot stands for exactly one character between the words, whichever the menu uses, but not a
  // line break.
  await expect(title).toHaveText(/^Tiếp dân.trực tuyến$/);
  // Read before the sign-in and compared afterwards, so the title must come back character for
  // character, not merely with the same words.
  const menuTitle = await title.innerText();
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/TDTT$/);
  await expect(title).toHaveText(menuTitle);
  await expect(front(page).locator('.tdtt-row')).toHaveCount(10);

  await page.screenshot({ path: test.info().outputPath('reception-list.png') });
});

test('after a failed upload the citizen edits the content and removes a file: the resend edits the same ticket to what the form holds', async ({
  page,
  stub,
}) => {
  await openSignedIn(page);
  await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
  const form = front(page);
  await expect(form.getByText('Nguyễn Văn An')).toBeVisible();
  await chooseKindAndPlace(page);
  await form.locator('textarea').fill('Nội dung viết vội.');
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).first().click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed. The promise is awaited on the line that sets the files.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (await chooser).setFiles([png('anh_cu.png', 2_000), pdf('bien_ban.pdf', 3_000)]);
  await expect(form.locator('.kit-attach-section__row')).toHaveText(['anh_cu.png', 'bien_ban.pdf']);

  // The ticket is filed, its first file refused.
  await stub.scenario({ nextStatus: { path: UPLOAD, status: 500 } });
  // The create succeeds and the upload of the first file gets the 500, so a ticket exists on the
  // server while the form is still open.
  await button(page, 'tdtt_submit').click();
  await expect(toast(page, 'Lỗi máy chủ (500)')).toBeVisible();
  await expect(form.locator('.kit-appbar__text')).toHaveText('Tạo phiếu đăng ký');

  // Between the failure and the resend: a better text, and the first file taken off.
  await form.locator('textarea').fill('Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.');
  await form.getByRole('button', { name: 'Xoá anh_cu.png' }).click();
  await expect(form.locator('.kit-attach-section__row')).toHaveText(['bien_ban.pdf']);
  // A double tap must still make one resend: the bodies below list two creates in all, one for
  // each attempt.
  await button(page, 'tdtt_submit').dblclick();
  await expect(toast(page, 'Đã gửi phiếu đăng ký tiếp dân')).toBeVisible();

  const creates = await stub.requests({ path: `${API}/CreateOrEdit`, method: 'POST' });
  // Places 0 and 1 are the first sending and the resend; the id is optional because the first has
  // none.
  const sent = creates.map((c) => c.body as { noiDungTrinhBay: string; id?: number });
  expect(sent.map((b) => b.noiDungTrinhBay)).toEqual([
    'Nội dung viết vội.',
    'Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.',
  ]);
  // the resend edits the ticket already filed: one ticket, no half-sent one beside it
  expect(sent[0]!.id).toBeUndefined();
  const uploads = await stub.requests({ path: UPLOAD });
  // Two uploads in all: the refused picture, then the PDF on the resend. The numbering starts
  // again at 0, since the PDF is now the first file in the form. The failed attempt stopped at its
  // first file, otherwise a '1' would appear here.
  expect(uploads.map((u) => u.query['fileNumber'])).toEqual(['0', '0']);
  // The first upload went out under the id the server gave the new ticket, and the resend's body
  // and upload carry that same id, which shows that no second ticket was made.
  expect(uploads.map((u) => u.query['id'])).toEqual([String(sent[1]!.id), String(sent[1]!.id)]);

  // The ticket, on top of the list, says what the form held when it was sent again.
  await front(page).locator('.tdtt-row').first().click();
  const detail = front(page);
  await expect(detail.getByText('Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.')).toBeVisible();
  // An exact list of one: the refused and removed picture must not appear on the ticket.
  await expect(detail.locator('.tdtt-file__name')).toHaveText(['bien_ban.pdf']);
});

test('a ticket’s own files open: its photo in the viewer, drawn, and its PDF in the system viewer', async ({
  page,
  app,
}) => {
  // from the home menu, as a citizen comes: the home's configuration names the files' host
  await page.goto('/');
  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await page
    .locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: /^Tiếp dân\s*trực tuyến$/ })
    .click();
  // The guide is shown before the sign-in, so it has to be closed before the credentials can be
  // entered.
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/TDTT$/);
  await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
  const detail = front(page);
  await expect(detail.locator('.tdtt-file__name')).toHaveText([
    'don_trinh_bay_301.pdf',
    'anh_hien_truong_301.png',
  ]);

  await detail.getByRole('button', { name: 'anh_hien_truong_301.png' }).click();
  await viewerShowsPicture(page);
  // Leaves the viewer, so that the ticket is in front again for the second file.
  await page.goBack();

  await detail.getByRole('button', { name: 'don_trinh_bay_301.pdf' }).click();
  // Polled because the file reaches the opener some time after the tap. The list must hold this
  // one entry, so the picture opened before it did not go to the system viewer.
  await expect
    .poll(() => app.get<{ uri: string; mimeType: string }[]>('fileOpener.opened'))
    .toEqual([{ uri: expect.stringContaining('don_trinh_bay_301.pdf'), mimeType: 'application/pdf' }]);
});
