/*
 * Collects a phone number, a district, a ward and a detailed address, and sends them with the
 * record's identity fields as one update event to the sign-in bloc. The two texts live in
 * component state, while the chosen places live in the form's own bloc, which the address sheets
 * share. A newly chosen district leads straight on to the ward sheet. On submit the places are
 * checked here and the texts by the form controller; a failed check marks the places and moves the
 * focus to the first input that reported an error.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { EmptyValidate, PhoneValidate } from '@/core/utils/validators';
import type { SearchText } from '@/features/common/presentation/widgets/address/address_sheet_view';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import type { SignInVNeIDBloc } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';
import { UpdateInfoWithVNeIDEvent } from '@/features/vneid/presentation/bloc/sign_in_vneid/sign_in_vneid_event';
import { UpdateInfoVNEIDBloc } from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_bloc';
import {
  DetailAddressInputted,
  GetListDistrictEvent,
  GetSelectedDistrict,
  GetSelectedWard,
} from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_event';
import type { UpdateInfoVNEIDState } from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_state';
import { showVNeIDAddressSheet } from './vneid_address_sheet';

/**
 * The phone input gets a maxLength of 11, one more than this, so that an eleventh character can
 * reach onPhone and be cut there.
 */
export const PHONE_MAX = 10;
/**
 * One less than the limitLength of 256 given to the address input: with equal limits the input
 * could stop the extra character before onAddress sees it and shows the toast.
 */
export const ADDRESS_MAX = 255;
export const addressTooLongText = 'Bạn chỉ có thể nhập số nhà, thôn xóm tối đa 255 ký tự';
export const districtMissingText = 'Vui lòng chọn quận/huyện, phường/xã';
export const wardMissingText = 'Vui lòng chọn phường/xã';

/**
 * A place counts as chosen only when it has a usable id; an object without one is treated like
 * null. The submit relies on this when it asserts that both ids are present.
 */
const chosen = (place: AddressData | null) => !!place && !isFalsy(place.id);
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface FormUpdateInfoVNEIDProps {
  record?: VNeIDEntity | null;
  /**
   * Receives the trimmed number once all checks have passed, just before the update event is
   * added.
   */
  setPhoneNumber: (phone: string) => void;
  errorMessage: string;
  /**
   * Called without an argument to clear the message, on each submit and when the phone is edited
   * while a message shows.
   */
  setErrorMessage: (error?: string) => void;
  signInBloc: SignInVNeIDBloc;
}

