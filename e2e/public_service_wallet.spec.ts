/*
 * Drives the citizen's document wallet end to end: paging and tabs, uploading pictures and PDFs,
 * viewing and removing a document, and signing one. The tests act through the page, then read the
 * requests the stub recorded to check what was really sent. Files are queued inside the page
 * before the button that picks them is pressed, and stub answers are arranged before the action
 * that meets them. Recorded requests pile up over a test, so the expected counts and indexes
 * depend on the order of the steps.
 */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { addDocuments, cards, openWallet, standIn, walletPages, DOCUMENTS } from './support/wallet';
import type { StubControl } from './support/stub';

const ESIGN = '/portal-api/api/hoso/esign';
/**
 * Width and height in PDF points, 72 to the inch: 210 mm / 25.4 × 72 gives 595.28, and 297 mm
 * gives 841.89.
 */
const A4: [number, number] = [595.28, 841.89];

/** The overlays of the module (sheets, dialogs), which live beside the pages. */
const overlay = (page: Page, name?: string) =>
  name ? page.getByRole('dialog', { name }) : page.locator('.ps-overlay [role="dialog"]').last();

/** Pictures made in the page and queued as the next pick of the file picker. */
async function queuePictures(
  page: Page,
  pictures: { name: string; type: string; width: number; height: number }[],
) {
  // The callback runs in the browser and receives a serialised copy of the list, so just the
  // descriptions cross over and the `File` objects are built where the picker can take them.
  await page.evaluate(async (list) => {
    const files: File[] = [];
    for (const p of list) {
      const canvas = new OffscreenCanvas(p.width, p.height);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7bd5';
      g.fillRect(0, 0, p.width, p.height);
      g.fillStyle = '#ffd166';
      g.fillRect(0, 0, p.width / 2, p.height / 3);
      // The quality applies to the JPEGs; a PNG is lossless and ignores it.
      const blob = await canvas.convertToBlob({ type: p.type, quality: 0.9 });
      files.push(new File([blob], p.name, { type: p.type }));
    }
    // The files are handed over in a single call, so several pictures count as one pick and not as
    // one pick each.
    (
      window as unknown as { __morlenTest: { filePicker: { queueFiles(f: File[]): void } } }
    ).__morlenTest.filePicker.queueFiles(files);
  }, pictures);
}

/**
 * Carries the bytes into the page as Base64 text and rebuilds them there one by one, because the
 * test later compares the upload with the original byte for byte. Bytes 37 and 80, for example,
 * travel as "JVA=", come out of `atob` as "%P" and are read back as 37 and 80.
 */
async function queuePdf(page: Page, name: string, bytes: Uint8Array) {
  await page.evaluate(
    ({ name, base64 }) => {
      const raw = atob(base64);
      const out = new Uint8Array(raw.length);
      for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
      const file = new File([out], name, { type: 'application/pdf' });
      (
        window as unknown as { __morlenTest: { filePicker: { queueFiles(f: File[]): void } } }
      ).__morlenTest.filePicker.queueFiles([file]);
    },
    { name, base64: Buffer.from(bytes).toString('base64') },
  );
}

/**
 * Gives the bodies of the upload requests recorded so far, which callers index in the order sent.
 * A request the stub answered with an error counts too, so the length tells attempts and not
 * successes.
 */
