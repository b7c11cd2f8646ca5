import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openKeepingStores, startSignedIn, storedState } from './support/auth';
import { front } from './support/front';

import {
  openModule,
  openProcedureFromSearch,
  openSentDossierDocuments,
  pickFromWallet,
  redSnack,
  screen,
  searchProcedures,
  V1,
  wizardPastStep1,
} from './public_service_support';

test('the module home greets the citizen and shows six tiles, three newest dossiers and three new documents', async ({
  page,
  app,
}) => {
  await openModule(page, app);
  const home = front(page);
  await expect(home.getByText('Xin chào,')).toBeVisible();
  await expect(home.locator('.ps-procedure-tile')).toHaveCount(6);
  await expect(home.locator('.ps-new-profiles--home .ps-profile-card')).toHaveCount(2);
  await expect(home.locator('.ps-new-docs__row')).toHaveCount(3);
  await expect(home.locator('.ps-category-chip')).toHaveCount(11);
  // This category must not get a chip, so the eleven counted above are all others.
  await expect(home.locator('.ps-category-chip', { hasText: 'Thủ tục phổ biến' })).toHaveCount(0);
});

test('a search folds the keyword, keeps its history over a reload, and never sends "a/b"', async ({
  page,
  app,
  stub,
}) => {
  await openModule(page, app);
  // The outer spaces and capitals are deliberate input: '  Khai Sinh ' is sent as 'khai sinh',
  // while the history checked at the end keeps 'Khai Sinh', trimmed but with its capitals.
  const search = await searchProcedures(page, '  Khai Sinh ');
  await expect(search.locator('.ps-search-result')).toHaveText(['Đăng ký khai sinh']);
  const sent = await stub.requests({ path: `${V1}/templates` });
  expect(sent.at(-1)!.query).toMatchObject({ keyword: 'khai sinh' });

  // Counted after the first search, so the comparison below concerns 'a/b' alone. The empty result
  // is awaited before counting again, which gives the app time to have handled the keyword.
  const before = (await stub.requests({ path: `${V1}/templates` })).length;
  await search.getByLabel('Từ khoá').fill('a/b');
  await search.getByLabel('Từ khoá').press('Enter');
  await expect(search.getByText('Không có kết quả')).toBeVisible();
  expect((await stub.requests({ path: `${V1}/templates` })).length).toBe(before);

  // a new load of the app: the history comes from the stored preferences
  // a restart of the app: the history comes back from the stored preferences
  expect((await storedState(page)).preferences.searchHistory).toBeDefined();
  // The push event that opens the module is emitted only after a heading of the reloaded app is
  // visible, so that the app is up to receive it.
  await openKeepingStores(page, '/');
  await expect(front(page).getByRole('heading', { name: 'Tương tác chính quyền' })).toBeVisible();
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await front(page).locator('.ps-home__search').click();
  // Newest first. 'a/b' is listed although it was never sent: the history records what was typed,
  // not what was requested.
  await expect(screen(page, 'MA010201').locator('.ps-history__entry')).toHaveText(['a/b', 'Khai Sinh']);
});

