import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { EmptyValidate } from '@/core/utils/validators';
import {
  AddressRemoteDataSource,
  AddressEntity,
  AddressType,
  AddressControll,
  AddressPickerPage,
} from '@/features/address_picker';
import { InputAddressWidget } from '@/features/common/presentation/widgets/inputs/input_address_widget';
import { CustomCheckbox } from '@/features/common/presentation/widgets/buttons/custom_checkbox';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputValidateCustomWidget } from '@/features/common/presentation/widgets/inputs/input_validate_custom_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import './profile_widgets.css';

/** What the host asks of the address form: copy the chosen places, scroll to the first bad one. */
export interface OnFormAddressSubmitListener {
  validate(): void;
  scroll(): void;
}

/** The on-screen keys of the six place fields. */
export const AddressKeys = {
  permanentProvinceKey: 'address-permanent-province',
  permanentDistrictKey: 'address-permanent-district',
  permanentWardKey: 'address-permanent-ward',
  currentProvinceKey: 'address-current-province',
  currentDistrictKey: 'address-current-district',
  currentWardKey: 'address-current-ward',
} as const;

/** Whether a field that failed its rule is one of the six place fields. */
export function isPlaceField(element: FieldElement | null): boolean {
  const id = element?.closest('.address-input')?.id;
  return id !== undefined && (Object.values(AddressKeys) as string[]).includes(id);
}

/** The eight texts of the form, owned by the host. */
export interface AddressTexts {
  permanentWard: string;
  permanentDistrict: string;
  permanentProvince: string;
  permanentAddress: string;
  currentWard: string;
  currentDistrict: string;
  currentProvince: string;
  currentAddress: string;
}

/** The stored ids of the profile (text). */
export interface StoredPlaceIds {
  permanentProvinceId: string;
  permanentDistrictId: string;
  permanentWardId: string;
  provinceId: string;
  districtId: string;
  wardId: string;
}

/** The host's records that `validate` fills; province, district, ward of each address. */
export interface PlaceResults {
  permanent: [AddressEntity, AddressEntity, AddressEntity];
  current: [AddressEntity, AddressEntity, AddressEntity];
}

export interface FormAddressWidgetProps {
  /** Kept between a focused field and the screen's edge. */
  scrollMargin: number;
  onConnect: (listener: OnFormAddressSubmitListener) => void;
  focusError: (element: FieldElement) => void;
  values: AddressTexts;
  onValues: (next: Partial<AddressTexts>) => void;
  storedIds: StoredPlaceIds;
  results: PlaceResults;
  /**
   * The ids of the places chosen now ('' where none is), once the stored ones are looked up and
   * after every pick that changes them.
   */
  onPlaceIds?: (ids: StoredPlaceIds) => void;
}

type Side = 'permanent' | 'current';
/** 0 province, 1 district, 2 ward. */
type Level = 0 | 1 | 2;
type Places = Record<Side, [AddressEntity | null, AddressEntity | null, AddressEntity | null]>;

const TYPES: readonly AddressType[] = [AddressType.province, AddressType.district, AddressType.ward];
const TITLES = ['province_city', 'district', 'wards'] as const;
const MISSING_PARENT = ['', 'require_select_province_city', 'require_select_district'] as const;
const TEXT_KEYS: Record<Side, readonly (keyof AddressTexts)[]> = {
  permanent: ['permanentProvince', 'permanentDistrict', 'permanentWard'],
  current: ['currentProvince', 'currentDistrict', 'currentWard'],
};
const DETAIL_KEY: Record<Side, keyof AddressTexts> = {
  permanent: 'permanentAddress',
  current: 'currentAddress',
};
const FIELDS: Record<string, { side: Side; level: Level; key: string }> = {
  ppid: { side: 'permanent', level: 0, key: AddressKeys.permanentProvinceKey },
  pdid: { side: 'permanent', level: 1, key: AddressKeys.permanentDistrictKey },
  pwid: { side: 'permanent', level: 2, key: AddressKeys.permanentWardKey },
  cpid: { side: 'current', level: 0, key: AddressKeys.currentProvinceKey },
  cdid: { side: 'current', level: 1, key: AddressKeys.currentDistrictKey },
  cwid: { side: 'current', level: 2, key: AddressKeys.currentWardKey },
};
const other = (side: Side): Side => (side === 'permanent' ? 'current' : 'permanent');

/** The scrolling element of the page the field stands on. */
async function scrollerOf(element: Element): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  let node = element.parentElement;
  while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
  return node;
}

