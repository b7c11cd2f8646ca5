import { useBlocState } from '@/core/bloc/react';
import { AddressItem } from '@/features/common/presentation/widgets/address/address_sheet_view';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { DistrictWardBoxes } from '@/features/common/presentation/widgets/address/district_ward_boxes';
import type { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import '@/features/common/presentation/widgets/address/address_sheet.css';

/** The sheet's rows, redrawn from the holder: a ward list that arrives while it is open shows. */
function SheetBody({
  bloc,
  title,
  chooseWard,
  districts,
  onChosen,
  onClose,
}: {
  bloc: UpdateProfileBloc;
  title: string;
  chooseWard: boolean;
  districts: readonly AddressData[];
  onChosen: (item: AddressData) => void;
  onClose: () => void;
}) {
  const state = useBlocState(bloc);
  const items = chooseWard ? state.wardEntity : districts;
  const waiting = chooseWard && state.wardEntity.length === 0 && state.selectedDistrict !== null;
  return (
    <div className="address-sheet" role="dialog" aria-label={title}>
      <header className="address-sheet__header">
        <span className="address-sheet__title">{title}</span>
        <button type="button" className="address-sheet__close" aria-label="Đóng" onClick={onClose}>
          <SvgIcon name="icon_close.svg" size={20} color="#828282" />
        </button>
      </header>
      <div className="address-sheet__list" style={{ height: '33.3vh' }}>
        {waiting ? <BottomLoader /> : <AddressItem items={items} onChosen={onChosen} />}
      </div>
    </div>
  );
}

/** Opens a district or ward sheet; settles with the tapped place, the current one on "X" or back, none when dismissed. */
function showSheet(o: {
  bloc: UpdateProfileBloc;
  title: string;
  chooseWard: boolean;
  districts: readonly AddressData[];
  current: () => AddressData | null;
}): Promise<AddressData | null> {
  return new Promise((resolve) => {
    let answer: AddressData | null = null;
    const handle = presentModal(
      (control) => (
        <SheetBody
          bloc={o.bloc}
          title={o.title}
          chooseWard={o.chooseWard}
          districts={o.districts}
          onChosen={(item) => {
            answer = item;
            control.close();
          }}
          onClose={() => {
            answer = o.current();
            control.close();
          }}
        />
      ),
      {
        backdropDismiss: true,
        backKey: () => {
          answer = o.current();
          handle.close();
        },
        className: 'address-sheet-modal',
      },
    );
    void handle.closed.then(() => resolve(answer));
  });
}

export interface ResidenceSelectionProps {
  bloc: UpdateProfileBloc;
  districts: readonly AddressData[];
  wards: readonly AddressData[];
  district: AddressData | null;
  ward: AddressData | null;
  showDistrictError: boolean;
  showWardError: boolean;
  onDistrict: (district: AddressData) => void;
  onWard: (ward: AddressData) => void;
}

/** "Nơi ở hiện tại": the district and ward boxes side by side and their error line. */
export function ResidenceSelection(p: ResidenceSelectionProps) {
  const chooseWard = async () => {
    const ward = await showSheet({
      bloc: p.bloc,
      title: 'Phường/Xã',
      chooseWard: true,
      districts: p.districts,
      current: () => p.bloc.state.selectedWard,
    });
    if (ward) p.onWard(ward);
  };

  const chooseDistrict = async () => {
    dismissKeyboard();
    const current = p.district;
    const district = await showSheet({
      bloc: p.bloc,
      title: 'Quận/Huyện',
      chooseWard: false,
      districts: p.districts,
      current: () => current,
    });
    if (!district || (current && district.equals(current))) return;
    p.onDistrict(district);
    await chooseWard();
  };

  return (
    <DistrictWardBoxes
      title="Nơi ở hiện tại"
      isRequired
      districtName={p.district?.name}
      wardName={p.ward?.name}
      districtEnabled={p.districts.length > 0}
      wardEnabled={p.wards.length > 0}
      showDistrictError={p.showDistrictError}
      showWardError={p.showWardError}
      onDistrict={() => void chooseDistrict()}
      onWard={() => {
        dismissKeyboard();
        void chooseWard();
      }}
    />
  );
}