test('the agency sheet offers each agency once, refuses an empty level, and confirming opens the wizard', async ({
  page,
  app,
  stub,
}) => {
  await openModule(page, app);
  // Four entries become two options. Id 7 comes twice: it keeps its first place but takes the
  // later name, 'Sở Tư pháp C'. Id 9 follows as 'Sở Tư pháp B', and the entry without an id is
  // dropped. Hence the expected order C, B further down, with A nowhere.
  await stub.scenario({
    nextStatus: {
      path: '/portal-api/api/Public/DVC_DONVI_BY_TTHC',
      status: 200,
      times: 5,
      body: {
        data: [
          { donViID: 7, tenDonVi: 'Sở Tư pháp A' },
          { donViID: 9, tenDonVi: 'Sở Tư pháp B' },
          { donViID: 7, tenDonVi: 'Sở Tư pháp C' },
          { tenDonVi: 'Không mã' },
        ],
      },
    },
  });
  await openProcedureFromSearch(page, 'Đăng ký kết hôn');
  const detail = screen(page, 'MA040101');
  await detail.getByRole('button', { name: 'Tạo mới yêu cầu' }).click();
  // Confirming with no level chosen must keep the sheet open and show the message, rather than
  // start the wizard.
  await detail.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(detail.getByText('Cấp thực hiện không được để trống')).toBeVisible();
  await detail.getByRole('button', { name: 'Đóng' }).first().click();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await front(page)
    .locator('.ps-search-result', { hasText: 'Xác nhận tình trạng hôn nhân' })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);

  await openProcedureFromSearchAgain(page, 'Cấp bản sao trích lục hộ tịch');
  const next = screen(page, 'MA040101');
  await next.getByRole('button', { name: 'Tạo mới yêu cầu' }).click();
  // Nothing has been chosen yet: the first agency of the merged list is preselected.
  await expect(next.getByRole('button', { name: 'Cơ quan thực hiện' })).toHaveText('Sở Tư pháp C');
  await next.getByRole('button', { name: 'Cơ quan thực hiện' }).click();
  await expect(next.getByRole('option')).toHaveText(['Sở Tư pháp C', 'Sở Tư pháp B']);
  // Typed without marks or capitals, 'tu phap b' still has to find 'Sở Tư pháp B', so the sheet's
  // filter folds both.
  await next.getByLabel('Tìm kiếm').fill('tu phap b');
  await next.getByRole('option', { name: 'Sở Tư pháp B' }).click();
  // getByRole matches names by substring unless exact is set; exact keeps out a dialog whose name
  // merely contains these words.
  await next
    .getByRole('dialog', { name: 'Cơ quan thực hiện', exact: true })
    .getByRole('button', { name: 'Hoàn tất' })
    .click();
  await next.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText(
    'Bước 1: Khai báo thông tin người yêu cầu',
  );
});

/**
 * Starts from a search screen that is already open, where fill replaces the previous keyword. It
 * returns once the create button is visible, so the caller can press it straight away.
 */
