/*
 * Draws a searchable address picker as a controlled view. The caller owns the search text, the
 * rows and the loading flag, and nothing here filters or fetches. Typing goes through `searchText`
 * to `onTyped`, and the caller answers with new `text` and `items`. A tap on a row goes to
 * `onChosen`, and closing is left to `onClose`. The only state kept here is the tapped row, which
 * lives as long as the mounted list does.
 */
import {
  searchText,
  limitedInsertion,
} from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { useState } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { RadioMark } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import './address_sheet.css';

/** A search text that outlives its sheet, so a reopened sheet shows it again. */
export interface SearchText {
  /**
   * Mutable on purpose: the holder stays the same object while its text changes between openings.
   */
  value: string;
}

const NOT_FOUND = 'Không tìm thấy thông tin phù hợp với từ khoá của bạn';

/** The rows of a sheet; the radio marks the item tapped in this sheet (none when it opens). */
export function AddressItem({
  items,
  onChosen,
}: {
  items: readonly AddressData[] | undefined;
  onChosen: (item: AddressData) => void;
}) {
  // Swapping the rows for the loader unmounts this component, so the mark is gone when the rows
  // come back.
  const [tapped, setTapped] = useState<AddressData | null>(null);
  // The `items!` below relies on this return. It must stay after `useState`, because hooks have to
  // run in the same order on each render.
  if (isFalsy(items)) return <p className="address-item__empty">{NOT_FOUND}</p>;
  const choose = (item: AddressData) => {
    // The row is kept whole, but the mark compares names, so it still shows when a new search
    // brings the same place as a new object.
    setTapped(item);
    onChosen(item);
  };
  return (
    <ul className="address-item">
      {items!.map((item, i) => (
        <li key={item.id ?? i}>
          <button
            type="button"
            className="address-item__row"
            aria-pressed={tapped != null && tapped.name === item.name}
            onClick={() => choose(item)}
          >
            <span className="address-item__name">{item.name}</span>
            <RadioMark selected={tapped != null && tapped.name === item.name} />
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface AddressSheetViewProps {
  title: string;
  items: readonly AddressData[] | undefined;
  /** The list is still on its way: a loader in place of the rows. */
  loading?: boolean;
  /** Scrolling the list puts the keyboard away. */
  blurSearchOnScroll?: boolean;
  /**
   * The input shows just this value, so the caller must store what `onTyped` gives it or the typed
   * letters will not stay.
   */
  text: string;
  /**
   * Gets the text after `searchText`, or an empty string from the clear button.
   */
  onTyped: (value: string) => void;
  /**
   * Runs on each tap, also on the row already marked; the sheet does not close itself afterwards.
   */
  onChosen: (item: AddressData) => void;
  onClose: () => void;
}

/** A district or ward picker sheet: title and close, the search box, the rows. */
export function AddressSheetView({
  title,
  items,
  loading = false,
  blurSearchOnScroll = false,
  text,
  onTyped,
  onChosen,
  onClose,
}: AddressSheetViewProps) {
  return (
    <div className="address-sheet">
      <header className="address-sheet__header">
        <span className="address-sheet__title">{title}</span>
        <button type="button" className="address-sheet__close" aria-label="Đóng" onClick={onClose}>
          <SvgIcon name="icon_close.svg" size={20} color="#828282" />
        </button>
      </header>
      <div className="address-sheet__search">
        <SvgIcon name="icon_search.svg" size={24} color="#828282" />
        <input
          {...limitedInsertion()}
          value={text}
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          enterKeyHint="search"
          onChange={(e) => onTyped(searchText(e.currentTarget.value))}
          onKeyDown={(e) => {
            // Enter only drops the focus, since `onTyped` has already reported each change.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <button type="button" className="address-sheet__clear" aria-label="Xoá" onClick={() => onTyped('')}>
            <SvgIcon name="icon_clear.svg" size={16} color="#646569" />
          </button>
        )}
      </div>
      <div
        className="address-sheet__list"
        onScroll={
          blurSearchOnScroll
            ? (e) => {
                // The list and the search box share the sheet's root as parent, so the lookup
                // starts one level up and finds this sheet's input, not another one on the page.
                const input = e.currentTarget.parentElement?.querySelector('input');
                // Scroll events come in bursts; after the first blur the input is no longer the
                // active element and the rest do nothing.
                if (input && document.activeElement === input) input.blur();
              }
            : undefined
        }
      >
        {loading ? <BottomLoader /> : <AddressItem items={items} onChosen={onChosen} />}
      </div>
    </div>
  );
}
