/*
 * Keeps the typed text locally, unlike the form fields whose text the page owns, and reports to
 * its owner through two callbacks. Typing sends the trimmed text on each change while the box
 * keeps the spaces; Enter trims the box as well and submits the word if any is left. The clear
 * button empties the box and tells the owner.
 */
import { searchText, limitedInsertion } from './text_editing_value';
import { useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import './search.css';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';

/** What the owner of a search box hears: the trimmed text after each change, and a submitted word. */
export interface InputSearchOwner {
  onChange(text: string): void;
  /**
   * Never called for a blank text; Enter then only puts the focus back in the box.
   */
  onSubmit(text: string): void;
}

/** The rounded search box; it keeps its own text and reports it trimmed to its owner. */
export function InputSearchWidget({ owner }: { owner: InputSearchOwner }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Spaces alone do not count as text, so the clear button stays away for them.
  const showClear = text.trim() !== '';

  const submit = () => {
    const word = text.trim();
    // Writes the trimmed word back, so the box shows what was submitted.
    setText(word);
    if (word !== '') owner.onSubmit(searchText(word));
    else input.current?.focus();
  };

  return (
    <div className="kit-search">
      <div className="kit-search__field">
        <button type="button" className="kit-search__icon" aria-label="Tìm kiếm" tabIndex={-1}>
          <SvgIcon name="icon_search.svg" size={20} />
        </button>
        <input
          {...limitedInsertion()}
          ref={input}
          className="kit-search__input"
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={trans('enter_keywords_to_search')}
          aria-label={trans('enter_keywords_to_search')}
          onChange={(e) => {
            setText(e.currentTarget.value);
            owner.onChange(searchText(e.currentTarget.value.trim()));
          }}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the composed letters and must not
            // submit a half-written word.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            submit();
          }}
        />
        {showClear && (
          <button
            type="button"
            className="kit-search__clear"
            aria-label="Xóa"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Setting state does not fire the input's change event, so the owner has to be told
              // separately. The prevented mouse-down above keeps the focus in the box during the
              // click.
              setText('');
              owner.onChange('');
            }}
          >
            <SvgIcon name="icon_clear.svg" size={20} />
          </button>
        )}
      </div>
    </div>
  );
}