/** Scrolls by `delta` over 400 ms, fast at first and slow at the end. */
function animateScroll(scroller: HTMLElement, delta: number): void {
  const start = scroller.scrollTop;
  const began = performance.now();
  const ease = (t: number) => 1 - Math.pow(1 - t, 3);
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 400);
    scroller.scrollTop = start + delta * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The permanent and the current address: province, district and ward picked level by level,
 * and the detailed line. While the check box is clear the current address follows the permanent one.
 */
export function FormAddressWidget(props: FormAddressWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const [controll] = useState(() => new AddressControll(singleton.get(AddressRemoteDataSource)));
  const places = useRef<Places>({ permanent: [null, null, null], current: [null, null, null] });
  // shown at once as the stored ids say, not only once their places are looked up
  const [storedNotSame] = useState(() => {
    const { storedIds: ids, values: v } = props;
    const same =
      ids.permanentProvinceId === ids.provinceId &&
      ids.permanentDistrictId === ids.districtId &&
      ids.permanentWardId === ids.wardId &&
      v.permanentAddress === v.currentAddress;
    return !same;
  });
  const [notSame, setNotSameState] = useState(storedNotSame);
  const notSameRef = useRef(storedNotSame);
  const firstErrorKey = useRef<string | null>(null);

  const setNotSame = (value: boolean) => {
    notSameRef.current = value;
    setNotSameState(value);
  };
  const texts = (next: Partial<AddressTexts>) => latest.current.onValues(next);
  // the stored places are being looked up: what is chosen meanwhile is not the citizen's yet
  const lookedUp = useRef(false);
  const reportIds = () => {
    if (!lookedUp.current) return;
    const id = (side: Side, level: Level) => {
      const place = places.current[side][level];
      return place?.id == null ? '' : String(place.id);
    };
    latest.current.onPlaceIds?.({
      permanentProvinceId: id('permanent', 0),
      permanentDistrictId: id('permanent', 1),
      permanentWardId: id('permanent', 2),
      provinceId: id('current', 0),
      districtId: id('current', 1),
      wardId: id('current', 2),
    });
  };

  /** Sets the place of one level and shows its name (none empties the field). */
  const put = (side: Side, level: Level, place: AddressEntity | null) => {
    places.current[side][level] = place;
    texts({ [TEXT_KEYS[side][level]!]: (place?.name ?? '').trim() });
    reportIds();
  };
  /** Clears the places below `level` and empties their fields. */
  const clearBelow = (side: Side, level: Level) => {
    for (let l = level + 1; l <= 2; l++) put(side, l as Level, null);
  };
  const emptyFrom = (side: Side, level: Level) => {
    for (let l = level; l <= 2; l++) texts({ [TEXT_KEYS[side][l]!]: '' });
  };

  const connected = useRef(false);
  useEffect(() => {
    if (connected.current) return;
    connected.current = true;
    latest.current.onConnect({
      validate() {
        const r = latest.current.results;
        for (const side of ['permanent', 'current'] as const) {
          for (const level of [0, 1, 2] as const) {
            r[side][level].copyWith(places.current[side][level] ?? new AddressEntity());
          }
        }
      },
      scroll() {
        const key = firstErrorKey.current;
        if (!key) return;
        firstErrorKey.current = null;
        const field = document.getElementById(key);
        if (!field) return;
        void scrollerOf(field).then((scroller) => {
          if (!scroller) return;
          const delta = field.getBoundingClientRect().top - (window.innerHeight / 2 - 100);
          animateScroll(scroller, delta);
        });
      },
    });

    // The stored ids, looked up level by level; a miss or a failure stops the rest.
    const ids = latest.current.storedIds;
    const stored: Record<Side, [string, string, string]> = {
      permanent: [ids.permanentProvinceId, ids.permanentDistrictId, ids.permanentWardId],
      current: [ids.provinceId, ids.districtId, ids.wardId],
    };
    const fill = async (side: Side): Promise<boolean> => {
      if (isFalsy(stored[side][0])) return true;
      let parent: AddressEntity | null = null;
      for (const level of [0, 1, 2] as const) {
        const id = stored[side][level];
        if (level > 0 && (parent === null || id === '')) return true;
        const list: AddressEntity[] = await controll
          .command(TYPES[level]!)
          .execute(level === 0 ? -1 : parent!.id);
        const wanted = Number.parseInt(id, 10);
        const found = list.find((p) => p.id === wanted);
        if (!found) return false;
        put(side, level, found);
        parent = found;
      }
      return true;
    };
    void (async () => {
      try {
        if (await fill('permanent')) await fill('current');
      } catch {
        // the remaining fields stay empty; the citizen picks them by hand
      }
      const p = places.current;
      const same = ([0, 1, 2] as const).every((l) => p.permanent[l]?.id === p.current[l]?.id);
      const v = latest.current.values;
      setNotSame(!(same && v.permanentAddress === v.currentAddress));
      lookedUp.current = true;
      reportIds();
    })();
    // Once, when the form is created; what it reads later comes through `latest` and `places`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controll]);

  const onClick = async (clickId: string) => {
    const field = FIELDS[clickId];
    if (!field) return;
    const { side, level } = field;
    const parent = level > 0 ? places.current[side][level - 1] : null;
    if (level > 0 && !parent) {
      setTimeout(() => void showToast(trans(MISSING_PARENT[level]!)), 0);
      return;
    }
    const held = places.current[side][level];
    const answer = await navKey.push<AddressEntity | null>(
      <AddressPickerPage
        title={trans(TITLES[level]!)}
        command={controll.command(TYPES[level]!)}
        parentId={parent?.id ?? null}
        selectedAddress={held}
      />,
      { name: 'AddressPickerPage' },
    );
    const mirror = !notSameRef.current;
    if (level === 2) {
      if (!answer) {
        texts({ [TEXT_KEYS[side][2]!]: '' });
        return;
      }
      put(side, 2, answer);
      if (mirror) put(other(side), 2, answer);
      return;
    }
    if (!answer || answer === held) {
      // The place stays chosen but its fields are emptied: the rule fails until a new pick.
      emptyFrom(side, level);
      return;
    }
    put(side, level, answer);
    clearBelow(side, level);
    if (mirror) {
      put(other(side), level, answer);
      clearBelow(other(side), level);
    }
  };

  const onCheck = (value: boolean) => {
    setNotSame(value);
    if (value) {
      for (const level of [0, 1, 2] as const) put('current', level, null);
      texts({ currentAddress: '' });
      return;
    }
    for (const level of [2, 1, 0] as const) {
      const place = places.current.permanent[level];
      if (!place) {
        put('current', level, null);
        return;
      }
      put('current', level, place);
    }
    texts({ currentAddress: latest.current.values.permanentAddress.trim() });
  };

  const onDetail = (side: Side, text: string) => {
    texts({ [DETAIL_KEY[side]]: text });
    if (!notSameRef.current && text.trim() !== '') texts({ [DETAIL_KEY[other(side)]]: text.trim() });
  };

  const handle = { onClick: (id: string) => void onClick(id) };
  const placeField = (clickId: string, label: string, required: boolean, ruled: boolean) => {
    const field = FIELDS[clickId]!;
    return (
      <InputAddressWidget
        value={props.values[TEXT_KEYS[field.side][field.level]!]}
        addressForm={handle}
        clickId={clickId}
        fieldKey={field.key}
        label={label}
        isRequired={required}
        scrollPaddingTop={props.scrollMargin}
        validates={ruled ? [new EmptyValidate()] : []}
        focusError={(el) => {
          firstErrorKey.current ??= field.key;
          props.focusError(el);
        }}
      />
    );
  };

  return (
    <div className="form-address">
      {placeField('ppid', trans('province_city'), true, true)}
      {placeField('pdid', trans('district'), true, true)}
      {placeField('pwid', trans('wards'), false, true)}
      <InputValidateCustomWidget
        value={props.values.permanentAddress}
        onValueChange={(t) => onDetail('permanent', t)}
        focusError={props.focusError}
        label={trans('detailed_address')}
        isRequired
        validates={[new EmptyValidate()]}
        limitLength={255}
      />
      <div className="form-address__same">
        <CustomCheckbox
          value={notSame}
          onChanged={onCheck}
          enabled
          ariaLabel={trans('permanent_address_not_current_address')}
        />
        <span>{trans('permanent_address_not_current_address')}</span>
      </div>
      {placeField('cpid', trans('province_city'), false, false)}
      {placeField('cdid', trans('district'), false, false)}
      {placeField('cwid', trans('wards'), false, false)}
      <InputValidateCustomWidget
        value={props.values.currentAddress}
        onValueChange={(t) => onDetail('current', t)}
        focusError={props.focusError}
        label={trans('detailed_address')}
        isRequired={false}
        limitLength={255}
        textInputAction="done"
      />
    </div>
  );
}
