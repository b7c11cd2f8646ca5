/*
 * Opens a modal list of districts or wards and turns its closing into a promise of one address.
 * The rows and the loading flag come from the caller's bloc, which also receives each typed search
 * text. The search text itself lives in the caller's `search` object, so it outlasts the sheet.
 * The promise settles only once the modal's `closed` does.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import {
  OnchangeNameInputted,
  type AddAddressBloc,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { AddressSheetView } from '@/features/common/presentation/widgets/address/address_sheet_view';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';

/** Picks the district or ward in a sheet; resolves with the tapped row, or the shown choice. */
export function chooseInSheet(
  bloc: AddAddressBloc,
  isDistrict: boolean,
  search: { current: string },
  selected: AddressData | null,
): Promise<AddressData | null> {
  return new Promise((resolve) => {
    // Starts as the shown choice, so a dismissal that does not go through `close` still resolves
    // with it.
    let answer = selected;
    const handle = presentModal(
      (control) => (
        <SheetBody
          bloc={bloc}
          isDistrict={isDistrict}
          search={search}
          close={(a) => {
            // The close button sends null, which keeps the earlier answer: with ward A shown,
            // `close(null)` resolves A and `close(B)` resolves B.
            answer = a ?? answer;
            control.close();
          }}
        />
      ),
      { backdropDismiss: true, backKey: 'close', className: 'address-sheet-modal' },
    );
    void handle.closed.then(() => resolve(answer));
  });
}

function SheetBody({
  bloc,
  isDistrict,
  search,
  close,
}: {
  bloc: AddAddressBloc;
  isDistrict: boolean;
  search: { current: string };
  close: (answer: AddressData | null) => void;
}) {
  const state = useBlocState(bloc);
  const [text, setText] = useState(search.current);
  return (
    <AddressSheetView
      title={isDistrict ? 'Quận/Huyện' : 'Phường/Xã'}
      items={isDistrict ? state.districtList : state.wardList}
      loading={isDistrict ? state.districtLoading : state.wardLoading}
      blurSearchOnScroll
      text={text}
      onTyped={(value) => {
        setText(value);
        // The state redraws the field but ends with the sheet; this copy seeds the field at the
        // next opening.
        search.current = value;
        bloc.add(new OnchangeNameInputted(value, isDistrict));
      }}
      onChosen={(item) => close(item)}
      onClose={() => close(null)}
    />
  );
}
