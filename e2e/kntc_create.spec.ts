/*
 * Sends complaint letters through the form and checks them twice: on the page, and in the requests
 * and files the stub recorded. Both tests make the second upload fail after the letter itself was
 * created, then send again. An unchanged form must go on with the same letter and only the missing
 * file, while a changed one must edit that letter under its id. The failure switch is set before
 * the first send and set back to 0 before the resend.
 */
import { expect, test } from './support/fixtures';
import { toast } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import {
  CITIZENS,
  letterRows,
  letterSwitches,
  noticeSeen,
  openLetters,
  pdf,
  png,
  signedInAs,
  newComplaintLetter,
} from './kntc_support';

/**
 * New letters and edits are both posted here, so counting the requests to this path shows how
 * often the form sent the letter itself, apart from its files.
 */
const CREATE = '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu';

test('complaint: the errors of an empty form, a PNG and a PDF attached, a pick over 5 MB refused, a failed second upload sent again without a second letter', async ({
  page,
  app,
  stub,
}) => {
  // A long walk through the form: the time a busy machine needs.
  test.setTimeout(60_000);
  await signedInAs(page, CITIZENS.verified);
  // The notice is marked as read before the route opens; otherwise the notice would stand where
  // the list is expected.
  await noticeSeen(app);
  await openLetters(app);
  await expect(letterRows(page)).toHaveCount(10);
  await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
  const sheet = page.getByTestId('kntc-kind-sheet');
  await expect(sheet.getByRole('heading', { name: 'Tạo đơn' })).toBeVisible();
  await sheet.getByRole('option', { name: 'Đơn khiếu nại' }).click();

  const form = front(page);
  await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
  await expect(form.getByText('Nguyễn Văn An')).toBeVisible();
  // The citizen's two card photos are already held, so the form opens without a detour through the
  // camera.
  await expect(form.locator('.cccd-identity-image img')).toHaveCount(2);

  // nothing entered: every field says what is missing, the first one takes the focus
  await stub.clearRequests();
  await form.getByRole('button', { name: 'Gửi' }).click();
  for (const message of [
    'Vui lòng nhập tên cơ quan, tổ chức, cá nhân bị khiếu nại.',
    'Vui lòng nhập địa chỉ của đối tượng bị khiếu nại.',
    'Vui lòng nhập việc khiếu nại',
    'Vui lòng nhập nội dung khiếu nại.',
  ])
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })).toBeFocused();
  await form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' }).fill('Ủy ban nhân dân phường An Lạc');
  // Filling the field takes its message away at once, with no new press of the send button.
  await expect(form.getByText('Vui lòng nhập tên cơ quan, tổ chức, cá nhân bị khiếu nại.')).toHaveCount(0);
  await form.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 3 đường Lê Lợi');
  await form
    .getByRole('textbox', { name: 'việc khiếu nại' })
    .fill('Khiếu nại lần đầu quyết định số 7/QĐ-UBND');
  await form
    .getByRole('textbox', { name: 'nội dung khiếu nại.' })
    .fill('Quyết định xử phạt không đúng quy định.');
  // The log was cleared just before the empty form was sent, so none here means the form's own
  // check stopped the letter before it reached the server.
  expect(await stub.requests({ path: CREATE })).toHaveLength(0);

  const choose = async (files: ReturnType<typeof png>[]) => {
    await form.getByRole('button', { name: 'Chọn tệp', exact: true }).first().click();
    // The wait for the chooser starts before the click that opens it; started afterwards, it could
    // miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
    await (await chooser).setFiles(files);
  };
  await choose([png('anh_hien_truong.png', 2_000), pdf('bien_ban.pdf', 3_000)]);
  const rows = form.locator('.kit-attach-section__row');
  await expect(rows).toHaveText(['anh_hien_truong.png', 'bien_ban.pdf']);
  // This file is too big by itself: 5 × 1024 × 1024 = 5,242,880 filler bytes plus the 9 of the PDF
  // header.
  await choose([pdf('qua_lon.pdf', 5 * 1024 * 1024)]);
  await expect(
    toast(page, 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb'),
  ).toBeVisible();
  // The refused pick neither joins the list nor pushes out the two files chosen before.
  await expect(rows).toHaveText(['anh_hien_truong.png', 'bien_ban.pdf']);

  // the second upload fails: the form stays as it was
  await letterSwitches(page, stub, { failUploadAt: 2 });
  // This send creates the letter and stores the PNG; the PDF, the second upload, is the one that
  // fails.
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Kết nối đến hệ thống bị gián đoạn (EX005). Bạn vui lòng thử lại.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue('Số 3 đường Lê Lợi');
  await expect(rows).toHaveCount(2);

  await letterSwitches(page, stub, { failUploadAt: 0 });
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Đã tạo đơn khiếu nại')).toBeVisible();
  await expect(letterRows(page).first()).toContainText('Quyết định xử phạt không đúng quy định.');

  // The log has run since before the empty send, so this single request covers both the failed
  // send and the resend: the second press did not post the letter again.
  const creates = await stub.requests({ path: CREATE, method: 'POST' });
  expect(creates).toHaveLength(1);
  const body = creates[0]!.body as Record<string, Record<string, unknown> | Record<string, unknown>[]>;
  // The names are compared as a list, so a part added, missing or in another order fails here.
  expect(Object.keys(body)).toEqual(['donThu', 'donThuNguoiVietDons', 'donThuDoiTuongs']);
  // The two long texts go to different fields: the content to noiDungTrichYeu, the matter of the
  // complaint to ghiChu. Other fields may be present, such as the date checked next.
  expect(body.donThu).toMatchObject({
    phanLoaiDon: 1,
    noiDungTrichYeu: 'Quyết định xử phạt không đúng quy định.',
    ghiChu: 'Khiếu nại lần đầu quyết định số 7/QĐ-UBND',
    noiGuiDon: '12 Trần Phú',
    nguoiKhieuNaiKienNghi: 1,
    soLuongNguoi: 1,
  });
  // The moment of sending differs in each run, so only its shape is checked:
  // 2030-01-02T03:04:05.678 would pass, the same with a final Z would not.
  expect((body.donThu as Record<string, string>).ngayGuiDon).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
  );
  // None of these values was typed in the form; they come from the signed-in citizen.
  expect((body.donThuNguoiVietDons as Record<string, unknown>[])[0]).toMatchObject({
    nguoiVietDon: 'Nguyễn Văn An',
    // the demo citizen is male: the letter's code 2
    gioiTinh: 2,
    soGiayToCaNhan: '049090001234',
    loaiGiayToCaNhan: 1,
    laDangVien: false,
  });
  // Compared whole, unlike the two parts above: a further field with a value would fail. The
  // content of the complaint is repeated here from donThu.
  expect((body.donThuDoiTuongs as Record<string, unknown>[])[0]).toEqual({
    loaiDoiTuong: '2',
    laDangVien: null,
    tenDoiTuong: 'Ủy ban nhân dân phường An Lạc',
    diaChiHienThi: 'Số 3 đường Lê Lợi',
    noiDungTrichYeu: 'Quyết định xử phạt không đúng quy định.',
    thongTinKhac: '',
    ghiChu: '',
  });
  // The tenant header asks the stub for the uploads of this test, apart from those of tests
  // running beside it.
  const uploads = await page.request.get(`${stubUrl}/__control/letters/uploads`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  const stored = ((await uploads.json()) as { uploads: { fileNumber: number; name: string }[] }).uploads;
  expect(stored.map((u) => [u.fileNumber, u.name])).toEqual([
    [0, 'anh_hien_truong.png'],
    [1, 'bien_ban.pdf'],
  ]);
  const sent = await stub.requests({ path: '/ctz-api/integration/dtkn/donThuFiles/uploadLargeFile' });
  // The first send uploads 0 and then 1, which fails; the resend uploads 1 alone. Hence 0, 1, 1,
  // while the stored list above holds each file once.
  expect(sent.map((r) => r.query['fileNumber'])).toEqual(['0', '1', '1']);
  // A set drops repeats, so a size of 1 means all three uploads named the same letter.
  expect(new Set(sent.map((r) => r.query['id'])).size).toBe(1);
});

