import type { RefObject } from 'react';
import { trans } from '@/app_localizations';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './place_picker.css';

export interface PlaceSearchBoxProps {
  inputRef: RefObject<HTMLInputElement | null>;
  /** Without a value the box only opens the search page when tapped. */
  value?: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  onSubmit?: () => void;
  /** Shown as a clear button at the end while given. */
  onClear?: () => void;
}

/** The rounded search box of the place pickers' top bar. */
export function PlaceSearchBox({ inputRef, value, onChange, onTap, onSubmit, onClear }: PlaceSearchBoxProps) {
  return (
    <form
      className="place-picker__search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit?.();
      }}
    >
      <SvgIcon name="icon_search.svg" size={20} />
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        aria-label="Tìm kiếm địa điểm"
        placeholder={trans('enter_address_to_search')}
        value={value}
        readOnly={!onChange}
        onChange={onChange ? (e) => onChange(e.currentTarget.value) : undefined}
        onClick={onTap}
      />
      {onClear && (
        <button type="button" aria-label="Xoá từ khoá" onClick={onClear}>
          <SvgIcon name="icon_clear.svg" size={20} />
        </button>
      )}
    </form>
  );
}
