/*
 * Opens a modal list of districts or wards and turns its outcome into a promise. The sheet draws
 * its items from the bloc's state and sends typed text back to the bloc as events. A choice is
 * first recorded through settle, and the promise resolves only after the modal has closed.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import type { SearchText } from '@/features/common/presentation/widgets/address/address_sheet_view';
import { AddressSheetView } from '@/features/common/presentation/widgets/address/address_sheet_view';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import {
  presentModal,
  type DialogControl,
} from '@/features/common/presentation/widgets/dialogs/overlay_host';
import type { UpdateInfoVNEIDBloc } from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_bloc';
import { OnchangeNameInputted } from '@/features/vneid/presentation/bloc/update_info_vneid/update_info_vneid_event';

interface SheetProps {
  bloc: UpdateInfoVNEIDBloc;
  title: string;
  chooseWard: boolean;
  search: SearchText;
  opened: AddressData | null;
  control: DialogControl;
  settle: (choice: AddressData | null) => void;
}

function Sheet({ bloc, title, chooseWard, search, opened, control, settle }: SheetProps) {
  const state = useBlocState(bloc);
  const [text, setText] = useState(search.value);
  // Closing keeps the current choice: the ward as it stands now, the district as it was.
  const current = chooseWard ? state.selectedWard : opened;
  const closeWith = (choice: AddressData | null) => {
    // The choice has to be recorded before the modal reports that it closed, because the promise
    // then resolves with whatever is recorded.
    settle(choice);
    control.close();
  };
  const type = (value: string) => {
    setText(value);
    search.value = value;
    // The second argument tells the bloc which list the text is for: true for districts, false for
    // wards.
    bloc.add(new OnchangeNameInputted(value, !chooseWard));
  };
  return (
    <AddressSheetView
      title={title}
      items={chooseWard ? state.wardList : state.districtList}
      blurSearchOnScroll
      text={text}
      onTyped={type}
      onChosen={(item) => closeWith(item)}
      onClose={() => closeWith(current)}
    />
  );
}

/** A district or ward picker; settles with the tapped place, or the current choice when closed. */
export function showVNeIDAddressSheet(options: {
  bloc: UpdateInfoVNEIDBloc;
  title: string;
  search: SearchText;
  current: AddressData | null;
  chooseWard?: boolean;
}): Promise<AddressData | null> {
  return new Promise((resolve) => {
    // Undefined means that nothing is recorded yet, while null is a real outcome: closed with no
    // place selected. The first recorded outcome wins.
    let choice: AddressData | null | undefined;
    const settle = (c: AddressData | null) => {
      if (choice === undefined) choice = c;
    };
    const chooseWard = options.chooseWard ?? false;
    const handle = presentModal(
      (control) => (
        <Sheet
          bloc={options.bloc}
          title={options.title}
          chooseWard={chooseWard}
          search={options.search}
          opened={options.current}
          control={control}
          settle={settle}
        />
      ),
      { backdropDismiss: true, backKey: 'close', className: 'address-sheet-modal' },
    );
    void handle.closed.then(() => {
      // Dismissal by the backdrop or the back key does not pass through closeWith, so its rule is
      // repeated here: the ward is read now, the district is the one given at opening.
      if (choice === undefined) choice = chooseWard ? options.bloc.state.selectedWard : options.current;
      resolve(choice);
    });
  });
}
