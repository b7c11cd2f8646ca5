/*
 * Checks how FormAddressWidget keeps a permanent and a current address in step: the fill from
 * stored ids, the checkbox that says the two differ, place picks and the detailed line. Host keeps
 * the form's texts in React state and copies them to module variables that the tests read. Each
 * test starts with open, which registers a fixed address source and renders; a pick is faked by
 * making navKey.push resolve to an area. Lookups are asynchronous, so tests poll for a text before
 * they assert on the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import {
  AddressRemoteDataSource,
  AddressEntity,
  DistrictModel,
  ProvinceModel,
  WardModel,
} from '@/features/address_picker';
import { PageHost, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import {
  FormAddressWidget,
  type AddressTexts,
  type OnFormAddressSubmitListener,
  type PlaceResults,
  type StoredPlaceIds,
} from './form_address_widget';

const tarnis = new AddressEntity('Thành phố Tarnis', null, 514);
const hanoi = new AddressEntity('Thành phố Hà Nội', null, 1);
const center = new AddressEntity('Quận Trung Tâm', null, 5141);
const tranPhu = new AddressEntity('Phường Trần Phú', null, 51411);

/**
 * A tree with a single full branch: 514, then 5141, then 51411. Any other parent answers an empty
 * list, so Hà Nội (id 1) has no districts.
 */
const source = {
  fetchProvices: async () => [tarnis, hanoi],
  fetchDistricts: async (parent: number) => (parent === 514 ? [center] : []),
  fetchWards: async (parent: number) => (parent === 5141 ? [tranPhu] : []),
};

/**
 * Both addresses name the same ward. Ids are strings here but numbers in the entities above.
 */
const SAME: StoredPlaceIds = {
  permanentProvinceId: '514',
  permanentDistrictId: '5141',
  permanentWardId: '51411',
  provinceId: '514',
  districtId: '5141',
  wardId: '51411',
};

let texts: AddressTexts;
let reported: StoredPlaceIds[];
let listener: OnFormAddressSubmitListener | null;
/**
 * Shared by all tests and not reset by open, so read it only after the test itself has called
 * validate.
 */
const results: PlaceResults = {
  permanent: [new ProvinceModel(), new DistrictModel(), new WardModel()],
  current: [new ProvinceModel(), new DistrictModel(), new WardModel()],
};

/**
 * The place names start empty, so any name a test sees was put there by the widget; only the two
 * detailed lines are given.
 */
function Host({ ids, detail }: { ids: StoredPlaceIds; detail: [string, string] }) {
  const [values, setValues] = useState<AddressTexts>({
    permanentWard: '',
    permanentDistrict: '',
    permanentProvince: '',
    permanentAddress: detail[0],
    currentWard: '',
    currentDistrict: '',
    currentProvince: '',
    currentAddress: detail[1],
  });
  // Assigned during render, so tests read the texts of the latest render.
  texts = values;
  return (
    <FormAddressWidget
      scrollMargin={400}
      onConnect={(l) => (listener = l)}
      focusError={() => {}}
      values={values}
      onValues={(next) => setValues((v) => ({ ...v, ...next }))}
      storedIds={ids}
      results={results}
      onPlaceIds={(chosen) => reported.push(chosen)}
    />
  );
}

/**
 * The module variables outlive a test, so the listener and the reports are cleared here. The
 * source is registered before the render, to be in place when the widget mounts.
 */
async function open(ids = SAME, detail: [string, string] = ['20 Hùng Vương', '20 Hùng Vương']) {
  await setUpPageFakes();
  singleton.registerSingleton(AddressRemoteDataSource, source as unknown as AddressRemoteDataSource);
  listener = null;
  reported = [];
  await render(
    <PageHost blocs={[]}>
      <Host ids={ids} detail={detail} />
    </PageHost>,
  );
}

/**
 * Text boxes count in page order: 0 to 2 are the permanent places, 3 its detailed line, 4 to 6 the
 * current places, 7 its detailed line. The place helper skips 3, so place(3) is box 4, the current
 * province.
 */
const field = (i: number) => page.getByRole('textbox').nth(i);
/** The place fields in their order: permanent province, district, ward, then the current ones. */
const place = (i: number) => [0, 1, 2, 4, 5, 6][i]!;
const CURRENT_DETAIL = 7;
const differ = () => page.getByRole('checkbox');
/** The picker answers `answer` the next time it is opened. */
const pickerAnswers = (answer: AddressEntity | null) =>
  vi.spyOn(navKey, 'push').mockResolvedValueOnce(answer as never);

// Keeps a stubbed push from leaking into the next test.
afterEach(() => vi.restoreAllMocks());

