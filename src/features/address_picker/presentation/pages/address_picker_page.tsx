import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { AddressEntity } from '@/features/address_picker/data/models/address_picker_models';
import type { InterfaceAddressCommand } from '@/features/address_picker/domain/commands/address_command';
import {
  AddressListItem,
  type AddressPickerModel,
} from '@/features/address_picker/presentation/widgets/address_list_item';
import { NoDataFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { InputSearchWidget } from '@/features/common/presentation/widgets/inputs/input_search_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import './address_picker_page.css';

/** How long typing must pause before the list is filtered. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The models whose name contains `text`, letter case aside (accented capitals too); accents are
 * not folded and the text matches as literal characters. An empty text keeps them all.
 */
export function filterPlaces(models: readonly AddressPickerModel[], text: string): AddressPickerModel[] {
  if (text === '') return [...models];
  const wanted = text.toLocaleLowerCase('vi');
  return models.filter((m) => (m.entity.name ?? '').toLocaleLowerCase('vi').includes(wanted));
}

export interface AddressPickerPageProps {
  title: string;
  command: InterfaceAddressCommand;
  /** The parent place; none for provinces. */
  parentId?: number | null;
  /** The place chosen so far; its row is marked, and the back arrow answers it. */
  selectedAddress?: AddressEntity | null;
}

type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'loaded' };

/** A full-page list of the places of one level, with a search box; closes with the chosen place. */
export function AddressPickerPage({ title, command, parentId, selectedAddress }: AddressPickerPageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  const full = useRef<AddressPickerModel[]>([]);
  const [shown, setShown] = useState<AddressPickerModel[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asked = useRef(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    // Asked once per opened page, whatever redraws or double mounts follow.
    if (asked.current) return;
    asked.current = true;
    command.execute(parentId ?? null).then(
      (items) => {
        if (full.current.length === 0) {
          full.current = items.map((entity) => ({
            entity,
            isSelected: selectedAddress != null && entity.id === selectedAddress.id,
          }));
          setShown([...full.current]);
        }
        setLoad({ kind: 'loaded' });
      },
      () => setLoad({ kind: 'failed' }),
    );
  }, [command, parentId, selectedAddress]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const owner = {
    onChange(text: string) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown(filterPlaces(full.current, text)), SEARCH_DEBOUNCE_MS);
    },
    onSubmit() {
      void checkNetwork();
    },
  };

  const onSelect = (entity: AddressEntity) => {
    for (const m of full.current) if (m.entity !== entity) m.isSelected = false;
    const tapped = shown.find((m) => m.entity === entity);
    if (tapped) tapped.isSelected = !tapped.isSelected;
    redraw((n) => n + 1);
    navKey.pop(shown.find((m) => m.isSelected)?.entity ?? null);
  };

  let list;
  if (load.kind === 'waiting') {
    list = (
      <div className="address-picker__state">
        <IonSpinner name="circular" aria-label="Đang tải" />
      </div>
    );
  } else if (load.kind === 'failed') {
    list = <div className="address-picker__state">{trans('no_data')}</div>;
  } else if (shown.length === 0) {
    list = <NoDataFailureWidget />;
  } else {
    list = (
      <ul className="address-picker__list" aria-label={title}>
        {shown.map((m, i) => (
          <AddressListItem key={m.entity.id ?? `i${i}`} model={m} onSelect={onSelect} />
        ))}
      </ul>
    );
  }

  return (
    <BaseLayoutWidget
      title={title}
      showCustomTille
      centerTitle
      onPop={() => navKey.pop(selectedAddress ?? null)}
    >
      <div className="address-picker">
        <div className="address-picker__search">
          <InputSearchWidget owner={owner} />
        </div>
        {list}
      </div>
    </BaseLayoutWidget>
  );
}
