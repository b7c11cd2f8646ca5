/*
 * Drives the street report form from its opening to sending or saving, and checks the outcome both
 * on the screen and in the log of requests kept by the stub server. Switches on the stub and page
 * routes make chosen steps fail, and have to be set before the step they concern. The log grows
 * through a test, so several tests clear it just before the step they measure; moving such a clear
 * changes what is counted. Where a place comes from the map and its lookup works, the tests wait
 * for the ward's name before going on, because the boxes fill in late.
 */
import { readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { filesUrl } from './support/ports';
import { button, toast } from './support/auth';
import { front } from './support/front';
import {
  addFiles,
  districtBox,
  holdPlaceLookup,
  newReportFromHome,
  ownDraft,
  photo,
  uploadSwitches,
  pickFirstNearbyPlace,
  refuseOutsideCity,
  sendToMineTab,
  signedInInTheCity,
  wardBox,
} from './paht_form_support';

/**
 * Read once as the module loads, by a path relative to this spec, so it does not depend on the
 * folder the run starts in. Two tests pick these same bytes under different names.
 */
const heic = readFileSync(new URL('../src/core/image/test_fixtures/turned_quadrants.heic', import.meta.url));

test('from the report home, a report with a place from the map and two photos is sent and the mine tab opens', async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  // The hold must be in place before the place is picked. Both boxes then stay on their waiting
  // text until release() is called, which gives the checks time to see it; with a quick answer
  // that state could pass unseen.
  const release = await holdPlaceLookup(page);
  await pickFirstNearbyPlace(page);
  await expect(districtBox(page)).toHaveText('Đang cập nhật...');
  await expect(wardBox(page)).toHaveText('Đang cập nhật...');
  release();
  await expect(districtBox(page)).toHaveText('Quận Trung Tâm');
  await expect(wardBox(page)).toHaveText(/^Phường /);
  const form = front(page);
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('Ổ gà lớn giữa đường, xe máy dễ ngã.');
  await addFiles(page, [photo('one.png'), photo('two.png')]);
  await expect(form.locator('.media-strip__image')).toHaveCount(2);
  await stub.clearRequests();
  // the form closes and the home shows the citizen's own reports from their first page
  await sendToMineTab(page, 'paht', /\/PAHT$/);
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/issue-report/issues/owner' })).map((r) => r.query['offset']),
    )
    .toContain('1');

  const presigns = await stub.requests({ path: '/ctz-api/issue-report/issues/attachments', method: 'POST' });
  expect(presigns).toHaveLength(2);
  // Relies on the order of the two requests: the first names the files themselves, the second
  // their thumbnails. Each request carries a list, so two photos still make two requests and not
  // four.
  const [files, thumbs] = presigns.map((r) => (r.body as { fileName: string[] }).fileName);
  expect(files).toHaveLength(2);
  expect(thumbs!.every((n) => /^thumbnail_[0-9a-f]{32}\.jpg$/.test(n))).toBe(true);
  const puts = await stub.requests({ path: '/storage/uploads/', method: 'PUT' });
  const thumbPuts = puts.filter((r) => r.path.includes('thumbnail_'));
  // the thumbnails go up one after the other, in the order of the media
  expect(thumbPuts.map((r) => decodeURIComponent(r.path))).toEqual(
    thumbs!.map((n) => expect.stringContaining(`-${n}`)),
  );
  const [draft] = await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue', method: 'POST' });
  const body = draft!.body as Record<string, unknown>;
  // Two decimal numbers with a comma and a space between them, as in "16.05, 108.2"; whole numbers
  // or a missing space would fail.
  expect(body['location']).toMatch(/^\d+\.\d+, \d+\.\d+$/);
  // The district's code comes first, then the ward's, which repeats the district's digits and adds
  // one: D5141,W51412 matches, while a ward of another district does not.
  expect(body['placePath']).toMatch(/^D5141,W5141\d$/);
  expect((body['issueFiles'] as { images: unknown[] }).images).toHaveLength(2);
});

