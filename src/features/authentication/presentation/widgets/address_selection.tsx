/*
 * Lets the user choose a district and then a ward, with SignUpBloc holding the lists and the
 * choices. AddressSelection opens a sheet through showAddressSheet, which turns a modal into a
 * promise; the sheet reports its choice through settle, and AddressSelection passes the result to
 * the bloc as an event. A changed district leads straight on to the ward sheet. The search texts
 * are mutable objects owned by the caller, so they outlive a single sheet.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import {
  presentModal,
  type DialogControl,
} from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { DistrictWardBoxes } from '@/features/common/presentation/widgets/address/district_ward_boxes';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import type { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import {
  GetSelectedDistrict,
  GetSelectedWard,
  OnchangeNameInputted,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import type { SignUpState } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import {
  AddressSheetView,
  type SearchText,
} from '@/features/common/presentation/widgets/address/address_sheet_view';
import '@/features/common/presentation/widgets/address/address_sheet.css';

export type { SearchText } from '@/features/common/presentation/widgets/address/address_sheet_view';

/**
 * Two present places are compared with `equals`. Otherwise the result is true only when both are
 * undefined, so a first choice counts as a change.
 */
function sameAddress(a: AddressData | undefined, b: AddressData | undefined): boolean {
  return a && b ? a.equals(b) : a === b;
}

function AddressSheet({
  bloc,
  title,
  chooseWard,
  search,
  passedChoice,
  control,
  settle,
}: {
  bloc: SignUpBloc;
  title: string;
  chooseWard: boolean;
  search: SearchText;
  passedChoice: AddressData | undefined;
  control: DialogControl;
  settle: (choice: AddressData | undefined) => void;
}) {
  const state = useBlocState(bloc);
  const [text, setText] = useState(search.value);
  // chooseWard passes no current place, so the ward sheet takes it from the bloc; the district
  // sheet uses the one it was given.
  const current = chooseWard ? state.selectedWard : passedChoice;
  // settle must come before close. Once the modal has closed, showAddressSheet fills in the
  // current place if nothing has been settled yet.
  const closeWith = (choice: AddressData | undefined) => {
    settle(choice);
    control.close();
  };
  // An undefined list shows as loading for wards only.
  const list = chooseWard ? state.wardEntity : state.addressEntity;
  return (
    <AddressSheetView
      title={title}
      items={list}
      loading={chooseWard && list === undefined}
      text={text}
      onTyped={(value) => {
        // The text is kept twice: the state redraws the sheet, and `search.value` seeds the field
        // when a sheet is next opened with the same object.
        setText(value);
        search.value = value;
        // The second argument is true for a district search and false for a ward search.
        bloc.add(new OnchangeNameInputted(value, !chooseWard));
      }}
      onChosen={(item) => closeWith(item)}
      onClose={() => closeWith(current)}
    />
  );
}

/** Opens a district or ward sheet; settles with the chosen place, or the current one when closed. */
export function showAddressSheet(options: {
  bloc: SignUpBloc;
  title: string;
  search: SearchText;
  current?: AddressData;
  chooseWard?: boolean;
}): Promise<AddressData | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let choice: AddressData | undefined;
    // The first call wins and later ones are ignored, so the choice cannot change while the modal
    // is closing.
    const settle = (c: AddressData | undefined) => {
      if (settled) return;
      settled = true;
      choice = c;
    };
    const handle = presentModal(
      (control) => (
        <AddressSheet
          bloc={options.bloc}
          title={options.title}
          chooseWard={options.chooseWard ?? false}
          search={options.search}
          passedChoice={options.current}
          control={control}
          settle={settle}
        />
      ),
      { backdropDismiss: true, backKey: 'close', className: 'address-sheet-modal' },
    );
    // The promise resolves only after the modal has closed. A caller that opens a second sheet
    // next, as chooseDistrict does, therefore never stacks it on the first.
    void handle.closed.then(() => {
      // Closed by the backdrop or the back key: the current choice.
      if (!settled) {
        settle(options.chooseWard ? options.bloc.state.selectedWard : options.current);
      }
      resolve(choice);
    });
  });
}

/** The place of residence: district and ward boxes side by side, and their error line. */
export function AddressSelection({
  bloc,
  districtSearch,
  wardSearch,
}: {
  bloc: SignUpBloc;
  districtSearch: SearchText;
  wardSearch: SearchText;
}) {
  const state: SignUpState = useBlocState(bloc);
  const districtEnabled = !isFalsy(state.currentDistrictList);
  const wardEnabled = !isFalsy(state.currentWardList);

  const chooseWard = async () => {
    const ward = await showAddressSheet({ bloc, title: 'Phường/Xã', search: wardSearch, chooseWard: true });
    // Undefined means the sheet was closed with no ward selected, and nothing is sent. Closing it
    // with a ward already selected returns that ward, and its event is added again.
    if (ward) bloc.add(new GetSelectedWard(ward));
  };

  const chooseDistrict = async () => {
    dismissKeyboard();
    // Read before the sheet opens, so the result can be compared with the district selected at the
    // click.
    const current = bloc.state.selectedDistrict;
    const district = await showAddressSheet({ bloc, title: 'Quận/Huyện', search: districtSearch, current });
    // Closing the sheet returns the current district, which counts as no change: the ward search
    // text stays and the ward sheet does not open.
    if (!district || sameAddress(district, current)) return;
    // The ward sheet takes its starting text from this object, so a search typed under the
    // previous district must be cleared before chooseWard runs.
    wardSearch.value = '';
    // The new district reaches the bloc before the ward sheet opens, since that sheet reads its
    // list and current ward from the bloc.
    bloc.add(new GetSelectedDistrict(district));
    await chooseWard();
  };

  return (
    <DistrictWardBoxes
      title="Nơi ở hiện tại"
      districtName={state.selectedDistrict?.name}
      wardName={state.selectedWard?.name}
      districtEnabled={districtEnabled}
      wardEnabled={wardEnabled}
      showDistrictError={state.showDistrictError}
      showWardError={state.showWardError}
      onDistrict={() => void chooseDistrict()}
      onWard={() => {
        dismissKeyboard();
        void chooseWard();
      }}
      reserveErrorLine
    />
  );
}