test('after a failed upload the citizen edits the text and removes a file: the resend edits the same letter to what the form holds', async ({
  page,
  app,
  stub,
}) => {
  await newComplaintLetter(page, app);
  const form = front(page);
  await form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' }).fill('Ủy ban nhân dân phường An Lạc');
  await form.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 3 đường Lê Lợi');
  await form.getByRole('textbox', { name: 'việc khiếu nại' }).fill('Khiếu nại lần đầu');
  await form.getByRole('textbox', { name: 'nội dung khiếu nại.' }).fill('Nội dung viết vội.');
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (await chooser).setFiles([png('anh_cu.png', 2_000), pdf('bien_ban.pdf', 3_000)]);

  await letterSwitches(page, stub, { failUploadAt: 2 });
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Kết nối đến hệ thống bị gián đoạn (EX005). Bạn vui lòng thử lại.')).toBeVisible();

  // Between the failure and the resend: a better text, and the first file taken off.
  await form
    .getByRole('textbox', { name: 'nội dung khiếu nại.' })
    .fill('Quyết định xử phạt không đúng quy định.');
  // This file had already reached the letter before the second upload failed, so the resend has to
  // undo a stored file as well as change the text.
  await form.getByRole('button', { name: 'Xoá anh_cu.png' }).click();
  await expect(form.locator('.kit-attach-section__row')).toHaveText(['bien_ban.pdf']);
  await letterSwitches(page, stub, { failUploadAt: 0 });
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Đã tạo đơn khiếu nại')).toBeVisible();
  await expect(letterRows(page).first()).toContainText('Quyết định xử phạt không đúng quy định.');
  // one letter: the first one, edited to what the form showed; no half-sent one stays listed
  await expect(letterRows(page).filter({ hasText: 'Nội dung viết vội.' })).toHaveCount(0);

  // Two posts are right here, unlike in the test above: the text has changed, so the letter's own
  // data must be sent again.
  const creates = await stub.requests({ path: CREATE, method: 'POST' });
  const sent = creates.map((c) => (c.body as { donThu: { noiDungTrichYeu: string; id?: number } }).donThu);
  expect(sent.map((d) => d.noiDungTrichYeu)).toEqual([
    'Nội dung viết vội.',
    'Quyết định xử phạt không đúng quy định.',
  ]);
  // The first post has no id and creates the letter; the second carries the id of that letter,
  // which makes it an edit and not a new one.
  expect(sent[0]!.id).toBeUndefined();
  expect(typeof sent[1]!.id).toBe('number');
  const uploads = await stub.requests({ path: '/ctz-api/integration/dtkn/donThuFiles/uploadLargeFile' });
  // With the PNG gone the PDF moves up from number 1 to 0. The id is turned into text because
  // query values are strings.
  expect(uploads.at(-1)!.query).toMatchObject({ fileNumber: '0', id: String(sent[1]!.id) });
  // the letter holds the file the form showed, and not the one taken off
  await letterRows(page).first().click();
  const detail = front(page).getByTestId('kntc-detail');
  await expect(detail.getByRole('button', { name: 'bien_ban.pdf' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'anh_cu.png' })).toHaveCount(0);
});
