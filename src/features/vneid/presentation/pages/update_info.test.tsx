/*
 * Drives the update form in a browser, with real blocs over two fakes: one serves districts and
 * wards, the other records each update and refuses it. Every test starts from a fresh locator,
 * fake and render, and the clean-up afterwards waits for open overlays before it unmounts. The
 * tests go from an empty submit, through the phone rules, to a full submit whose refusal appears
 * under the phone input.
 */
import { IonApp } from '@ionic/react';
import { AppRouter } from '@/core/navigation/router_testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AuthEntity } from '@/core/session/auth_entity';
import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import { SignUpRepository } from '@/features/authentication';
import type { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';
import { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { VNeIDRepository } from '@/features/vneid/domain/repositories/vneid_repository';
import { SendOtpWithVneidBloc } from '@/features/authentication';
import { SignInVNeIDBloc } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';
import { UpdateInfoVNEIDBloc } from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_bloc';
import {
  districtMissingText,
  wardMissingText,
} from '@/features/vneid/presentation/widgets/form_update_info_vneid';
import { UpdateInfoVNEID } from './update_info';

/**
 * Serves both address levels from one method, as `level` decides which list is meant. District 1
 * has one ward and any other parent has none.
 */
class Places extends SignUpRepository {
  async getListDistrict(parentId: string, level: string) {
    if (level === 'districts')
      return new AddressEntity([
        new AddressData({ id: 1, name: 'Quận Hải Châu' }),
        new AddressData({ id: 2, name: 'Quận Sơn Trà' }),
      ]);
    // The parent arrives as text, so it is compared with '1' although the district above has the
    // number 1 as its id.
    return new AddressEntity(
      parentId === '1' ? [new AddressData({ id: 11, name: 'Phường Thạch Thang', parentId: 1 })] : [],
    );
  }
  signUp = () => Promise.resolve(true);
  checkPhoneNumber = () => Promise.resolve('');
  logout = () => Promise.resolve();
}

class Updates extends VNeIDRepository {
  sent: UpdateInfoModel[] = [];
  /**
   * While this holds text, each update is refused with it; null would return an account instead.
   * The text contains 'Số điện thoại', which is what makes the page show it under the phone input
   * and not in a toast.
   */
  failure: string | null = 'Số điện thoại đã được đăng ký tài khoản khác';
  verifyVneIdInfo = () => Promise.reject(new Error('unused'));
  async updateInfoWithVNeID(model: UpdateInfoModel) {
    // Recorded before the delay, so a test can see the request while the answer is still on its
    // way.
    this.sent.push(model);
    // An answer takes a moment, as over the network; the overlay is up by then.
    await new Promise((done) => setTimeout(done, 300));
    if (this.failure) throw new Error(this.failure);
    return new AuthEntity({ userId: 0, username: model.username });
  }
}

let updates: Updates;
/**
 * Does nothing until `beforeEach` stores the real one, so the clean-up can call it even if a
 * render failed.
 */
let unmount: () => Promise<void> = async () => {};
/**
 * Has no phone, which is what the form must ask for. The other values come back in the JSON
 * expected from a full submit.
 */
const record = new VNeIDEntity({
  soDinhDanh: '049199007777',
  hoVaTen: 'Hoàng Thị Mai',
  ngayThangNamSinh: '05/09/1990',
  loaiTaiKhoan: 'LEVEL_2',
});
/**
 * The boxes are functions, so each use builds a new locator for the page of the current test.
 */
const phoneBox = () => page.getByRole('textbox', { name: 'Số điện thoại' });
const addressBox = () => page.getByRole('textbox', { name: 'Số nhà, thôn xóm' });
const submit = () => page.getByRole('button', { name: 'Cập nhật', exact: true }).click();

beforeEach(async () => {
  // The first text ends with a space because a field name follows it, as in 'Vui lòng nhập số điện
  // thoại', which the empty submit expects.
  setTranslations({
    require_field_info_2: 'Vui lòng nhập ',
    error_invalid_phone_login: 'Số điện thoại không hợp lệ',
  });
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences({})));
  // A new fake for each test, so `sent` starts empty and a count of 1 means one request in that
  // test.
  updates = new Updates();
  // The factories run when the page asks for its blocs, so they have to be registered before the
  // render below.
  singleton.registerFactory(SignInVNeIDBloc, () => new SignInVNeIDBloc(updates));
  singleton.registerFactory(SendOtpWithVneidBloc, () => new SendOtpWithVneidBloc());
  singleton.registerFactory(UpdateInfoVNEIDBloc, () => new UpdateInfoVNEIDBloc({ repository: new Places() }));
  unmount = (
    await render(
      <IonApp>
        <AppRouter>
          <UpdateInfoVNEID record={record} />
        </AppRouter>
      </IonApp>,
    )
  ).unmount;
  // Tests begin only once the heading is visible, so their first click meets a drawn page.
  await expect.element(page.getByText('Cập nhật thông tin')).toBeVisible();
});

