/*
 * Puts the profile editor, the avatar picker and the profile form of the route through their saves
 * and refusals, comparing what the citizen sees with the requests the stub recorded. A test signs
 * in or seeds a session, opens its form, acts, and waits for the toast or message before it reads
 * those requests, so that they are complete by then. UNVERIFIED serves where the name has to be
 * editable, DEMO where the identity is locked or only the picture changes. Code and photos are
 * held back, failed or queued before the tap that needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, DEMO, toast } from './support/auth';
import { stubUrl } from './support/ports';
import { front } from './support/front';
import { openEditor, signInAndOpenAccount, UNVERIFIED } from './profile_support';
import { watchSheets } from './support/sheets';
import { lightness, pictureInk } from './support/picture_ink';
import { accountPlace, differs, openAccountForm } from './typed_forms_support';

const UPDATE = '/ctz-api/ioc-uaa/v2/update-profile';

// A 4 × 3 PNG, wider than tall, so the crop has something to cut.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4oaEBRww4OQAHpg0hlLAT/AAAAABJRU5ErkJggg==';

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

test('profile edit: a new name, district and ward are saved, shown on the info page and in the header', async ({
  page,
  stub,
}) => {
  await signInAndOpenAccount(page, UNVERIFIED.phone, UNVERIFIED.password);
  await openEditor(page);
  const form = front(page);

  await form.getByRole('textbox', { name: 'Họ và tên' }).fill('Phạm Thị Dung Mới');
  // The watcher is set up before the tap that opens the first sheet; the function it gives back is
  // then awaited for each sheet by title, before anything in that sheet is tapped.
  const sheetUp = await watchSheets(page);
  await form.getByRole('button', { name: 'Quận Trung Tâm' }).click();
  await sheetUp('Quận/Huyện');
  await sheet(page, 'Quận/Huyện').getByRole('button', { name: 'Quận Bắc Sơn' }).click();
  const wards = sheet(page, 'Phường/Xã');
  await sheetUp('Phường/Xã');
  await wards.locator('.address-item__row').first().click();
  await expect(wards).toHaveCount(0);
  const ward = await form.locator('.address-box').nth(1).innerText();

  await button(page, 'update_profile_btn').click();
  await expect(toast(page, 'Cập nhật thông tin thành công')).toBeVisible();

  const [put] = await stub.requests({ path: UPDATE, method: 'PUT' });
  const body = put!.body as Record<string, unknown>;
  // toEqual on the list of keys fixes both the set and the order of the fields, so adding,
  // dropping or moving one in the save's body fails here.
  expect(Object.keys(body)).toEqual([
    'fullname',
    'phone',
    'email',
    'street',
    'gender',
    'dob',
    'permanentAddress',
    'address',
    'permanentProvinceId',
    'permanentDistrictId',
    'permanentWardId',
    'provinceId',
    'districtId',
    'wardId',
    'identityNumber',
    'representativeName',
    'activeAccountType',
    'avatar',
    'isVerified',
    'identityBackImage',
    'identityFrontImage',
  ]);
  expect(body).toMatchObject({
    fullname: 'Phạm Thị Dung Mới',
    districtId: '5142',
    dob: '25/07/1993',
    gender: 1,
    provinceId: 514,
    representativeName: '',
    activeAccountType: 1,
    isVerified: false,
  });
  // The ward was taken by its place in the list, so only the form of its id is checked: district
  // 5142 and one more digit, '51421' for instance. A ward kept from another district, such as
  // '51411', fails.
  expect(body['wardId']).toMatch(/^5142\d$/);

  // the editor closed; the info page reloaded the stored profile
  await expect(front(page).getByText('Phạm Thị Dung Mới')).toBeVisible();
  await expect(front(page).getByText('Thông tin cá nhân', { exact: true })).toBeVisible();
  expect(ward).not.toBe('');
  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'Phạm Thị Dung Mới' })).toBeVisible();
});

test('no ward refuses the save with its message and sends nothing; a verified account has its identity locked', async ({
  page,
  stub,
}) => {
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  await openEditor(page);
  const form = front(page);

  for (const name of ['Họ và tên', 'Căn cước công dân']) {
    await expect(form.getByRole('textbox', { name })).toHaveAttribute('readonly', '');
  }
  await expect(form.locator('.input-datetime, [aria-label="Ngày sinh"]').first()).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Nam' })).toBeDisabled();
  await expect(form.getByRole('radio', { name: 'Nữ' })).toBeDisabled();

  await form.getByRole('button', { name: 'Quận Trung Tâm' }).click();
  await sheet(page, 'Quận/Huyện').getByRole('button', { name: 'Quận Nam Hà' }).click();
  // Closing the ward sheet without a pick sets up the refusal: the old ward does not carry over to
  // the new district, so its button falls back to the prompt to choose one.
  await sheet(page, 'Phường/Xã').getByRole('button', { name: 'Đóng' }).click();
  await expect(form.getByRole('button', { name: 'Chọn phường/xã' })).toBeVisible();

  await button(page, 'update_profile_btn').click();
  await expect(form.getByText('Vui lòng chọn phường/xã.')).toBeVisible();
  // The list is read once, without waiting, so the message has to be seen first; read straight
  // after the tap, it could be empty only because a request had not gone out yet.
  expect(await stub.requests({ path: UPDATE })).toHaveLength(0);
});

test('avatar: a picked photo is cropped, uploaded and becomes the header picture', async ({ page, stub }) => {
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  // Queued before "Thư viện" is tapped, so that the test camera has a photo to hand over when the
  // app asks for one.
  await page.evaluate((png) => window.__morlenTest!.camera.queueBase64('photo.png', 'image/png', png), PHOTO);

  await front(page).getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await page.getByRole('button', { name: 'Thư viện' }).click();
  await expect(page.getByTestId('crop-area')).toBeVisible();
  await page.getByRole('button', { name: 'Xong' }).click();

  await expect(toast(page, 'Đổi ảnh đại diện thành công')).toBeVisible();
  const picture = front(page).getByRole('img', { name: 'Ảnh đại diện', exact: true });
  await expect(picture).toHaveAttribute('src', /\/api\/1\.0\/public\/files\/upload-\d+\.jpg$/);
  // The photo is 4 wide and 3 tall, so the largest square in it is 3 by 3: a width of 3 shows the
  // crop was applied, where 4 would be the untouched photo. It is polled because naturalWidth is 0
  // until the image has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(3);

  const [upload] = await stub.requests({ path: '/api/1.0/public/filesUploadApi', method: 'POST' });
  expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [change] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/change-avatar', method: 'PUT' });
  expect((change!.body as { avatar: string }).avatar).toBe(await picture.getAttribute('src'));
});

test("avatar: the picker's code comes once the account tab is drawn; a double tap on the badge while it is on its way opens one sheet", async ({
  page,
  stub,
}) => {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set by the end of this line, which the
  // `!` on its declaration relies on. Until it is called, the route below holds the picker's
  // script.
  const released = new Promise<void>((resolve) => (release = resolve));
  const codeAsked: string[] = [];
  await page.route(/\/assets\/avatar_picker-[\w-]+\.js$/, async (route) => {
    codeAsked.push(route.request().url());
    await released;
    await route.fallback();
  });
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  // asked for before any tap on the badge
  await expect.poll(() => codeAsked.length).toBe(1);
  await page.evaluate((png) => window.__morlenTest!.camera.queueBase64('photo.png', 'image/png', png), PHOTO);

  // Both taps land while the script is still held, the moment in which each could open a sheet of
  // its own; releasing it first would leave that case untested.
  await front(page).getByRole('button', { name: 'Đổi ảnh đại diện' }).dblclick();
  release();
  const gallery = page.getByRole('button', { name: 'Thư viện' });
  await expect(gallery).toBeVisible();
  await expect(gallery).toHaveCount(1);
  await gallery.click();
  await expect(page.getByTestId('crop-area')).toBeVisible();
  await page.getByRole('button', { name: 'Xong' }).click();
  await expect(toast(page, 'Đổi ảnh đại diện thành công')).toBeVisible();
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/change-avatar', method: 'PUT' })).toHaveLength(1);
  // Still one request after both taps: they wait for the load already under way and do not start
  // another.
  expect(codeAsked).toHaveLength(1);
});

test("avatar: the picker's code answered with a 404 tells the citizen to try again, and the next tap opens the sheet", async ({
  page,
}) => {
  // The route handler reads this flag at each request, so clearing it later lets the next one
  // through without a new route.
  let failing = true;
  await page.route(/\/assets\/avatar_picker-[\w-]+\.js$/, async (route) => {
    if (failing) await route.fulfill({ status: 404, body: 'missing' });
    else await route.fallback();
  });
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  const badge = front(page).getByRole('button', { name: 'Đổi ảnh đại diện' });
  await badge.click();
  await expect(toast(page, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thư viện' })).toHaveCount(0);
  failing = false;
  await badge.click();
  await expect(page.getByRole('button', { name: 'Thư viện' })).toBeVisible();
});

test('avatar: a file that is no picture is refused at once, with no crop screen', async ({ page, stub }) => {
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  // A PDF behind a picture's name and type.
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n').toString('base64');
  // Name and type both say JPEG while the bytes begin with %PDF, so only a look at the content can
  // refuse the file.
  await page.evaluate((b) => window.__morlenTest!.camera.queueBase64('anh.jpg', 'image/jpeg', b), pdf);

  await front(page).getByRole('button', { name: 'Đổi ảnh đại diện' }).click();
  await page.getByRole('button', { name: 'Thư viện' }).click();
  await expect(toast(page, 'Tệp đã chọn không phải là ảnh. Vui lòng chọn một ảnh khác.')).toBeVisible();
  await expect(page.getByTestId('crop-area')).toHaveCount(0);
  expect(await stub.requests({ path: '/api/1.0/public/filesUploadApi' })).toHaveLength(0);
});

test('user info: the edit pencil is drawn light on the blue bar and opens the editor', async ({ page }) => {
  await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
  await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  const pencil = front(page).getByRole('button', { name: 'Sửa thông tin' });
  await expect(pencil).toBeVisible();
  // The lightest pixel of the pencil against the darkest of the bar around it.
  const lights = (await pictureInk({ page, png: await pencil.screenshot() })).map(lightness);
  const levels = { max: Math.max(...lights), min: Math.min(...lights) };
  // The two limits work together: a lightest level of 240 over a darkest of 130 passes this one
  // but differs by only 110, so a light pencil on too pale a bar fails the next.
  expect(levels.max).toBeGreaterThan(230);
  expect(levels.max - levels.min).toBeGreaterThan(120);
  await page.screenshot({ path: test.info().outputPath('user-info.png') });
  await pencil.click();
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toBeVisible();
});

test('the profile form of its route locks a verified citizen’s name, birth date, gender and identity number', async ({
  page,
  request,
  stub,
}) => {
  // A verified citizen's session, with the app opened straight at the route.
  const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: DEMO.phone, password: DEMO.password },
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  // An init script runs before the page's own scripts, but only on navigations that follow, so it
  // has to be added ahead of the goto for the app to start with this session.
  await page.addInitScript(
    (seed) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
    },
    {
      secureStore: { token: data.accessToken, auth: JSON.stringify(data) },
      preferences: { isVerified: 'true' },
    },
  );
  await page.goto('/update-profile-page');
  const form = front(page);
  await expect(form.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  for (const name of ['Họ và tên', 'Căn cước công dân']) {
    await expect(form.getByRole('textbox', { name })).toHaveAttribute('readonly', '');
  }
  await expect(form.getByRole('radio', { name: 'Nam' })).toBeDisabled();
  await expect(form.getByRole('radio', { name: 'Nữ' })).toBeDisabled();
  // The counterpart of the locked fields: verification fixes the identity, not the whole form, so
  // the email must stay editable.
  await expect(form.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('readonly', '');
});

for (const way of ['typed one letter past the limit', 'pasted whole'] as const) {
  test(`a full name ${way} is cut to 50 characters and the citizen is told, then saved as shown`, async ({
    page,
    stub,
  }) => {
    await signInAndOpenAccount(page, UNVERIFIED.phone, UNVERIFIED.password);
    await openEditor(page);
    const name = front(page).getByRole('textbox', { name: 'Họ và tên' });
    const fifty = 'Tôn Nữ Phạm Thị Dung Nguyễn Hoàng Bảo Ngọc Anh Thư';
    // Guards the sample itself, counting code points and not UTF-16 units. Were it 49 long, the
    // one letter typed after it would fit and nothing would be cut.
    expect(Array.from(fifty)).toHaveLength(50);
    if (way === 'pasted whole') {
      await name.fill(`${fifty}Lệ Quyên`);
    } else {
      await name.fill(fifty);
      // With the caret at the end, "b" is the 51st character and the one cut. Typed further in, it
      // would push out the last letter instead, and the field would no longer equal the sample.
      await name.press('End');
      await name.press('b');
    }
    await expect(toast(page, 'Bạn chỉ có thể nhập họ và tên tối đa 50 ký tự')).toBeVisible();
    await expect(name).toHaveValue(fifty);

    await button(page, 'update_profile_btn').click();
    await expect(toast(page, 'Cập nhật thông tin thành công')).toBeVisible();
    const [put] = await stub.requests({ path: UPDATE, method: 'PUT' });
    expect((put!.body as { fullname: string }).fullname).toBe(fifty);
  });
}

test('the current-address box shows the stored choice at once, and a tick while the places are looked up stays', async ({
  page,
  stub,
}) => {
  // the demo citizen lives at the permanent address: the box starts clear, not only once looked up
  await openAccountForm(page, { stub, ms: 800 });
  await expect(differs(page)).toHaveAttribute('aria-checked', 'false');
  await differs(page).click();
  await expect(differs(page)).toHaveAttribute('aria-checked', 'true');
  // the lookup goes on to its end: the stored current places come in under the box as ticked
  await expect(accountPlace(page, 5)).not.toHaveValue('');
  // Checked again because the places have come in since the tick: field 5 is the last of the six,
  // and filling them late could have put the stored, cleared choice back over the citizen's own.
  await expect(differs(page)).toHaveAttribute('aria-checked', 'true');
});