/** The phone number and the current address that an e-ID record lacks. */
export function FormUpdateInfoVNEID({
  record,
  setPhoneNumber,
  errorMessage,
  setErrorMessage,
  signInBloc,
}: FormUpdateInfoVNEIDProps) {
  const bloc = useOwnedBloc(() => singleton.get(UpdateInfoVNEIDBloc));
  const state = useBlocState(bloc);
  const form = useFormController();
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [districtError, setDistrictError] = useState(false);
  const [wardError, setWardError] = useState(false);
  // Stays false until the first press of the submit button, so no validation runs while the form
  // is first being filled in. After that press it remains true and each edit validates again.
  const submitted = useRef(false);
  const firstError = useRef<HTMLElement | null>(null);
  // Mutable objects held in refs, so the same ones survive every render. The sheet writes the
  // typed text into them, and a sheet opened again starts from that text.
  const districtSearch = useRef<SearchText>({ value: '' }).current;
  const wardSearch = useRef<SearchText>({ value: '' }).current;

  useEffect(() => bloc.add(new GetListDistrictEvent()), [bloc]);

  const focusError = (element: HTMLElement) => {
    // Several inputs may report an error in one validation; only the first is kept, and later ones
    // do not replace it.
    firstError.current ??= element;
  };

  const revalidate = () => {
    // The timer lets the text just set be rendered first; validating at once would check the
    // previous value.
    if (submitted.current) setTimeout(() => form.validate(), 0);
  };

  const onPhone = (text: string) => {
    // An 11-character text loses its last character; one of 10 or fewer is kept whole.
    const capped = text.length > PHONE_MAX ? text.slice(0, PHONE_MAX) : text;
    setPhone(capped);
    if (errorMessage !== '') setErrorMessage();
    revalidate();
  };

  const onAddress = (text: string) => {
    let capped = text;
    // At 256 characters the toast appears and the first 255 are kept; exactly 255 passes without a
    // message.
    if (text.length > ADDRESS_MAX) {
      void showToast(addressTooLongText, { gravity: 'center' });
      capped = text.slice(0, ADDRESS_MAX);
    }
    setAddress(capped);
    // Only the bloc gets the trimmed text. Trimming the field itself while typing would swallow
    // the space between two words.
    bloc.add(new DetailAddressInputted(capped.trim()));
    revalidate();
  };

  const chooseWard = async () => {
    const ward = await showVNeIDAddressSheet({
      bloc,
      title: 'Phường/Xã',
      search: wardSearch,
      current: bloc.state.selectedWard,
      chooseWard: true,
    });
    // Null means the sheet was closed with no ward selected, so an error already shown stays.
    // Closing it with a ward selected returns that ward, which is simply set again.
    if (ward) {
      setWardError(false);
      bloc.add(new GetSelectedWard(ward));
    }
  };

  const chooseDistrict = async () => {
    dismissKeyboard();
    // Taken before the sheet opens, so that the result can be compared with the district that was
    // selected at that moment.
    const opened = bloc.state.selectedDistrict;
    const district = await showVNeIDAddressSheet({
      bloc,
      title: 'Quận/Huyện',
      search: districtSearch,
      current: opened,
    });
    // Closing the sheet returns the district it was opened with, so an equal result means no
    // change. Stopping here keeps the selected ward and does not open the ward sheet.
    if (!district || (opened && opened.equals(district))) return;
    setDistrictError(false);
    // The old search text was typed for the previous district's wards and would otherwise reappear
    // in the ward sheet opened next.
    wardSearch.value = '';
    bloc.add(new GetSelectedDistrict(district));
    await chooseWard();
  };

  const onClick = async () => {
    setErrorMessage();
    submitted.current = true;
    dismissKeyboard();
    await wait(300);
    // Read after the pause, straight from the bloc, so a place selected in the meantime counts;
    // the rendered state in this closure could be older.
    const { selectedDistrict, selectedWard } = bloc.state;
    const hasDistrict = chosen(selectedDistrict);
    const hasWard = chosen(selectedWard);
    // With neither place chosen only the district error is set, since its message names both. With
    // a district but no ward only the ward error is set, and with both chosen the two are cleared.
    if (!hasDistrict && !hasWard) {
      setDistrictError(true);
      setWardError(false);
    } else if (hasDistrict && !hasWard) {
      setDistrictError(false);
      setWardError(true);
    } else if (hasDistrict && hasWard) {
      setDistrictError(false);
      setWardError(false);
    }
    // Runs even when a place is missing, so that text errors and place errors appear together
    // after one press.
    const valid = form.validate();
    if (valid && hasDistrict && hasWard) {
      const trimmed = phone.trim();
      setPhoneNumber(trimmed);
      // The id assertions hold because hasWard and hasDistrict were checked above. The record is
      // optional, so the identity fields taken from it may be undefined.
      const model = new UpdateInfoModel({
        username: trimmed,
        identityNumber: record?.soDinhDanh,
        fullname: record?.hoVaTen,
        dob: record?.ngayThangNamSinh,
        wardId: selectedWard!.id!,
        districtId: selectedDistrict!.id!,
        address,
        accountLevel: record?.loaiTaiKhoan,
      });
      signInBloc.add(new UpdateInfoWithVNeIDEvent(model));
      return;
    }
    dismissKeyboard();
    await wait(100);
    // Nothing is focused when no input reported an error, as when only a place is missing.
    // Clearing the ref lets the next validation record its own first error.
    firstError.current?.focus();
    firstError.current = null;
    // The updater form trims the latest text, including anything typed during the two pauses,
    // where the closure's value could be stale.
    setPhone((p) => p.trim());
    setAddress((a) => a.trim());
  };

  return (
    <KitForm form={form}>
      <InputWithTitleWidget
        title="Số điện thoại"
        isRequired
        child={
          <InputValidateWidget
            value={phone}
            onValueChange={onPhone}
            validates={[new EmptyValidate(), new PhoneValidate()]}
            labelValidate="Số điện thoại"
            textInputType="number"
            maxLength={11}
            minLine={1}
            maxLine={1}
            scrollPadding={100}
            enableScrollForTop
            focusError={focusError}
            focusAction={() =>
              document
                .querySelector<HTMLElement>('.vneid-form__address input, .vneid-form__address textarea')
                ?.focus()
            }
            ariaLabel="Số điện thoại"
          />
        }
      />
      {errorMessage !== '' && (
        <p className="vneid-form__error" role="alert">
          {errorMessage}
        </p>
      )}
      <AddressBlock
        state={state}
        districtError={districtError}
        wardError={wardError}
        onDistrict={() => void chooseDistrict()}
        onWard={() => {
          // chooseWard leaves the keyboard alone, unlike chooseDistrict, so it is dismissed here.
          dismissKeyboard();
          void chooseWard();
        }}
      />
      <div className="vneid-form__address">
        <InputValidateWidget
          value={address}
          onValueChange={onAddress}
          validates={[new EmptyValidate()]}
          labelValidate="số nhà, thôn xóm..."
          limitLength={256}
          minLine={1}
          maxLine={10}
          hintText="Nhập số nhà, thôn xóm..."
          enableHintText
          focusError={focusError}
          ariaLabel="Số nhà, thôn xóm"
        />
      </div>
      <div className="vneid-form__submit">
        <PrimaryButton id="update_info" label="Cập nhật" listener={{ onClick: () => void onClick() }} />
      </div>
    </KitForm>
  );
}