afterEach(async () => {
  // A dialog still leaving keeps the app inert; let it finish before the next test.
  await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
  // The page goes before the overlay hosts and the navigation state, so it is not left mounted
  // while those are cleared.
  await unmount();
  // The hosts are looked up in the whole document and removed by hand, so that a later test cannot
  // find old dialog text in them.
  document.querySelectorAll('.kit-overlay-host').forEach((host) => host.remove());
  navKey.reset();
});

describe('UpdateInfoVNEID', () => {
  it('an empty submit marks the inputs and the address, and sends nothing', async () => {
    await submit();
    await expect.element(page.getByText(districtMissingText)).toBeVisible();
    await expect.element(page.getByText('Vui lòng nhập số điện thoại')).toBeVisible();
    await expect.element(page.getByText('Vui lòng nhập số nhà, thôn xóm...')).toBeVisible();
    // The messages alone would not show that the request was held back; the empty list does.
    expect(updates.sent).toEqual([]);
  });

  it('cuts the phone at 10 digits and checks its form', async () => {
    // Eleven digits are typed and the box keeps the first ten: the final 9 is dropped.
    await userEvent.type(phoneBox(), '09123456789');
    await expect.element(phoneBox()).toHaveValue('0912345678');
    await userEvent.clear(phoneBox());
    // Nine digits with the leading zero missing: short enough to escape the cut, so the form check
    // on submit has to refuse it.
    await userEvent.type(phoneBox(), '912345678');
    await submit();
    await expect.element(page.getByText('Số điện thoại không hợp lệ')).toBeVisible();
  });

  it('a district without a ward asks for the ward; a full form sends the record, and a phone refusal shows under the input until edited', async () => {
    await page.getByRole('button', { name: 'Chọn quận/huyện' }).click();
    await page.getByRole('button', { name: 'Quận Hải Châu' }).click();
    // The ward picker opens at once; closing it leaves no ward.
    await expect.element(page.getByText('Phường/Xã', { exact: true })).toBeVisible();
    // Leaves the form with a district but no ward, the one gap that the first submit below must
    // report.
    await page.getByRole('button', { name: 'Đóng' }).click();
    await userEvent.type(phoneBox(), '0912000222');
    await userEvent.type(addressBox(), '3 Hùng Vương');
    await submit();
    await expect.element(page.getByText(wardMissingText)).toBeVisible();
    // The phone and address are filled by now, so the missing ward is what holds the request back.
    expect(updates.sent).toEqual([]);

    await page.getByRole('button', { name: 'Chọn phường/xã' }).click();
    await page.getByRole('button', { name: 'Phường Thạch Thang' }).click();
    await submit();
    // Polls because the request leaves some time after the click.
    await expect.poll(() => updates.sent.length).toBe(1);
    // The username is the typed phone, the ids are those of the picked ward and district, and the
    // name, birth date and level come from the record. `toEqual` ignores keys whose value is
    // undefined.
    expect(updates.sent[0]!.toJson()).toEqual({
      accountLevel: 'LEVEL_2',
      username: '0912000222',
      identityNumber: '049199007777',
      fullname: 'Hoàng Thị Mai',
      dob: '05/09/1990',
      wardId: 11,
      districtId: 1,
      address: '3 Hùng Vương',
      permanentAddress: '',
    });
    await expect.element(page.getByText('Số điện thoại đã được đăng ký tài khoản khác')).toBeVisible();
    // The refusal can show while the overlay is still leaving; typing has to wait until nothing
    // covers the input.
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull();
    // One deleted digit counts as an edit and is enough to remove the refusal.
    await userEvent.type(phoneBox(), '{Backspace}');
    await expect
      .element(page.getByText('Số điện thoại đã được đăng ký tài khoản khác'))
      .not.toBeInTheDocument();
    // Two sheets, two forms sent and thirty typed keys: a long flow on a busy machine.
  }, 30_000);
});
