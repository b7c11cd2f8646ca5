/*
 * Drives the personal-information form in a browser page, in both its modes, and checks the
 * password checklist, the length cut, the confirmation rule and the two place sheets. Form plays
 * the owning page: it holds the texts, merges the partial updates and switches the messages.
 * Registration tests go through mountRegistry, which joins a real SignUpBloc to place lists in
 * memory, so a choice in a sheet runs through the holder's own events and states. The new-password
 * tests need no repository.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { AppFeature } from '@/core/shared/enums';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { FormController, KitForm } from '@/features/common/presentation/widgets/inputs/kit_form';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { GetListDistrictEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import { FormPersonalInfoWidget, type PersonalInfoValues } from './form_personal_info_widget';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';

/**
 * The default parent is the id the form asks districts for when it opens; wards pass their
 * district's id instead.
 */
const place = (id: number, name: string, parentId = 514) =>
  AddressData.fromJson({ id, name, shortName: name, code: String(id), parentId, isActive: 1, isDel: 0 });

const DISTRICTS = [place(5141, 'Quận Trung Tâm'), place(5142, 'Quận Bắc Sơn'), place(5143, 'Quận Nam Hà')];
/**
 * These lists are not in alphabetical order, so the sorted names expected further down show that
 * the order is made after loading. District 5143 has no entry and gets an empty list.
 */
const WARDS: Record<string, AddressData[]> = {
  '5141': [place(51411, 'Phường Trần Phú', 5141), place(51412, 'Phường Hòa Bình', 5141)],
  '5142': [place(51421, 'Phường Bắc Sơn', 5142), place(51422, 'Phường An Lạc', 5142)],
};

/** Place lists from memory; the wards wait for `releaseWards` when `holdWards` is set. */
function placeRepository(holdWards = false) {
  // A promise runs its executor at once, so with holdWards this already is the real resolver when
  // the repository is returned. Without holdWards, releasing does nothing.
  let release: () => void = () => {};
  const gate = holdWards ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const repository = {
    getListDistrict: async (parentId: string, level: string) => {
      // The gate stands before the ward level alone: the districts still arrive, and the form
      // becomes usable while the wards are held.
      if (level === 'wards') await gate;
      return { data: level === 'districts' ? DISTRICTS : (WARDS[parentId] ?? []) };
    },
  } as unknown as SignUpRepository;
  return { repository, releaseWards: () => release() };
}

/**
 * The texts of the latest drawing of Form, kept outside React so a test can read the stored value
 * and not just what the field displays.
 */
let lastValues: PersonalInfoValues;

/**
 * Merges a partial update over the values before it, as a field sends just the key that changed. A
 * failed validation turns the messages back on, because an earlier edit may have hidden them.
 */
function Form({ feature, bloc, errorMsg }: { feature: AppFeature; bloc?: SignUpBloc; errorMsg?: string }) {
  const [form] = useState(() => new FormController());
  const [values, setValues] = useState<PersonalInfoValues>({
    fullName: '',
    address: '',
    password: '',
    confirmation: '',
  });
  const [hidden, setHidden] = useState(false);
  lastValues = values;
  return (
    <KitForm form={form}>
      <FormPersonalInfoWidget
        feature={feature}
        values={values}
        onValues={(next) => setValues((v) => ({ ...v, ...next }))}
        errorsHidden={hidden}
        hideErrors={() => setHidden(true)}
        focusError={() => {}}
        bloc={bloc}
        errorMsg={errorMsg}
      />
      <button type="button" onClick={() => form.validate() || setHidden(false)}>
        validate
      </button>
    </KitForm>
  );
}

/**
 * Returns once the district button is enabled, so a test can open the sheet straight away. With
 * holdWards the ward lists stay pending until the test calls releaseWards.
 */
async function mountRegistry(holdWards = false) {
  await setUpPageFakes();
  const places = placeRepository(holdWards);
  const bloc = new SignUpBloc({ signUpRepository: () => places.repository });
  await render(
    <PageHost blocs={[bloc]}>
      <Form feature={AppFeature.registry} bloc={bloc} />
    </PageHost>,
  );
  await expect.element(page.getByRole('button', { name: 'Chọn quận/huyện' })).toBeEnabled();
  return { bloc, ...places };
}

/**
 * Row 0 is the length rule and row 1 the mixture rule. The attribute comes back as the string
 * 'true' or 'false', hence the strings in the table of passwords.
 */
const rule = (n: number) => document.querySelectorAll('.personal-info__rule')[n]?.getAttribute('data-met');
const sheetNames = () =>
  [...document.querySelectorAll('.address-sheet .address-item__name')].map((e) => e.textContent);

afterEach(async () => {
  // Dialogs may be stacked, so they are closed from the top until none is left, with a short pause
  // for each to go. A sheet left open would be found by the document-wide queries of the next
  // test.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
  await vi.waitFor(() => expect(document.querySelector('.address-sheet')).toBeNull());
});

