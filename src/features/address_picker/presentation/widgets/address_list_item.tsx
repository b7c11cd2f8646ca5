import type { AddressEntity } from '@/features/address_picker/data/models/address_picker_models';
import '@/features/address_picker/presentation/pages/address_picker_page.css';

/** One place of a picker list, and whether it is the chosen one. */
export interface AddressPickerModel {
  entity: AddressEntity;
  isSelected: boolean;
}

/** A row of the picker: the name, and for the chosen row a tint and a check mark. */
export function AddressListItem({
  model,
  onSelect,
}: {
  model: AddressPickerModel;
  onSelect: (entity: AddressEntity) => void;
}) {
  return (
    <li className="address-picker__item">
      <button
        type="button"
        className={['address-picker__row', model.isSelected && 'address-picker__row--selected']
          .filter(Boolean)
          .join(' ')}
        aria-pressed={model.isSelected}
        onClick={() => onSelect(model.entity)}
      >
        <span className="address-picker__name">{model.entity.name}</span>
        {model.isSelected && (
          <svg
            className="address-picker__check"
            viewBox="0 0 24 24"
            width="20"
            height="20"
            aria-hidden="true"
          >
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              fill="none"
              stroke="#0C4D9F"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </button>
    </li>
  );
}