async function uploadBodies(stub: StubControl) {
  return (await stub.requests({ path: DOCUMENTS, method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test('wallet tabs send their uploadBy; 25 documents end with "Bạn đã xem hết rồi"; a failed page 2 offers "Thử lại"', async ({
  page,
  request,
  stub,
  app,
}) => {
  // The wallet starts with 5 documents, so 20 more make 25: a full first page of 20 and a second
  // page of 5.
  await addDocuments(request, stub, 20);
  await openWallet(page, request, stub, app);

  await expect(cards(page)).toHaveCount(20);
  // Bringing the last card into view is what asks for the next page; no button is pressed.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  await front(page).getByText('Bạn đã xem hết rồi').scrollIntoViewIfNeeded();
  await expect(front(page).getByText('Bạn đã xem hết rồi')).toBeVisible();

  await front(page).getByRole('tab', { name: 'Giấy tờ được cấp' }).click();
  await expect(cards(page).first()).toBeVisible();
  await front(page).getByRole('tab', { name: 'Giấy tờ tải lên' }).click();
  await expect(cards(page).first()).toBeVisible();
  // Compares the whole list of page requests, so a page asked for twice would fail as well as a
  // missing one. A tab that sends no `uploadBy` shows as null, which is why "Tất cả" appears as
  // page 1 and page 2 with null.
  await expect
    .poll(async () => (await walletPages(stub)).map((r) => [r.query.page, r.query.uploadBy ?? null]))
    .toEqual([
      ['1', null],
      ['2', null],
      ['1', 'OTHER'],
      ['1', 'CURRENT_USER'],
    ]);

  await front(page).getByRole('tab', { name: 'Tất cả' }).click();
  await expect(cards(page)).toHaveCount(20);
  // Set after the first 20 cards are drawn, so that the failure meets the request for page 2 and
  // not the reload of page 1 caused by the tab.
  await stub.scenario({ nextStatus: { path: DOCUMENTS, status: 500, method: 'GET' } });
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(
    front(page).getByRole('alert').filter({ hasText: 'Đã xảy ra lỗi khi tải dữ liệu' }),
  ).toBeVisible();
  // Trying again starts the list over: the last request is for page 1 and 20 cards are shown, not
  // 25.
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(cards(page)).toHaveCount(20);
  expect((await walletPages(stub)).at(-1)!.query.page).toBe('1');
});

test('two JPEGs and a PNG become one PDF of three A4 pages under the required name; a picked PDF goes byte for byte; "Huỷ" uploads nothing', async ({
  page,
  request,
  stub,
  app,
}) => {
  test.slow();
  await openWallet(page, request, stub, app);
  await expect(cards(page)).toHaveCount(5);

  // The three sizes are landscape, portrait and square, so the page checks further down show that
  // a picture's shape does not change the size of its page.
  await queuePictures(page, [
    { name: 'anh-mat-truoc.jpg', type: 'image/jpeg', width: 1200, height: 800 },
    { name: 'anh-mat-sau.jpg', type: 'image/jpeg', width: 600, height: 900 },
    { name: 'ban-sao.png', type: 'image/png', width: 400, height: 400 },
  ]);
  await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
  await overlay(page, 'Tải lên giấy tờ').getByRole('button', { name: 'Tải lên ảnh' }).click();
  await expect(front(page).getByRole('heading', { name: 'Tải lên giấy tờ' })).toBeVisible();
  await expect(front(page).locator('.ps-upload__row')).toHaveCount(3);

  // Pressed with the name still empty: the form has to answer with its message before any upload
  // request is made. The exact match keeps out buttons whose names merely contain "Tải lên".
  await front(page).getByRole('button', { name: 'Tải lên', exact: true }).click();
  await expect(front(page).getByText('Vui lòng đặt tên cho giấy tờ')).toBeVisible();
  expect(await uploadBodies(stub)).toHaveLength(0);

  // The spaces around the name are deliberate; the body is expected to carry "Hồ sơ ảnh" without
  // them.
  await front(page).getByPlaceholder('Nhập tên giấy tờ').fill('  Hồ sơ ảnh  ');
  await front(page).getByRole('button', { name: 'Tải lên', exact: true }).click();
  await expect(page.locator('.ps-snackbar[data-type="success"]')).toContainText('Tải lên giấy tờ thành công');
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Hồ sơ ảnh' })).toHaveCount(1);

  const [images] = await uploadBodies(stub);
  expect(images).toMatchObject({ docFileType: 'pdf', docName: 'Hồ sơ ảnh', docOwnerType: 'TCC' });
  const pdfBytes = Buffer.from(String(images!.docFileData), 'base64');
  // `fileSize` has to be the size of the decoded file. Base64 turns each 3 bytes into 4
  // characters, so the length of the text would be about a third too large.
  expect(images!.fileSize).toBe(pdfBytes.length);
  const pdf = await PDFDocument.load(pdfBytes);
  expect(pdf.getPageCount()).toBe(3);
  // Two digits in `toBeCloseTo` allow a difference below 0.005 points, enough to absorb rounding.
  for (const p of pdf.getPages()) {
    expect(p.getWidth()).toBeCloseTo(A4[0], 2);
    expect(p.getHeight()).toBeCloseTo(A4[1], 2);
  }

  // A 300 × 400 page is not A4, so passing this file through the conversion used for pictures
  // would show as different bytes.
  const original = await PDFDocument.create();
  original.addPage([300, 400]).drawText('Morlen');
  const originalBytes = await original.save();
  await queuePdf(page, 'giay-to.pdf', originalBytes);
  await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
  await overlay(page, 'Tải lên giấy tờ').getByRole('button', { name: 'Tải lên PDF' }).click();
  await front(page).getByPlaceholder('Nhập tên giấy tờ').fill('Giấy tờ PDF');
  await front(page).getByRole('button', { name: 'Tải lên', exact: true }).click();
  await expect(cards(page).filter({ hasText: 'Giấy tờ PDF' })).toHaveCount(1);
  // Index 1, because the upload of the pictures is still the first entry in the record.
  const second = (await uploadBodies(stub))[1]!;
  expect(Buffer.from(String(second.docFileData), 'base64').equals(Buffer.from(originalBytes))).toBe(true);
  expect(second.fileSize).toBe(originalBytes.length);

  // The file is really picked this time and the upload screen then abandoned, so the count of 2
  // below shows that picking alone sends nothing.
  await queuePdf(page, 'bo-qua.pdf', originalBytes);
  await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
  await overlay(page, 'Tải lên giấy tờ').getByRole('button', { name: 'Tải lên PDF' }).click();
  await front(page).getByRole('button', { name: 'Huỷ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  await expect(front(page).getByRole('tab', { name: 'Tất cả' })).toHaveAttribute('aria-selected', 'true');
  expect(await uploadBodies(stub)).toHaveLength(2);

  // a name is capped at 255 characters
  await queuePdf(page, 'dai.pdf', originalBytes);
  await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
  await overlay(page, 'Tải lên giấy tờ').getByRole('button', { name: 'Tải lên PDF' }).click();
  // The phrase has 8 characters with composed letters, so 2000 repeats give 16,000. The 255 kept
  // are 31 whole repeats (248) and the first 7 characters of the next, which drops the final
  // space.
  await front(page).getByPlaceholder('Nhập tên giấy tờ').fill('Giấy tờ '.repeat(2000));
  await expect(front(page).getByPlaceholder('Nhập tên giấy tờ')).toHaveValue(
    'Giấy tờ '.repeat(2000).slice(0, 255),
  );
  // back goes back: the upload screen to the wallet it lay on, the wallet to the module home, which leaves
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(front(page).getByRole('heading', { name: 'Tương tác chính quyền' })).toBeVisible();
});

test('the document view draws a PDF page and the information rows; "Gỡ khỏi ví" removes it, a false answer keeps it', async ({
  page,
  request,
  stub,
  app,
}) => {
  await openWallet(page, request, stub, app);
  await cards(page).filter({ hasText: 'Giấy khai sinh' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy khai sinh' })).toBeVisible();
  // Waits for the mark of a finished drawing, since a canvas is already visible while it is still
  // blank.
  await expect(front(page).locator('.ps-pdf canvas[data-rendered="true"]').first()).toBeVisible();

  await front(page).getByRole('tab', { name: 'Thông tin' }).click();
  const rows = front(page).locator('.ps-info-field');
  // Waits for the four rows first, because `evaluateAll` takes whatever is there at that moment
  // without retrying.
  await expect(rows).toHaveCount(4);
  const pairs = await rows.evaluateAll((els) =>
    els.map((e) => [
      e.querySelector('.ps-info-field__label')!.textContent,
      e.querySelector('.ps-info-field__value')!.textContent,
    ]),
  );
  expect(pairs).toEqual([
    ['Tên tài liệu:', 'Giấy khai sinh'],
    ['Kích thước tài liệu:', '20.0 KB'],
    ['Ngày tạo', '20/05/2025 - 09:00'],
    ['Người tạo', 'Nguyễn Văn An'],
  ]);

  // a false answer keeps the dialog, with its buttons back
  expect((await standIn(request, stub, '/doc-api/stand-in/switches', { deleteFalse: true })).ok()).toBe(true);
  await front(page).getByRole('button', { name: 'Thao tác' }).click();
  await overlay(page, 'Thao tác').getByRole('button', { name: 'Gỡ khỏi ví' }).click();
  // A locator is looked up anew at each use, so this one serves both the refused attempt and the
  // successful one.
  const removal = overlay(page, 'Gỡ khỏi ví');
  await expect(removal).toContainText('Bạn thực sự muốn gỡ giấy tờ?');
  await removal.getByRole('button', { name: 'Gỡ', exact: true }).click();
  await expect(page.locator('.ps-snackbar-bottom')).toHaveText('Có lỗi xảy ra khi gỡ giấy tờ');
  // The button being enabled again is what lets the second attempt start from the same dialog,
  // without reopening it.
  await expect(removal.getByRole('button', { name: 'Gỡ', exact: true })).toBeEnabled();
  await expect(front(page).getByRole('heading', { name: 'Giấy khai sinh' })).toBeVisible();

  expect((await standIn(request, stub, '/doc-api/stand-in/switches', { deleteFalse: false })).ok()).toBe(
    true,
  );
  await removal.getByRole('button', { name: 'Gỡ', exact: true }).click();
  // Filtered by its text so that the earlier failure message, if still on view, is not taken for
  // the success.
  await expect(
    page.locator('.ps-snackbar-bottom').filter({ hasText: 'Gỡ giấy tờ thành công' }),
  ).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  // One of the original 5 documents is gone, and the wallet behind the view shows it without being
  // reopened.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).filter({ hasText: 'Giấy khai sinh' })).toHaveCount(0);
  // Two requests for one document: the one answered false and the one that removed it.
  const deletes = await stub.requests({ path: `${DOCUMENTS}/method/wallet/doc-khai-sinh`, method: 'DELETE' });
  expect(deletes).toHaveLength(2);
});

/** From the wallet: the unsigned driving licence (a picture), "Ký số", the first provider, "Chọn ký". */
async function signLicence(page: Page) {
  // the unsigned original (a signed copy carries the same name)
  await cards(page)
    .filter({ hasText: 'Giấy phép lái xe', hasNot: page.locator('.ps-doc-card__signed') })
    .click();
  await expect(front(page).locator('.ps-picture img')).toBeVisible();
  await front(page).getByRole('button', { name: 'Thao tác' }).click();
  await overlay(page, 'Thao tác').getByRole('button', { name: 'Ký số' }).click();
  const providers = overlay(page, 'Chọn nhà cung cấp chứng thư số');
  // No provider is chosen beforehand, so signing stays barred until the option is clicked.
  await expect(providers.getByRole('button', { name: 'Chọn ký' })).toBeDisabled();
  await providers.getByRole('option', { name: 'VNPT-CA' }).click();
  await providers.getByRole('button', { name: 'Chọn ký' }).click();
}

test('signing a picture sends a one-page A4 PDF, waits for the confirmation, uploads the signed copy and closes; esign 500 fails with no upload', async ({
  page,
  request,
  stub,
  app,
}) => {
  await openWallet(page, request, stub, app);
  // Has to be set before signing starts, so that the stub holds its answer and the waiting dialog
  // can be examined at leisure.
  expect((await standIn(request, stub, '/portal-api/stand-in/signing', { hold: true })).ok()).toBe(true);

  await signLicence(page);
  const confirmation = overlay(page, 'Xác thực ký số');
  await expect(confirmation).toContainText('Vui lòng mở ứng dụng VNPT trên điện thoại để xác thực.');
  // Reads what the stub knows of the signing under way: how many requests wait and the last PDF it
  // received. The header asks under this test's own tenant.
  const signing = async () =>
    (await (
      await request.get(`${stubUrl}/portal-api/stand-in/signing`, {
        headers: { 'x-stub-tenant': stub.tenant },
      })
    ).json()) as { waiting: number; lastPdf: string | null };
  // The PDF is read only after a request is seen waiting; before that `lastPdf` may still be null.
  await expect.poll(async () => (await signing()).waiting).toBe(1);
  const sent = await PDFDocument.load(Buffer.from((await signing()).lastPdf!, 'base64'));
  expect(sent.getPageCount()).toBe(1);
  expect(sent.getPage(0).getWidth()).toBeCloseTo(A4[0], 2);
  await expect
    .poll(
      async () =>
        (
          await (
            await request.get(`${stubUrl}/portal-api/stand-in/signing`, {
              headers: { 'x-stub-tenant': stub.tenant },
            })
          ).json()
        ).waiting,
    )
    .toBe(1);
  // the tap outside does not close it while the citizen confirms
  await page.mouse.click(10, 10);
  await expect(confirmation).toBeVisible();
  // The upload has to follow the signature, so nothing may have been sent while the answer is
  // held.
  expect(await uploadBodies(stub)).toHaveLength(0);

  await standIn(request, stub, '/portal-api/stand-in/signing/release');
  const result = page.locator('.ps-result');
  await expect(result).toContainText('Ký số tài liệu thành công');
  // Read after the success message, by which time the signed copy must have been uploaded.
  const [signedCopy] = await uploadBodies(stub);
  expect(signedCopy).toMatchObject({
    isSigned: true,
    signedBy: 'INDIVIDUAL',
    docName: 'Giấy phép lái xe',
    docFileType: 'pdf',
  });
  expect(signedCopy!.fileSize).toBe(Buffer.from(String(signedCopy!.docFileData), 'base64').length);
  // Nothing is pressed here: the result has to go away by itself within five seconds and uncover
  // the wallet.
  await expect(result).toHaveCount(0, { timeout: 5000 });
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();

  // Lifts the hold first, so the second signing runs straight into the prepared 500.
  await standIn(request, stub, '/portal-api/stand-in/signing', { hold: false });
  await stub.scenario({ nextStatus: { path: ESIGN, status: 500 } });
  await signLicence(page);
  await expect(page.locator('.ps-result[data-type="error"]')).toContainText(
    'Ký số tài liệu thất bại: Lỗi hệ thống, vui lòng thử lại sau',
  );
  // Still the one upload of the first signing; a failed signature adds none.
  expect(await uploadBodies(stub)).toHaveLength(1);
});

test('a signed copy answered as a data URL is uploaded as its Base64 body with its real size; a refused upload reports a failed signing', async ({
  page,
  request,
  stub,
  app,
}) => {
  const signed = await PDFDocument.create();
  signed.addPage(A4).drawText('Da ky');
  const signedBytes = Buffer.from(await signed.save());
  // The signed file comes as a data URL, yet the upload must hold just the part after the comma,
  // and `fileSize` the length of the decoded bytes, not of the text.
  const answer = { data: `data:application/pdf;base64,${signedBytes.toString('base64')}` };
  await openWallet(page, request, stub, app);

  await stub.scenario({ nextStatus: { path: ESIGN, status: 200, body: answer } });
  await signLicence(page);
  await expect(page.locator('.ps-result[data-type="success"]')).toContainText('Ký số tài liệu thành công');
  const [copy] = await uploadBodies(stub);
  expect(copy).toMatchObject({ isSigned: true, signedBy: 'INDIVIDUAL', docFileType: 'pdf' });
  expect(copy!.docFileData).toBe(signedBytes.toString('base64'));
  expect(copy!.fileSize).toBe(signedBytes.length);
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();

  // Two answers are prepared for one signing: the signature succeeds, then the upload is refused.
  // The second names POST because the wallet list is read from the same path by GET and must not
  // use it up.
  await stub.scenario({
    nextStatus: [
      { path: ESIGN, status: 200, body: answer },
      { path: DOCUMENTS, method: 'POST', status: 500 },
    ],
  });
  await signLicence(page);
  await expect(page.locator('.ps-result[data-type="error"]')).toHaveText(/Ký số tài liệu thất bại/);
  // The signature itself went through, so this makes sure that it is not reported as a success
  // once the copy could not be stored.
  await expect(page.locator('.ps-result[data-type="success"]')).toHaveCount(0);
  // After a failure the document's own view stays in front, whereas the successful signing above
  // returned to the wallet.
  await expect(front(page).getByRole('heading', { name: 'Giấy phép lái xe' })).toBeVisible();
  // the refused upload was the only other one
  expect(await uploadBodies(stub)).toHaveLength(2);
});
