/*
 * One test creates a business petition from a device that already holds enterprise details from an
 * earlier one. It checks which fields come from those details and which from the account, picks
 * another sector, adds a picture and sends the form. The recorded requests must then show the
 * upload before the petition, and the list must come back with the new petition on top.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { openPetitions, petitionRows } from './dnkn_support';

// The enterprise details the device kept from the demo citizen's last petition.
const saved = JSON.stringify({
  dnkn_form: JSON.stringify({
    enterpriseName: 'Công ty TNHH Xây dựng Tarnis',
    enterpriseType: {
      id: 2,
      name: 'Công ty trách nhiệm hữu hạn',
      code: 'TNHH',
      isDel: false,
      isActive: true,
    },
    activityArea: { id: 101, name: 'Giao thông vận tải', parentId: null },
    name: 'Người khác',
    role: 'Giám đốc',
    phone: '0900000000',
    email: 'lienhe@xaydungtarnis.vn',
    address: '45 Lê Lợi, Tarnis',
  }),
});

/**
 * The picture's content is kept in memory and handed to the file chooser as a buffer, so the test
 * needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('petition: the saved details prefilled, a sector found without accents, one upload then the petition', async ({
  page,
  stub,
}) => {
  // The store's key is the demo citizen's user id. Its value is JSON within JSON: the outer object
  // maps dnkn_form to a string that is itself the serialised form.
  await openPetitions(page, { '1001': saved });
  await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
  const form = front(page);
  await expect(form.getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();

  // the saved enterprise, the account's representative and phone
  await expect(form.getByLabel('Tên doanh nghiệp')).toHaveValue('Công ty TNHH Xây dựng Tarnis');
  await expect(form.getByLabel('Địa chỉ doanh nghiệp')).toHaveValue('45 Lê Lợi, Tarnis');
  await expect(form.getByLabel('Chức vụ')).toHaveValue('Giám đốc');
  await expect(form.getByLabel('Email')).toHaveValue('lienhe@xaydungtarnis.vn');
  // The saved details name 'Người khác' as representative, so the account's name showing here
  // proves that it wins over the stored one.
  await expect(form.getByLabel('Người đại diện')).toHaveValue('Nguyễn Văn An');
  await expect(form.getByLabel('Loại hình doanh nghiệp')).toContainText('Công ty trách nhiệm hữu hạn');

  // the sector searched without accents
  await form.getByLabel('Lĩnh vực kinh doanh').click();
  const picker = front(page);
  await expect(picker.getByRole('button', { name: 'Du lịch' })).toBeVisible();
  // The typed text has no accents while the sector's name has them. The one-item array below
  // requires exactly one button, so it also proves that sectors such as 'Du lịch' have been
  // filtered out.
  await picker.getByRole('searchbox').fill('xay dung');
  await expect(picker.locator('.dnkn-sectors button')).toHaveText(['Xây dựng']);
  await picker.getByRole('button', { name: 'Xây dựng' }).click();
  await expect(form.getByLabel('Lĩnh vực kinh doanh')).toContainText('Xây dựng');

  await form.getByLabel('Tiêu đề kiến nghị').fill('Rút ngắn thời gian cấp phép');
  await form
    .getByLabel('nội dung kiến nghị.')
    .fill('Đề nghị rút ngắn thời gian cấp phép xây dựng nhà xưởng.');

  // one attachment from the chooser
  await form.getByRole('button', { name: 'Chọn tệp', exact: true }).first().click();
  // The wait is started without await before the click that opens the chooser; started afterwards,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (await chooser).setFiles({ name: 'mat_bang.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByText('mat_bang.png')).toBeVisible();

  await stub.clearRequests();
  // Requests were cleared just before, so the POSTs of signing in do not count among those read
  // below.
  await form.getByRole('button', { name: 'Gửi kiến nghị' }).click();
  await expect(toast(page, 'Đã gửi kiến nghị')).toBeVisible();

  const sent = await stub.requests({ method: 'POST' });
  // The filter keeps the order in which requests came in, so the comparison below checks the
  // sequence as well as the number. The $ keeps out longer paths under the petition address.
  const paths = sent.map((r) => r.path).filter((p) => /upload-files|issue-report\/business$/.test(p));
  expect(paths).toEqual(['/ctz-api/media/v1/upload-files', '/ctz-api/issue-report/business']);
  const body = sent.find((r) => r.path === '/ctz-api/issue-report/business')!.body as Record<string, unknown>;
  // toMatchObject allows further fields in the body. The ids go out as strings: the saved type 2
  // becomes '2', and the sector is '100' for the one picked, not the saved 101. The PNG is listed
  // under images, and the groups without files are null.
  expect(body).toMatchObject({
    name: 'Công ty TNHH Xây dựng Tarnis',
    type: '2',
    sector: '100',
    represent: 'Nguyễn Văn An',
    jobTitle: 'Giám đốc',
    title: 'Rút ngắn thời gian cấp phép',
    email: 'lienhe@xaydungtarnis.vn',
    businessAttachFiles: { images: [{ originalName: 'mat_bang.png' }], videos: null, other: null },
  });

  // back on the list, "Tất cả" reloaded with the new petition first
  await expect(petitionRows(page).first()).toContainText('Rút ngắn thời gian cấp phép');
});
