/*
 * Shows a modal for picking one district or ward and hands the result back as a promise. The rows
 * come from the caller's bloc, which the open sheet follows, so wards can arrive while it is
 * showing. A tapped row and the close button share one callback that stores the answer and closes
 * the modal; the promise settles only once the modal has closed. No event is sent to the bloc
 * here, so acting on the answer is up to the caller.
 */
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { RadioMark } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { useBlocState } from '@/core/bloc/react';
import { useState } from 'react';
import type { AddressEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import type { KienNghiTTHCBloc } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_bloc';
import { RequestAdministrativeLoadedState } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_state';
import '@/features/common/presentation/widgets/address/address_sheet.css';

/** Four placeholder rows while the wards are on their way. */
export function LocationSkeletonLoading() {
  return (
    <div className="tthc-sheet__skeleton">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="tthc-sheet__skeleton-row">
          <SkeletonWidget width={30} height={30} radius={15} />
          <SkeletonWidget width={150} height={30} />
        </div>
      ))}
    </div>
  );
}

/** The rows of a sheet: none is marked when it opens; a tap marks a row and chooses it. */
function AddressSelections({
  items,
  onChosen,
}: {
  items: readonly AddressEntity[];
  onChosen: (a: AddressEntity) => void;
}) {
  const [tapped, setTapped] = useState<AddressEntity | null>(null);
  const choose = (a: AddressEntity) => {
    // Marked before onChosen, which closes the sheet, so the mark can show while the modal goes
    // away.
    setTapped(a);
    onChosen(a);
  };
  return (
    <ul className="tthc-sheet__list">
      {items.map((a) => (
        <li key={`${a.districtCode}-${a.wardCode}-${a.areaName}`}>
          <button
            type="button"
            className="tthc-sheet__row"
            aria-pressed={tapped?.areaName === a.areaName}
            onClick={() => choose(a)}
          >
            <span>{a.areaName}</span>
            <RadioMark selected={tapped?.areaName === a.areaName} />
          </button>
        </li>
      ))}
    </ul>
  );
}

function SheetBody({
  bloc,
  chooseWard,
  title,
  close,
}: {
  bloc: KienNghiTTHCBloc;
  chooseWard: boolean;
  title: string;
  close: (a: AddressEntity | null) => void;
}) {
  const state = useBlocState(bloc);
  let body;
  // A missing district list is shown as an empty one, with no placeholder. For wards, undefined
  // means not there yet and gives the skeleton in a loaded state or the loader in any other; an
  // empty array counts as an answer and gives a list with no rows.
  if (!chooseWard) body = <AddressSelections items={state.districtList ?? []} onChosen={close} />;
  else if (state.wardList === undefined)
    body = state instanceof RequestAdministrativeLoadedState ? <LocationSkeletonLoading /> : <BottomLoader />;
  else body = <AddressSelections items={state.wardList} onChosen={close} />;
  return (
    <div className="tthc-sheet" role="dialog" aria-label={title}>
      <div className="tthc-sheet__header">
        <span>{title}</span>
        <button type="button" aria-label="Đóng" className="tthc-sheet__close" onClick={() => close(null)}>
          ✕
        </button>
      </div>
      <div className="tthc-sheet__body">{body}</div>
    </div>
  );
}

/**
 * The district or ward sheet; resolves with the row tapped, or the current selection when it
 * is closed (in ward mode the state's ward at that moment).
 */
export function showAddressSheet(
  bloc: KienNghiTTHCBloc,
  chooseWard: boolean,
): Promise<AddressEntity | undefined> {
  return new Promise((resolve) => {
    // Stays null unless a row is tapped: the close button passes null, and the backdrop and back
    // key do not go through this callback.
    let answer: AddressEntity | null = null;
    const handle = presentModal(
      (control) => (
        <SheetBody
          bloc={bloc}
          chooseWard={chooseWard}
          title={chooseWard ? 'Phường/Xã' : 'Quận/Huyện'}
          close={(a) => {
            // Must be stored before closing, as the handler of `closed` reads it.
            answer = a;
            control.close();
          }}
        />
      ),
      { backdropDismiss: true, backKey: 'close', className: 'address-sheet-modal' },
    );
    // Every way of closing ends here. With district A selected, closing without a tap resolves
    // with A; with nothing selected it resolves with undefined.
    void handle.closed.then(() =>
      resolve(answer ?? (chooseWard ? bloc.state.selectedWard : bloc.state.selectedDistrict) ?? undefined),
    );
  });
}
