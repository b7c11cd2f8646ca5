/*
 * Drives the form for a new initiative from its empty state to the created entry on the list, and
 * through an upload that the server refuses. Files are built in memory with real leading bytes and
 * a chosen size, so one helper serves picks that should pass and picks that should not. The
 * request log of the stub server then shows what was sent: one upload, then one create that names
 * the uploaded files. The log is cleared just before sending, so the counts cover only what
 * follows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { cards, openInitiatives, uploadSwitches } from './initiatives_support';

const MB = 1_048_576;

/**
 * The first bytes that mark a file as a PDF or a PNG, keyed by extension, so that a generated file
 * passes a check of its content.
 */
const heads: Record<string, Buffer> = {
  pdf: Buffer.from('%PDF-1.4\n'),
  png: Buffer.from('89504e470d0a1a0a', 'hex'),
};

/** Picks files through the form's "Chọn tệp" menu entry; each is what its extension says unless `buffer` is given. */
async function pickFiles(
  page: Page,
  files: { name: string; size?: number; mimeType?: string; buffer?: Buffer }[],
) {
  const shown = front(page);
  await shown.getByRole('button', { name: 'Chọn tệp' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await shown.getByRole('menuitem', { name: 'Chọn tệp' }).click();
  await (
    await chooser
  ).setFiles(
    files.map((f) => {
      // The extension picks the head, and bytes of value 7 fill the file up to `size`. For
      // thuyet_minh.pdf at 2 MB, the head is 9 bytes and the filler 2,097,143, which makes exactly
      // 2,097,152. Without a size only the head is left, and an unlisted extension gets an empty
      // head.
      const head = heads[f.name.slice(f.name.lastIndexOf('.') + 1)] ?? Buffer.alloc(0);
      return {
        name: f.name,
        mimeType: f.mimeType ?? 'application/pdf',
        buffer: f.buffer ?? Buffer.concat([head, Buffer.alloc(Math.max(0, (f.size ?? 0) - head.length), 7)]),
      };
    }),
  );
}

async function openForm(page: Page) {
  await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
  await expect(page).toHaveURL(/\/CREATE_DMST$/);
}

test('creating an initiative: errors, the 5 MB rule, one upload of both files, then the create', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  await expect(cards(page).first()).toBeVisible();
  await openForm(page);
  const shown = front(page);

  await shown.getByRole('button', { name: 'Gửi' }).click();
  await expect(shown.getByText('Vui lòng nhập tiêu đề')).toBeVisible();
  await expect(shown.getByText('Vui lòng nhập nội dung')).toBeVisible();

  // a title of 101 characters is cut to 100, with the limit's toast
  await shown.getByRole('textbox', { name: 'tiêu đề' }).fill('a'.repeat(101));
  await expect(toast(page, 'Bạn chỉ có thể nhập tiêu đề tối đa 100 ký tự')).toBeVisible();
  await expect(shown.getByRole('textbox', { name: 'tiêu đề' })).toHaveValue('a'.repeat(100));
  await shown.getByRole('textbox', { name: 'tiêu đề' }).fill('Bến xe thông minh');
  await expect(shown.getByText('Vui lòng nhập tiêu đề')).toHaveCount(0);
  await shown.getByRole('textbox', { name: 'nội dung' }).fill('Bảng điện tử báo giờ xe đến ở mọi bến.');

  // These two hold 3 MB together, so they are accepted here, and the later file of 2.5 MB brings
  // the sum to 5.5 MB.
  await pickFiles(page, [
    { name: 'thuyet_minh.pdf', size: 2 * MB },
    { name: 'ban_ve.png', size: 1 * MB, mimeType: 'image/png' },
  ]);
  await expect(shown.getByRole('button', { name: 'Xoá thuyet_minh.pdf' })).toBeVisible();
  // the chooser's filter is only a hint: a scripted SVG, a web page named .pdf and an empty file are refused by content
  await pickFiles(page, [
    {
      name: 'anh.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
    },
    { name: 'hoa_don.pdf', buffer: Buffer.from('<!DOCTYPE html><script>alert(1)</script>') },
    { name: 'trong.pdf', buffer: Buffer.alloc(0) },
  ]);
  await expect(toast(page, 'Tệp đính kèm không đúng định dạng')).toBeVisible();
  await expect(shown.locator('.initiative-attachments__row')).toHaveText(['thuyet_minh.pdf', 'ban_ve.png']);
  // together with the two held, over 5 MB: the whole pick is refused, the held files stay
  await pickFiles(page, [{ name: 'qua_lon.pdf', size: 2.5 * MB }]);
  await expect(
    toast(page, 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb'),
  ).toBeVisible();
  await expect(shown.locator('.initiative-attachments__row')).toHaveText(['thuyet_minh.pdf', 'ban_ve.png']);

  // Empties the log so that the single upload and single create counted below belong to this press
  // of the button.
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toBeVisible();
  const uploads = await stub.requests({ path: '/ctz-api/media/v1/upload-files' });
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const created = await stub.requests({ path: '/ctz-api/integration/innovation/create' });
  expect(created).toHaveLength(1);
  // The create must not come before the upload; equal times pass, since both can fall on the same
  // tick of the clock.
  expect(created[0]!.at).toBeGreaterThanOrEqual(uploads[0]!.at);
  const body = created[0]!.body as { title: string; content: string; mediaFiles: { fileName: string }[] };
  // toEqual compares arrays in order, so this fixes both the set of keys in the body and their
  // sequence: an extra, missing or moved key fails.
  expect(Object.keys(body)).toEqual(['content', 'mediaFiles', 'title']);
  expect(body.mediaFiles.map((f) => f.fileName)).toEqual(['thuyet_minh.pdf', 'ban_ve.png']);

  // back on the list, the personal tab with the new initiative
  await expect(page).toHaveURL(/\/DMST$/);
  await expect(cards(page).first()).toContainText('Bến xe thông minh');
  await expect(front(page).locator('.initiative-card__sender')).toHaveCount(0);
});

test('a refused upload keeps the form and creates nothing', async ({ page, request, stub }) => {
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  await openForm(page);
  const shown = front(page);
  await shown.getByRole('textbox', { name: 'tiêu đề' }).fill('Vườn ươm khởi nghiệp');
  await shown.getByRole('textbox', { name: 'nội dung' }).fill('Không gian làm việc chung cho sinh viên.');
  await pickFiles(page, [{ name: 'de_an.pdf', size: 4096 }]);
  // The failure is switched on after the file is picked, so the form is complete and the upload is
  // the only step that fails.
  await uploadSwitches(request, stub, { fail500: true });
  await stub.clearRequests();

  await shown.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Máy chủ lưu trữ tệp đang bận')).toBeVisible();
  await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
  expect(await stub.requests({ path: '/ctz-api/media/v1/upload-files' })).toHaveLength(1);
  expect(await stub.requests({ path: '/ctz-api/integration/innovation/create' })).toHaveLength(0);
  await expect(shown.getByRole('textbox', { name: 'tiêu đề' })).toHaveValue('Vườn ươm khởi nghiệp');
  await expect(shown.locator('.initiative-attachments__row')).toHaveText(['de_an.pdf']);

  // the service answers again: the same form goes through
  await uploadSwitches(request, stub, { fail500: false });
  await shown.getByRole('button', { name: 'Gửi' }).click();
  await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toBeVisible();
  // The log was not cleared between the two attempts, so one create here covers both: none from
  // the refused try and one from the second.
  expect(await stub.requests({ path: '/ctz-api/integration/innovation/create' })).toHaveLength(1);
});