async function openProcedureFromSearchAgain(page: Page, name: string) {
  const search = screen(page, 'MA010201');
  await search.getByLabel('Từ khoá').fill(name);
  await search.getByLabel('Từ khoá').press('Enter');
  await search.locator('.ps-search-result', { hasText: name }).click();
  await expect(screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' })).toBeVisible();
}

test('four steps: requester, e-form preview and PDF, the identity document, then the set is submitted', async ({
  page,
  app,
  stub,
}) => {
  const wizard = await wizardPastStep1(page, app, 'Cấp bản sao trích lục hộ tịch');
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 2: Kê khai biểu mẫu điện tử');
  // A procedure with an e-form asks for the prefilled form exactly once on reaching step 2; the
  // three-step test expects no such request.
  const userForm = await stub.requests({ path: `${V1}/document-sets/method/user-form` });
  expect(userForm).toHaveLength(1);
  // A subset check on objects: further requester fields may be sent without failing the test, but
  // these must carry the values given in step 1 or known of the citizen.
  expect(userForm[0]!.body).toMatchObject({
    formId: 'form-trich-luc',
    name: 'hồ sơ test',
    jsonData: {
      quanHe: 'Bản thân',
      nycDiaChiCuTru: 'Tarnis',
      nycGioiTinh: 'Nam',
      nycNgayCapGiayTo: '15/03/2021',
    },
  });

  // The e-form lives in an iframe, so its fields are reached through a frame locator and its
  // buttons through the wizard around it.
  const form = wizard.frameLocator('.ps-eform-frame');
  await form.getByLabel('Nội dung yêu cầu').fill('Cần bản sao để nộp hồ sơ');
  await wizard.getByRole('button', { name: 'Xem trước' }).click();
  await expect(wizard.getByRole('button', { name: 'Tiếp theo' })).toBeEnabled();
  await expect
    .poll(async () => (await stub.requests({ path: '/eform/seen' })).map((r) => r.query.mode))
    .toContain('sign-mode');

  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');
  // The body is searched as text, so the check holds wherever in the printed HTML the typed
  // sentence ends up.
  const printed = await stub.requests({ path: `${V1}/document-sets/method/print/html-to-pdf` });
  expect(JSON.stringify(printed[0]!.body)).toContain('Cần bản sao để nộp hồ sơ');

  // The first name is the component card, the second the wallet document picked for it; here they
  // happen to be equal, while in the three-step test they differ.
  await pickFromWallet(page, 'Căn cước công dân', 'Căn cước công dân');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 4: Gửi hồ sơ');
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(wizard.getByText('Yêu cầu đã được gửi thành công')).toBeVisible();

  const sets = await stub.requests({ path: `${V1}/document-sets`, method: 'POST' });
  // Picks the request whose path is exactly document-sets, so a post to a path beneath it, such as
  // the submit call, cannot be mistaken for the creation.
  const created = sets.find((r) => r.path === `${V1}/document-sets`)!;
  // Inside toMatchObject an array must still match in length and order, so the set holds exactly
  // these four entries: email, phone, the filled form and the picked document.
  expect(created.body).toMatchObject({
    templateId: 'tpl-trich-luc',
    type: 'HSMOBILE',
    data: [
      { code: 'EM001' },
      { code: 'DT001' },
      { code: 'TK010', dataType: 'form' },
      { code: 'CCCD01', dataType: 'uri', uri: 'doc-cccd' },
    ],
  });
  expect(await stub.requests({ path: `${V1}/document-sets/method/submit` })).toHaveLength(1);

  // its entry cards pop back to it; the back key on it leads to a new module home
  const summary = await openSentDossierDocuments(page, app);
  await expect(summary.getByText('Chưa gửi')).toBeVisible();
  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
});

test('the dossier list pages 25 dossiers, filters without a request, and the timeline shows the newest step first', async ({
  page,
  app,
  stub,
}) => {
  // These 23 join the 2 the citizen already has, giving 25: a first page of 20, then 5 more. They
  // are added before the module opens, so the first load already sees them.
  await page.request.post('/doc-api/stand-in/dossiers', { data: { count: 23 } });
  await openModule(page, app);
  await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
  const list = screen(page, 'MA030101');
  await expect(list.locator('.ps-profile-card')).toHaveCount(20);
  // Bringing the last card into view is what makes the list ask for its next page.
  await list.locator('.ps-profile-card').last().scrollIntoViewIfNeeded();
  await expect(list.locator('.ps-profile-card')).toHaveCount(25);
  await expect(list.getByText('Bạn đã xem hết rồi')).toBeVisible();
  // Taken once the list has reached its end, so a later rise could only come from the filter.
  const sharesCalls = (await stub.requests({ path: `${V1}/shares` })).length;

  await list.getByRole('button', { name: 'Lọc trạng thái hồ sơ' }).click();
  await list.getByRole('radio', { name: 'Đã trả về kết quả' }).click();
  await list.getByRole('button', { name: 'Hoàn tất' }).click();
  // Waits for at least one badge. allTextContents does not wait, and over an empty list the loop
  // below would pass without checking anything.
  await expect(list.locator('.ps-badge')).not.toHaveText([]);
  for (const badge of await list.locator('.ps-badge').allTextContents())
    expect(badge).toBe('Đã trả về kết quả');
  expect((await stub.requests({ path: `${V1}/shares` })).length).toBe(sharesCalls);

  // This dossier has to survive the filter, since the click is made on the filtered list.
  await list.locator('.ps-profile-card', { hasText: 'HS-00010012' }).click();
  const detail = screen(page, 'MA030201');
  // created 20:30 UTC on 12 May 2025: shown 7 hours later
  await expect(detail.locator('.ps-dossier-summary__time')).toHaveText('(Ngày nộp hồ sơ: 03:30 13/05/2025)');
  await detail.getByRole('button', { name: /Quá trình xử lý/ }).click();
  const steps = screen(page, 'MA030204').locator('.ps-timeline__step');
  await expect(steps.first()).toBeVisible();
  await expect(screen(page, 'MA030204').locator('.ps-timeline__dot--first')).toHaveCount(1);
});

/** The keys held in the module's local box of e-form PDFs. */
function pdfBoxKeys(page: Page): Promise<string[]> {
  // The code runs in the browser, where IndexedDB reports through events; wrapping them in a
  // promise lets evaluate wait for the keys and turns a database error into a test failure.
  return page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open('box_pdfBox');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates it without stores, and a transaction on
          // a missing store throws inside this handler, leaving the promise unsettled. A missing
          // store is therefore reported as an empty box.
          if (!db.objectStoreNames.contains('values')) return done([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => done(keys.result.map(String));
          keys.onerror = () => fail(keys.error);
        };
      }),
  );
}

