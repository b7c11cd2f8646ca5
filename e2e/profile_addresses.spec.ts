/*
 * Takes an unverified citizen through the account form that the home sheet's "Cập nhật" tile
 * opens, from the stored addresses to a saved change. The form's six place fields are reached by
 * position, and the picker a field opens is answered by a search and a tap. Province, district and
 * ward are picked in that order, as a ward asks for its district first. The save is then checked
 * twice, in the PUT the stub recorded and in the form still open.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import { menuTile } from './home_support';

const UNVERIFIED = { phone: '0912345671', password: 'Morlen@2026' } as const;
const UPDATE = '/ctz-api/ioc-uaa/v2/update-profile';

async function openAccountForm(page: Page) {
  await openSignInFromAccountTab(page);
  await signIn(page, UNVERIFIED.phone, UNVERIFIED.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await sheet.getByText('Cập nhật').click();
  await expect(front(page).getByRole('heading', { name: 'Cập nhật tài khoản' })).toBeVisible();
}

/** The place field of the form in front, by its position (0 to 5: permanent, then current). */
const place = (page: Page, index: number) => front(page).locator('.address-input input').nth(index);

/** Picks a place in the picker in front: the search narrows the list, a tap answers the row. */
async function pick(page: Page, title: string, search: string, name: string) {
  const picker = front(page);
  await expect(picker.getByRole('heading', { name: title })).toBeVisible();
  await picker.getByRole('searchbox').fill(search);
  const rows = picker.locator('.address-picker__row');
  await expect(rows.filter({ hasText: name })).toHaveCount(1);
  // The count above shows that the wanted row is there, this one that nothing else is: a search
  // that left the list unfiltered would pass the first and fail here.
  await expect(rows).toHaveCount(1);
  await rows.filter({ hasText: name }).click();
}

test('route profile form: the stored addresses are shown, a different current address is picked and saved, the page stays', async ({
  page,
  stub,
}) => {
  await openAccountForm(page);
  const form = front(page);

  // both addresses are the same stored places: the check box starts cleared
  await expect(place(page, 0)).toHaveValue('Thành phố Tarnis');
  await expect(place(page, 1)).toHaveValue('Quận Trung Tâm');
  await expect(place(page, 2)).toHaveValue('Phường Trần Phú');
  await expect(place(page, 3)).toHaveValue('Thành phố Tarnis');
  const differ = form.getByRole('checkbox', { name: 'Địa chỉ thường trú không phải là nơi ở hiện tại' });
  await expect(differ).toHaveAttribute('aria-checked', 'false');

  // a ward before a district is refused with a toast
  await differ.click();
  await expect(place(page, 3)).toHaveValue('');
  // Ticking the box has emptied the current places, so field 5, the current ward, is tapped with
  // no district in field 4.
  await place(page, 5).click();
  await expect(toast(page, 'Vui lòng chọn quận/huyện trước')).toBeVisible();

  await place(page, 3).click();
  // The capitals matter: "HÀ NỘI" has to find "Thành phố Hà Nội", so the search must ignore case.
  await pick(page, 'Tỉnh/Thành phố', 'HÀ NỘI', 'Thành phố Hà Nội');
  await expect(place(page, 3)).toHaveValue('Thành phố Hà Nội');
  await place(page, 4).click();
  await pick(page, 'Quận/Huyện', 'ba', 'Quận Ba Đình');
  await place(page, 5).click();
  await pick(page, 'Phường/Xã', 'trúc', 'Phường Trúc Bạch');
  await expect(place(page, 5)).toHaveValue('Phường Trúc Bạch');
  await form.getByRole('textbox', { name: 'Địa chỉ chi tiết' }).nth(1).fill('5 Phan Đình Phùng');

  await button(page, 'update_profile_btn').click();
  await expect(toast(page, 'Cập nhật thông tin thành công')).toBeVisible();
  const [put] = await stub.requests({ path: UPDATE, method: 'PUT' });
  // The permanent half must go out as stored though the current half changed: province 514 stays
  // beside the picked province 1. The picked district and ward ids go as strings, '101' and
  // '10102', and toMatchObject tells them from numbers.
  expect(put!.body).toMatchObject({
    permanentProvinceId: 514,
    permanentDistrictId: 5141,
    permanentWardId: 51411,
    permanentAddress: '20 Hùng Vương',
    provinceId: 1,
    districtId: '101',
    wardId: '10102',
    address: '5 Phan Đình Phùng',
    fullname: 'Phạm Thị Dung',
    isVerified: false,
  });
  // the page stays open with what was entered
  await expect(form.getByRole('heading', { name: 'Cập nhật tài khoản' })).toBeVisible();
  await expect(place(page, 4)).toHaveValue('Quận Ba Đình');
});