describe('FormAddressWidget', () => {
  it('fills both addresses from the stored ids; equal addresses start with the box cleared', async () => {
    await open();
    await expect.poll(() => texts.currentWard).toBe('Phường Trần Phú');
    expect(texts).toMatchObject({
      permanentProvince: 'Thành phố Tarnis',
      permanentDistrict: 'Quận Trung Tâm',
      permanentWard: 'Phường Trần Phú',
      currentProvince: 'Thành phố Tarnis',
    });
    await expect.element(differ()).toHaveAttribute('aria-checked', 'false');
  });

  // The second case has equal detailed lines, so only the id 9999, absent from the districts of
  // 514, can set the box.
  it.each([
    ['different detailed lines', SAME, ['20 Hùng Vương', '5 Lê Lợi']],
    ['a stored district that matches nothing', { ...SAME, permanentDistrictId: '9999' }, ['a', 'a']],
  ] as const)('%s start with the box set', async (_, ids, detail) => {
    await open(ids, [...detail]);
    await expect.poll(() => texts.permanentProvince).toBe('Thành phố Tarnis');
    await expect.element(differ()).toHaveAttribute('aria-checked', 'true');
    if (ids !== SAME) expect(texts.currentProvince).toBe(''); // the miss stops the rest
  });

  it('tells the chosen ids once the stored ones are looked up, not level by level, then after each pick', async () => {
    await open();
    // Expects a single report with all six ids; one report per level would make the array longer.
    await expect.poll(() => reported).toEqual([SAME]);
    // With the box set, the pick changes the current address alone, so the permanent ids in the
    // expected report stay those of SAME.
    await differ().click();
    pickerAnswers(hanoi);
    await field(place(3)).click();
    await expect
      .poll(() => reported.at(-1))
      .toEqual({ ...SAME, provinceId: '1', districtId: '', wardId: '' });
  });

  it('while the box is clear a new permanent province moves the current one too and empties both lower levels', async () => {
    await open();
    await expect.element(differ()).toHaveAttribute('aria-checked', 'false');
    pickerAnswers(hanoi);
    await field(place(0)).click();
    await expect.poll(() => texts.currentProvince).toBe('Thành phố Hà Nội');
    expect(texts).toMatchObject({
      permanentProvince: 'Thành phố Hà Nội',
      permanentDistrict: '',
      permanentWard: '',
      currentDistrict: '',
      currentWard: '',
    });
  });

  it('mirrors the detailed line while the box is clear, but not its emptying', async () => {
    await open();
    await expect.element(differ()).toHaveAttribute('aria-checked', 'false');
    // Typing in the current line also rewrites the permanent one. Emptying it does not, so the
    // permanent line keeps "7 Bạch Đằng".
    await userEvent.fill(field(CURRENT_DETAIL), '7 Bạch Đằng');
    expect(texts.permanentAddress).toBe('7 Bạch Đằng');
    await userEvent.clear(field(CURRENT_DETAIL));
    expect(texts.currentAddress).toBe('');
    expect(texts.permanentAddress).toBe('7 Bạch Đằng');
  });

  it('setting the box empties the current fields; clearing it copies the permanent address back', async () => {
    await open();
    await expect.poll(() => texts.currentWard).toBe('Phường Trần Phú');
    await differ().click();
    expect(texts).toMatchObject({
      currentProvince: '',
      currentDistrict: '',
      currentWard: '',
      currentAddress: '',
    });
    await differ().click();
    expect(texts).toMatchObject({
      currentProvince: 'Thành phố Tarnis',
      currentDistrict: 'Quận Trung Tâm',
      currentWard: 'Phường Trần Phú',
      currentAddress: '20 Hùng Vương',
    });
    // The ids are read only after validate has run, and they are numbers there, unlike the stored
    // strings.
    listener!.validate();
    expect(results.current.map((r) => r.id)).toEqual([514, 5141, 51411]);
  });

  it('leaving the province picker with its back arrow empties the three fields; a ward needs a district first', async () => {
    await open();
    await expect.poll(() => texts.permanentWard).toBe('Phường Trần Phú');
    // The answer is the province already chosen, and the form then empties all three levels; a
    // different province, as in the tests above, would fill the field.
    pickerAnswers(tarnis);
    await field(place(0)).click();
    await expect.poll(() => texts.permanentProvince).toBe('');
    expect(texts.permanentDistrict).toBe('');
    expect(texts.permanentWard).toBe('');

    // Setting the box empties the current fields, which leaves the current ward, place(5), without
    // a district.
    await differ().click();
    const push = vi.spyOn(navKey, 'push');
    // The earlier pick already went through this spy, so its call is wiped before the check that
    // no picker opens.
    push.mockClear();
    await field(place(5)).click();
    // Gives a picker time to open; checked at once, the assertion could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    // the refusal's toast is looked at end to end; here: no picker opens
    expect(push).not.toHaveBeenCalled();
  });
});