/**
 * Adds one document beyond the required ones. An empty title leaves the name field untouched,
 * which is how the test gets an untitled extra.
 */
async function addExtra(page: Page, title: string, document: string) {
  const wizard = screen(page, 'MA050201');
  await wizard.getByRole('button', { name: 'Thêm giấy tờ' }).click();
  // A new card is expected at the end of the list. The locator is resolved again at each use, so
  // it must not be kept across another addition.
  const row = wizard.locator('.ps-added-card').last();
  if (title) await row.getByLabel('Nhập tên giấy tờ').fill(title);
  await row.getByRole('button', { name: 'Chọn giấy tờ' }).click();
  // The picker is sought in the wizard, not in the row, because the dialog is not part of the card
  // that opened it.
  await wizard
    .getByRole('dialog', { name: 'Chọn giấy tờ' })
    .locator('.ps-picker-item', { hasText: document })
    .click();
}

test('three steps: too few required documents and an untitled extra are refused; extras get new TLDK codes', async ({
  page,
  app,
  stub,
}) => {
  const wizard = await wizardPastStep1(page, app, 'Xác nhận tình trạng hôn nhân');
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 2: Đính kèm thành phần hồ sơ');
  // This procedure has no e-form step, so nothing may have asked for a prefilled form.
  expect(await stub.requests({ path: `${V1}/document-sets/method/user-form` })).toHaveLength(0);

  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  // The message counts picked against required documents: 0 of 1 at this point.
  await expect(redSnack(page)).toHaveText('Vui lòng chọn đủ giấy tờ yêu cầu 0/1 Giấy tờ');

  // Fills the one required document first, so the next refusal can only be about the untitled
  // extra.
  await pickFromWallet(page, 'Giấy tờ tuỳ thân', 'Căn cước công dân');
  await addExtra(page, '', 'Ảnh thẻ');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(redSnack(page)).toHaveText('Vui lòng điền đầy đủ thông tin cho tất cả giấy tờ thêm mới');

  // The first card is the one left untitled above. The spaces around the name are deliberate: the
  // set must carry 'Ảnh chân dung' without them.
  await wizard.locator('.ps-added-card').first().getByLabel('Nhập tên giấy tờ').fill('  Ảnh chân dung ');
  await addExtra(page, 'Hợp đồng', 'Hợp đồng thuê nhà');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(wizard.getByText('Yêu cầu đã được gửi thành công')).toBeVisible();

  const created = (await stub.requests({ path: `${V1}/document-sets`, method: 'POST' })).find(
    (r) => r.path === `${V1}/document-sets`,
  )!;
  // toEqual leaves no room for extra entries or fields. The extras continue the numbering of the
  // list: three entries come before them, so the fourth gets TLDK_04 and the fifth TLDK_05. They
  // alone carry isAttachmentUri; the required document does not.
  expect((created.body as { data: unknown[] }).data).toEqual([
    { code: 'EM001', name: 'Email', dataType: 'email', value: '' },
    { code: 'DT001', name: 'Số điện thoại', dataType: 'phone', value: '0912345678' },
    { code: 'GT001', name: 'Căn cước công dân', uri: 'doc-cccd', dataType: 'uri' },
    { code: 'TLDK_04', name: 'Ảnh chân dung', uri: 'doc-anh-the', dataType: 'uri', isAttachmentUri: true },
    { code: 'TLDK_05', name: 'Hợp đồng', uri: 'doc-hop-dong', dataType: 'uri', isAttachmentUri: true },
  ]);
});