/**
 * Draws the two place buttons and at most one error line from its props, and keeps no state. A
 * button is disabled while its list is empty, so a ward cannot be picked before the bloc has wards
 * to offer. A district error marks both boxes, and its message takes precedence over the ward's.
 */
function AddressBlock({
  state,
  districtError,
  wardError,
  onDistrict,
  onWard,
}: {
  state: UpdateInfoVNEIDState;
  districtError: boolean;
  wardError: boolean;
  onDistrict: () => void;
  onWard: () => void;
}) {
  const district = state.selectedDistrict;
  const ward = state.selectedWard;
  const noDistricts = state.currentDistrictList.length === 0;
  const noWards = state.currentWardList.length === 0;
  // Each true flag adds one class: box(true, false, true) gives "vneid-box vneid-box--empty
  // vneid-box--faint".
  const box = (grey: boolean, error: boolean, faint: boolean) =>
    ['vneid-box', grey && 'vneid-box--empty', error && 'vneid-box--error', faint && 'vneid-box--faint']
      .filter(Boolean)
      .join(' ');
  return (
    <div className="vneid-form__place">
      <p className="vneid-form__label">
        Nơi ở hiện tại<span className="vneid-form__required">*</span>
      </p>
      <div className="vneid-form__boxes">
        <button
          type="button"
          className={box(noDistricts, districtError, noDistricts || !district)}
          disabled={noDistricts}
          onClick={onDistrict}
        >
          <span className="kit-clamp-1">{district ? district.name : 'Chọn quận/huyện'}</span>
          <SvgIcon name="icon_arrow_down.svg" size={16} color="#828282" />
        </button>
        <button
          type="button"
          className={box(noWards, wardError || districtError, noWards || !ward || isFalsy(ward.name))}
          disabled={noWards}
          onClick={onWard}
        >
          <span className="kit-clamp-1">{!ward || isFalsy(ward.name) ? 'Chọn phường/xã' : ward.name}</span>
          <SvgIcon name="icon_arrow_down.svg" size={16} color="#828282" />
        </button>
      </div>
      {districtError ? (
        <p className="vneid-form__error" role="alert">
          {districtMissingText}
        </p>
      ) : wardError ? (
        <p className="vneid-form__error" role="alert">
          {wardMissingText}
        </p>
      ) : null}
    </div>
  );
}