describe('FormPersonalInfoWidget', () => {
  it('shows only the password pair and its checklist for a new password, and asks for no districts', async () => {
    await setUpPageFakes();
    const bloc = scripted(SignUpBloc);
    await render(
      <PageHost blocs={[bloc]}>
        <Form feature={AppFeature.forgotPassword} bloc={bloc} />
      </PageHost>,
    );
    await expect.element(page.getByLabelText('Mật khẩu mới', { exact: true })).toBeVisible();
    expect(page.getByText('Họ và tên').query()).toBeNull();
    expect(page.getByText('Nơi ở hiện tại').query()).toBeNull();
    expect(bloc.events.some((e) => e instanceof GetListDistrictEvent)).toBe(false);
  });

  // The rules look at the trimmed text: '  Ab1!  ' has 8 characters as typed but 4 after trimming,
  // so the length rule fails while the mixture holds. 'Abcdefg1' reaches 8 but has no symbol.
  it.each([
    ['Abcdefg1', 'true', 'false'],
    ['Abcdefg1_', 'true', 'true'],
    ['  Ab1!  ', 'false', 'true'],
    ['abcdefgh', 'true', 'false'],
  ])('checks %j: 8 characters %s, mixed with a symbol %s', async (password, long, mixed) => {
    await setUpPageFakes();
    await render(
      <PageHost blocs={[]}>
        <Form feature={AppFeature.forgotPassword} />
      </PageHost>,
    );
    await page.getByLabelText('Mật khẩu mới', { exact: true }).fill(password);
    await vi.waitFor(() => expect([rule(0), rule(1)]).toEqual([long, mixed]));
  });

  it('cuts a pasted 60-character name to 50 with its toast', async () => {
    await mountRegistry();
    await page.getByLabelText('Họ và tên', { exact: true }).fill('A'.repeat(60));
    await vi.waitFor(() => expect(lastValues.fullName).toBe('A'.repeat(50)));
    await expect.element(page.getByText('Bạn chỉ có thể nhập họ và tên tối đa 50 ký tự')).toBeVisible();
  });

  it('refuses a confirmation that differs from the trimmed password', async () => {
    await setUpPageFakes();
    await render(
      <PageHost blocs={[]}>
        <Form feature={AppFeature.forgotPassword} />
      </PageHost>,
    );
    // The spaces around the password do not count: 'Abcdefg1-' differs in its last character and
    // is refused, then 'Abcdefg1_' passes against ' Abcdefg1_ '.
    await page.getByLabelText('Mật khẩu mới', { exact: true }).fill(' Abcdefg1_ ');
    await page.getByLabelText('Xác nhận mật khẩu mới', { exact: true }).fill('Abcdefg1-');
    await page.getByRole('button', { name: 'validate' }).click();
    await expect.element(page.getByRole('alert').first()).toBeVisible();
    await page.getByLabelText('Xác nhận mật khẩu mới', { exact: true }).fill('Abcdefg1_');
    await page.getByRole('button', { name: 'validate' }).click();
    await vi.waitFor(() => expect(document.querySelectorAll('.kit-field__error')).toHaveLength(0));
  });
});

describe('district and ward sheets', () => {
  it('finds accented names by a search without accents; a new district opens the ward sheet', async () => {
    const { bloc } = await mountRegistry();
    await page.getByRole('button', { name: 'Chọn quận/huyện' }).click();
    await page.getByRole('textbox', { name: 'Tìm kiếm' }).fill('bac son');
    await vi.waitFor(() => expect(sheetNames()).toEqual(['Quận Bắc Sơn']));
    await page.getByText('Quận Bắc Sơn').click();

    await expect.element(page.getByText('Phường/Xã', { exact: true })).toBeVisible();
    // The repository gives Bắc Sơn before An Lạc, so this line checks the sorting as well as the
    // choice of the right ward list.
    await vi.waitFor(() => expect(sheetNames()).toEqual(['Phường An Lạc', 'Phường Bắc Sơn']));
    await page.getByText('Phường An Lạc').click();
    await vi.waitFor(() => expect(bloc.state.selectedWard?.name).toBe('Phường An Lạc'));
    expect(bloc.state.selectedDistrict?.name).toBe('Quận Bắc Sơn');

    // Reopened, the district sheet keeps its search; the same district again opens no ward sheet.
    await page.getByRole('button', { name: 'Quận Bắc Sơn' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Tìm kiếm' })).toHaveValue('bac son');
    // The form's button now bears the same name as the row in the sheet, so the text matches
    // twice; the last match is the row.
    await page.getByText('Quận Bắc Sơn', { exact: true }).last().click();
    await vi.waitFor(() => expect(document.querySelector('.address-sheet')).toBeNull());
    expect(bloc.state.selectedWard?.name).toBe('Phường An Lạc');
  });

  it('shows the loader while the wards load, and the not-found text for a search without match', async () => {
    // Holding the wards keeps the sheet in its loading stage for as long as the test needs; with
    // an instant answer the loader could be gone before it is looked for.
    const { releaseWards } = await mountRegistry(true);
    await page.getByRole('button', { name: 'Chọn quận/huyện' }).click();
    await page.getByText('Quận Trung Tâm').click();
    await expect.element(page.getByLabelText('Đang tải')).toBeInTheDocument();
    releaseWards();
    await vi.waitFor(() => expect(sheetNames()).toEqual(['Phường Hòa Bình', 'Phường Trần Phú']));
    await page.getByRole('textbox', { name: 'Tìm kiếm' }).fill('xyz');
    await expect
      .element(page.getByText('Không tìm thấy thông tin phù hợp với từ khoá của bạn'))
      .toBeVisible();
  });
});