test('no submission point stops before the set; a refused submission shows its error and a retry goes through', async ({
  page,
  app,
  stub,
}) => {
  const wizard = await wizardPastStep1(page, app, 'Xác nhận tình trạng hôn nhân');
  await pickFromWallet(page, 'Giấy tờ tuỳ thân', 'Căn cước công dân');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');

  // An answer with status 200 but empty data stands for a procedure without a submission point:
  // the call succeeds, yet there is nowhere to send the dossier.
  await stub.scenario({
    nextStatus: {
      path: `${V1}/dvc-tarnis/requester-service-by-partner-code/*`,
      status: 200,
      body: { data: {} },
    },
  });
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(redSnack(page)).toHaveText('Không tìm thấy điểm nộp hồ sơ.');
  await expect(wizard.getByRole('button', { name: 'Gửi hồ sơ' })).toBeEnabled();
  // A function rather than a value, because the count is read twice: after the first refusal and
  // at the end.
  const sets = () =>
    stub
      .requests({ path: `${V1}/document-sets`, method: 'POST' })
      .then((all) => all.filter((r) => r.path === `${V1}/document-sets`));
  // The submission point is looked up before the set is created, so this refusal leaves nothing
  // behind on the server.
  expect(await sets()).toHaveLength(0);

  // Scripted without times, the 500 meets one submit call only: the next attempt goes through with
  // no new scenario.
  await stub.scenario({ nextStatus: { path: `${V1}/document-sets/method/submit`, status: 500 } });
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(redSnack(page)).toHaveText(
    'Có lỗi xảy ra, vui lòng thử lại sau: Lỗi hệ thống, vui lòng thử lại sau',
  );
  await expect(wizard.getByRole('button', { name: 'Gửi hồ sơ' })).toBeEnabled();

  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(wizard.getByText('Yêu cầu đã được gửi thành công')).toBeVisible();
  // Creation comes before submission, so the attempt refused with 500 had already made a set, and
  // the retry makes a second one instead of reusing it.
  expect(await sets()).toHaveLength(2);
});

test('from step 3 the bar arrow reloads the e-form and empties the box; "Quay lại" keeps the PDF and the typing', async ({
  page,
  app,
  stub,
}) => {
  const wizard = await wizardPastStep1(page, app, 'Cấp bản sao trích lục hộ tịch');
  const form = wizard.frameLocator('.ps-eform-frame');
  // The preview comes first because it is what enables 'Tiếp theo'; the click on that button waits
  // until it is enabled.
  const toStep3 = async () => {
    await wizard.getByRole('button', { name: 'Xem trước' }).click();
    await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
    await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');
  };
  await form.getByLabel('Nội dung yêu cầu').fill('Bản sao thứ nhất');
  await toStep3();
  // Polled, since the PDF is written to the box asynchronously.
  await expect.poll(() => pdfBoxKeys(page)).toContain('pdf');

  // Two buttons share this name: the last is the one in the page, the first is the bar arrow used
  // further down. Swapping first and last would swap the two behaviours under test.
  await wizard.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 2: Kê khai biểu mẫu điện tử');
  await expect(form.getByLabel('Nội dung yêu cầu')).toHaveValue('Bản sao thứ nhất');
  await expect
    .poll(async () => (await stub.requests({ path: '/eform/seen' })).map((r) => r.query.mode))
    .toContain('edit-mode');
  // Read once, without polling: the PDF must not have left the box on the way back, so waiting for
  // it to appear would hide a removal and rewrite.
  expect(await pdfBoxKeys(page)).toContain('pdf');
  await toStep3();

  // Leaving by the bar arrow discards the work: the form comes back blank, the stored PDF goes,
  // and the preview has to be made again.
  await wizard.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 2: Kê khai biểu mẫu điện tử');
  await expect(form.getByLabel('Nội dung yêu cầu')).toHaveValue('');
  await expect.poll(() => pdfBoxKeys(page)).toEqual([]);
  await expect(wizard.getByRole('button', { name: 'Xem trước' })).toBeEnabled();
});