test('a place outside the city is refused, and more than 30 MiB of media as it is picked', async ({
  page,
  app,
  stub,
}) => {
  // a file of more than 30 MiB crosses into the browser
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  await refuseOutsideCity(page);
  // The refusal leaves the citizen off the form, still choosing a place. The back button below
  // returns to the form, which must then accept another place.
  await expect(page).not.toHaveURL(/\/PAHT\/createReport$/);

  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Cây đổ chắn ngang đường.');
  // One byte over the limit: 30 * 1,048,576 is 31,457,280, and the buffer holds 31,457,281. It is
  // the smallest file that must be refused.
  const big = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(30 * 1_048_576 + 1) };
  await stub.clearRequests();
  // refused as it is picked: the strip stays empty and nothing is asked of the server
  await addFiles(page, [big]);
  await expect(toast(page, 'Tổng dung lượng ảnh/video không được vượt quá 30MB')).toBeVisible();
  await expect(front(page).locator('.media-strip__tile[data-media-key]')).toHaveCount(0);
  // The path is matched as a beginning, so an empty list rules out a presign, a draft and a submit
  // together.
  expect(await stub.requests({ path: '/ctz-api/issue-report/' })).toEqual([]);
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
});

test('a failed photo upload is told in the app and marks the draft in "Của tôi", without any system notice', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Tiêu đề' }).fill('Cột đèn nghiêng');
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Cột đèn nghiêng sắp đổ.');
  await addFiles(page, [photo('one.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
  // the thumbnail goes up, the photo itself does not
  await uploadSwitches(page, stub.tenant, { failPutFrom: 2 });
  await button(page, 'primary_ioc_btn').click();
  await expect(page).toHaveURL(/\/PAHT$/);
  const told = toast(page, /^Phản ánh của bạn bị lỗi ảnh\/video đính kèm/);
  // Sending already returned to the report home, and the upload fails after that, so the message
  // gets longer than the usual wait to appear.
  await expect(told).toBeVisible({ timeout: 15_000 });
  // read, it goes by itself
  await expect(told).toHaveCount(0, { timeout: 10_000 });
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  const card = front(page).getByTestId('paht-card').filter({ hasText: 'Cột đèn nghiêng' });
  await expect(card).toContainText('Lỗi tải ảnh/video');
  // The log is not cleared in this test, so the empty list covers it from the start: a report
  // whose photo failed stays a draft and is not submitted.
  expect(await stub.requests({ path: '/ctz-api/issue-report/issues/submit/' })).toEqual([]);
});

test('a failed upload reopens its draft from the notice; the missing file must go before it is sent', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Đèn đường hỏng cả dãy.');
  await addFiles(page, [photo('one.png'), photo('two.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(2);
  // the two thumbnails go up; of the two files, the second PUT fails, and so does the update
  // that would take the missing file out of the draft: the draft still names it
  await uploadSwitches(page, stub.tenant, { failPutFrom: 4 });
  const cleaning = '**/ctz-api/issue-report/issues/draft-issue/*';
  // Only a PUT to one draft's own address is cut. The pattern needs a further segment after
  // draft-issue, so the POST that creates the draft does not match it and still goes through.
  await page.route(cleaning, (route) =>
    route.request().method() === 'PUT' ? route.abort('connectionfailed') : route.continue(),
  );
  await button(page, 'primary_ioc_btn').click();
  // the failure follows the send at once: the app says it over its short success toast
  await expect(toast(page, /^Phản ánh của bạn bị lỗi ảnh\/video đính kèm/)).toBeVisible();
  await expect.poll(async () => (await app.localNotifications.shown()).length).toBe(1);
  // The poll above gives back no value, so the notices are read once more. The payload is kept
  // because the tap and, later, the draft's id both come from it.
  const [notice] = (await app.localNotifications.shown()) as { body: string; payload: string }[];
  expect(notice!.body).toMatch(/^Phản ánh của bạn bị lỗi ảnh\/video/);

  // Both failures are lifted before the draft is reopened, so that what blocks the next send is
  // the missing file still named in the draft and not a new upload error.
  await uploadSwitches(page, stub.tenant, { failPutFrom: 0 });
  await page.unroute(cleaning);
  await app.localNotifications.tap(notice!.payload);
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  const form = front(page);
  await expect(form.getByRole('textbox', { name: 'Nội dung' })).toHaveValue('Đèn đường hỏng cả dãy.');
  // Just one of the two photos is marked: the first one's upload went through, and the draft kept
  // it.
  await expect(form.locator('.media-strip__error')).toHaveCount(1);
  await button(page, 'primary_ioc_btn').click();
  await expect(
    toast(page, 'Vui lòng xoá những ảnh/video tải lên bị lỗi trước khi gửi phản ánh'),
  ).toBeVisible();

  // The :has() picks the clear button of the failed tile, not that of the good photo. One photo
  // remains, and three.png brings the strip back to two.
  await form.locator('.media-strip__tile:has(.media-strip__error) .media-strip__clear').click();
  await addFiles(page, [photo('three.png')]);
  await expect(form.locator('.media-strip__image')).toHaveCount(2);
  await stub.clearRequests();
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
  // The payload is JSON, and its paht field is again JSON held as a string, hence the two parses.
  // The id inside is the draft's, which lets the checks below prove that this draft was sent and
  // not a new one.
  const id = (JSON.parse(JSON.parse(notice!.payload).paht as string) as { id: string }).id;
  await expect
    .poll(async () => (await stub.requests({ path: `/ctz-api/issue-report/issues/submit/${id}` })).length)
    .toBe(1);
  const [update] = await stub.requests({
    path: `/ctz-api/issue-report/issues/draft-issue/${id}`,
    method: 'PUT',
  });
  // The surviving photo and the newly added one; a count of three would mean that the removed file
  // was still named.
  expect((update!.body as { issueFiles: { images: unknown[] } }).issueFiles.images).toHaveLength(2);
});

test('a saved draft opens filled in, asks before leaving, and is sent without a presign', async ({
  page,
  app,
  stub,
}) => {
  await signedInInTheCity(page, app);
  const draft = await ownDraft(page, 1007);
  // The form gets the draft object directly, so the fields below can be compared with the very
  // values it was opened with.
  await app.openRoute('/PAHT/createReport', { draft });
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  const form = front(page);
  await expect(form.getByRole('textbox', { name: 'Nội dung' })).toHaveValue(String(draft['description']));
  await expect(districtBox(page)).toHaveText(String(draft['districtName']));
  await expect(wardBox(page)).toHaveText(String(draft['wardName']));
  await expect(form.getByRole('textbox', { name: 'Địa điểm xảy ra' })).toBeDisabled();
  await expect(form.locator('.media-strip__image')).toHaveCount(1);

  // The test has typed nothing yet, and still an opened draft asks before it is left. "Huỷ" closes
  // the dialog and keeps the form, which the send below needs.
  await form.getByRole('button', { name: 'Quay lại' }).click();
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog.getByText('Bạn có thay đổi chưa được lưu.', { exact: false })).toBeVisible();
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  await expect(dialog).toHaveCount(0);

  await stub.clearRequests();
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
  const calls = (await stub.requests({ path: '/ctz-api/issue-report/' })).map((r) => `${r.method} ${r.path}`);
  // The whole list is compared in order: the draft is updated first and submitted second. A
  // presign, a newly created draft or a second submit would show as an extra entry.
  expect(calls).toEqual([
    'PUT /ctz-api/issue-report/issues/draft-issue/1007',
    'PUT /ctz-api/issue-report/issues/submit/1007',
  ]);
});

test('a typed place with district and ward from the sheets is saved as a draft without coordinates', async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  const form = front(page);
  await form.getByRole('textbox', { name: 'Địa điểm xảy ra' }).fill('12 Lê Lợi');
  await districtBox(page).click();
  const sheet = page.locator('ion-modal.address-sheet-modal');
  // Typed without accents or capitals on purpose: "trung tam" has to find "Quận Trung Tâm".
  await sheet.getByRole('textbox', { name: 'Tìm kiếm' }).fill('trung tam');
  await sheet.getByRole('button', { name: 'Quận Trung Tâm' }).click();
  // the ward sheet follows at once
  await page
    .locator('ion-modal.address-sheet-modal')
    .getByRole('button', { name: 'Phường Bạch Đằng' })
    .click();
  await expect(wardBox(page)).toHaveText('Phường Bạch Đằng');
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('Vỉa hè bị lấn chiếm.');
  await addFiles(page, [photo('one.png')]);
  await expect(form.locator('.media-strip__image')).toHaveCount(1);
  await stub.clearRequests();
  await button(page, 'save_draft_btn').click();
  await expect(toast(page, 'Lưu nháp phản ánh thành công')).toBeVisible();
  const [draft] = await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue', method: 'POST' });
  // No point on the map was picked, so location is null and both address flags are set, while
  // placePath is built from the two sheet choices. toMatchObject leaves the body's other fields
  // unchecked.
  expect(draft!.body).toMatchObject({
    address: '12 Lê Lợi',
    location: null,
    placePath: 'D5141,W51412',
    isManualAddress: true,
    isCustomAddress: true,
  });
  expect(await stub.requests({ path: '/ctz-api/issue-report/issues/submit/' })).toEqual([]);
});

test('a refused send offers a retry that repeats it', async ({ page, app, stub }) => {
  await newReportFromHome(page, app, stub.tenant);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Nắp cống bị mất.');
  await addFiles(page, [photo('one.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
  await uploadSwitches(page, stub.tenant, { refusePresign: true });
  await button(page, 'primary_ioc_btn').click();
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog.getByText('Không tạo được địa chỉ tải lên, vui lòng thử lại')).toBeVisible();
  // The switch goes back before the retry is pressed; otherwise the second try would meet the same
  // refusal.
  await uploadSwitches(page, stub.tenant, { refusePresign: false });
  await dialog.getByRole('button', { name: 'Thử lại' }).click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
  // The log holds both tries, so a single POST means that the refused one and its retry together
  // made one draft, not two.
  expect(
    await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue', method: 'POST' }),
  ).toHaveLength(1);
});

test('an empty form shows what is missing, trims the texts and focuses the first failing field; untouched it closes at once', async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  const form = front(page);
  await stub.clearRequests();
  await form.getByRole('textbox', { name: 'Tiêu đề' }).fill('  Ổ gà  ');
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('   ');
  await button(page, 'primary_ioc_btn').click();
  await expect(form.getByText('Vui lòng chọn quận/huyện, phường/xã')).toBeVisible();
  await expect(form.getByText('Vui lòng chọn ảnh/video')).toBeVisible();
  await expect(form.getByText('Vui lòng nhập địa điểm xảy ra')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Tiêu đề' })).toHaveValue('Ổ gà');
  // Of the failing fields the place takes the focus, not the title filled in above, whose text
  // only lost its outer spaces.
  await expect(form.getByRole('textbox', { name: 'Địa điểm xảy ra' })).toBeFocused();
  expect(await stub.requests({ path: '/ctz-api/issue-report/' })).toEqual([]);

  // Both texts are emptied so that the form is back to holding no input. It must then close
  // without the question that a form with changes asks.
  await form.getByRole('textbox', { name: 'Tiêu đề' }).fill('');
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('');
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(front(page).getByTestId('paht-public')).toBeVisible();
  await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
});

test('the map host answering 406 mid-report leaves the citizen signed in, who gives the place by hand and sends', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  const lookup = '/map-api/gateway/placeapi/v2-old/place-api/MaporaService/administrationService';
  // The failure is set for five lookups, so an app that asks more than once for the same place
  // still meets a 406 and not a late success.
  await stub.scenario({ nextStatus: [{ path: lookup, status: 406, times: 5 }] });
  await stub.clearRequests();
  await pickFirstNearbyPlace(page);
  await expect.poll(async () => (await stub.requests({ path: lookup })).length).toBeGreaterThan(0);
  // the lookup failed: the boxes wait for the citizen, who is still on the form, signed in
  await expect(districtBox(page)).toHaveText('Chọn quận/huyện');
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  // The poll above made sure that at least one map request was logged, so this loop cannot pass by
  // having nothing to look at. The names are in lower case, as Node gives request headers.
  for (const r of await stub.requests({ path: '/map-api/' })) {
    expect(r.headers).not.toHaveProperty('authorization');
    expect(r.headers).not.toHaveProperty('deviceid');
    expect(r.headers).not.toHaveProperty('userid');
  }
  // a picked place locks the boxes: the citizen clears it and gives the place by hand
  await front(page).getByRole('button', { name: 'Xoá địa điểm' }).click();
  await front(page).getByRole('textbox', { name: 'Địa điểm xảy ra' }).fill('12 Lê Lợi');
  await districtBox(page).click();
  const sheet = page.locator('ion-modal.address-sheet-modal');
  await sheet.getByRole('textbox', { name: 'Tìm kiếm' }).fill('trung tam');
  await sheet.getByRole('button', { name: 'Quận Trung Tâm' }).click();
  await page
    .locator('ion-modal.address-sheet-modal')
    .getByRole('button', { name: 'Phường Bạch Đằng' })
    .click();
  await expect(wardBox(page)).toHaveText('Phường Bạch Đằng');
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Rác thải đổ trộm bên đường.');
  await addFiles(page, [photo('one.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
  await sendToMineTab(page, 'paht', /\/PAHT$/);
});

test('a HEIC photo picked while its decoder cannot come is refused with its text; picked again once it can, it is decoded', async ({
  page,
  app,
  stub,
}) => {
  // The route reads this variable at each request, so setting it to false later lets the decoder
  // through without touching the route. The route itself stands before the form opens, so an early
  // load of the decoder is caught too.
  let cut = true;
  await page.route(/libheif-bundle[\w-]*\.mjs$/, (route) => (cut ? route.abort() : route.fallback()));
  await newReportFromHome(page, app, stub.tenant);
  const form = front(page);
  await addFiles(page, [{ name: 'IMG_8.HEIC', mimeType: 'image/heic', buffer: heic }]);
  await expect(toast(page, /^Không đọc được tệp "IMG_8.HEIC"/)).toBeVisible();
  await expect(form.locator('.media-strip__image')).toHaveCount(0);
  cut = false;
  // The same bytes as before under a new name, so the decoder is what makes the difference. If the
  // app held on to the first failed load, this pick would fail as well.
  await addFiles(page, [{ name: 'IMG_9.HEIC', mimeType: 'image/heic', buffer: heic }]);
  await expect(form.locator('.media-strip__image')).toHaveCount(1);
});

test('what cannot go up is refused as it is picked with its text; a HEIC photo goes up as a JPEG without its metadata', async ({
  page,
  app,
  stub,
}, testInfo) => {
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  const form = front(page);
  const tiles = form.locator('.media-strip__tile[data-media-key]');
  // a 400 MiB video from the phone's storage: refused on its size alone
  const big = testInfo.outputPath('quay_phim.mp4');
  writeFileSync(big, Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), 0, 0, 0, 0]));
  // Stretches the few bytes written above to 400 * 1,048,576 = 419,430,400 without writing the
  // rest. The file is handed over by its path, so the test never holds that much in memory.
  truncateSync(big, 400 * 1_048_576);
  await addFiles(page, big);
  await expect(toast(page, 'Tổng dung lượng ảnh/video không được vượt quá 30MB')).toBeVisible();
  const format = 'Bạn chỉ có thể đăng tải ảnh (jpg, jpeg, png, webp, heic) hoặc video (mp4, mov, m4v).';
  await addFiles(page, [
    {
      name: 'ban_ve.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    },
  ]);
  await expect(toast(page, format)).toBeVisible();
  await addFiles(page, [{ name: 'don.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n') }]);
  await expect(toast(page, format)).toBeVisible();
  // Name and type are those of a JPEG, but the 500 bytes are all the same value. It passes the
  // format check and is refused only when it is read, with a text that names the file.
  await addFiles(page, [{ name: 'IMG_7.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(500, 7) }]);
  await expect(toast(page, /^Không đọc được tệp "IMG_7.jpg"/)).toBeVisible();
  await expect(tiles).toHaveCount(0);

  await addFiles(page, [{ name: 'IMG_8.HEIC', mimeType: 'image/heic', buffer: heic }]);
  await expect(form.locator('.media-strip__image')).toHaveCount(1);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await form.getByRole('textbox', { name: 'Nội dung' }).fill('Biển báo bị che khuất.');
  await stub.clearRequests();
  await sendToMineTab(page, 'paht', /\/PAHT$/);
  const [presign] = await stub.requests({ path: '/ctz-api/issue-report/issues/attachments', method: 'POST' });
  // The picked name IMG_8.HEIC is gone: the upload gets a generated name of 32 hex digits, and its
  // ending already says what the file has become.
  const [name] = (presign!.body as { fileName: string[] }).fileName;
  expect(name).toMatch(/^photo_[0-9a-f]{32}\.jpg$/);
  // The thumbnail and the photo make two PUTs. Both are waited for, since looking up the photo's
  // right after the send could come before it was made.
  await expect
    .poll(async () => (await stub.requests({ path: '/storage/uploads/', method: 'PUT' })).length)
    .toBe(2);
  const put = (await stub.requests({ path: '/storage/uploads/', method: 'PUT' })).find((r) =>
    decodeURIComponent(r.path).includes(name!),
  );
  expect(put!.headers['content-type']).toBe('image/jpeg');
  // Fetches the file back from the stub's storage under this test's tenant, so the checks below
  // concern the bytes that arrived and not what the app declared about them.
  const stored = await page.request.get(`${filesUrl}${put!.path}`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  const bytes = await stored.body();
  // A JPEG starts with ff d8 ff, which a HEIC merely renamed or relabelled would not. Metadata in
  // Exif form carries the word "Exif" in plain bytes, so its absence is checked over the whole
  // file.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
});