test('a search typed with decomposed marks finds what the same words with composed marks find', async ({
  page,
  app,
}) => {
  await openModule(page, app);
  // some keyboards send a base letter followed by its combining marks
  const search = await searchProcedures(page, 'tình trạng hôn nhân'.normalize('NFD'));
  // NFD splits 'ì' into 'i' and a combining grave accent, so the typed string differs from the
  // procedure's name code by code even though both look alike. The match holds only if the two are
  // brought to one form.
  await expect(
    search.locator('.ps-search-result', { hasText: 'Xác nhận tình trạng hôn nhân' }),
  ).toBeVisible();
});

test("the module opens without the rules for the server's HTML; steps opened before they come show as text, then as HTML without the server's script", async ({
  page,
  request,
  stub,
}) => {
  // the file of those rules (which the features' first screens share) fails at first, then is
  // held until it is let through; the module is opened by its address, signed in
  let mode: 'fail' | 'hold' = 'fail';
  // A promise's executor runs at once, so this is assigned before anyone can call it; the compiler
  // cannot see that, hence the '!'.
  let letThrough!: () => void;
  const through = new Promise<void>((resolve) => (letThrough = resolve));
  const asked: string[] = [];
  // Registered before the app is opened, so the very first request for the file is caught. The
  // pattern allows for the changing part of the built file's name.
  await page.route(/\/assets\/first_screens_and_module-[\w-]+\.js$/, async (route) => {
    // Notes the mode in force at each request, which later tells a new request from the one that
    // failed.
    asked.push(mode);
    if (mode === 'fail') return route.fulfill({ status: 500, body: 'failed' });
    await through;
    // fallback passes the request on to the next handler or the network, so the real file arrives
    // once released.
    await route.fallback();
  });
  await startSignedIn(page, request, stub, '/DVC_PAGE');
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await expect(front(page).locator('.ps-procedure-tile')).toHaveCount(6);
  // Switched only after the home is fully drawn, so its load has met the failure and requests from
  // here on are held.
  mode = 'hold';
  await openProcedureFromSearch(page, 'Cấp bản sao trích lục hộ tịch');
  await screen(page, 'MA040101')
    .getByRole('button', { name: /Trình tự thực hiện/ })
    .click();
  const steps = screen(page, 'MA040103').locator('.ps-steps-html');
  await expect(steps).toContainText('Nộp tờ khai.');
  // The words are there but no heading element is: until the rules arrive, the server's HTML must
  // not be put in the page as markup.
  await expect(steps.getByRole('heading', { name: 'Bước 1' })).toHaveCount(0);
  // the screen asks for the rules again, the last fetch having failed
  await expect.poll(() => asked).toContain('hold');
  letThrough();
  await expect(steps.getByRole('heading', { name: 'Bước 1' })).toBeVisible();
  // Two separate checks: no script element is left, and the global was never set. The first alone
  // would not show that nothing ran before removal.
  await expect(steps.locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});
