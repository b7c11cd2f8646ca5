import { searchText, limitedInsertion } from './text_editing_value';
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import './search_form_field.css';
import { HintedInput } from './hinted_input';

export interface SearchFormFieldProps {
  hintText: string;
  /** Whether the clear icon shows; the field sets it itself on a tap and clears it with the icon. */
  showClear: boolean;
  onChanged?: (text: string) => void;
  /** Run by the keyboard's search action; without it the action does nothing. */
  onSubmitted?: () => void;
  /** The text, owned by the caller. */
  value: string;
  onValueChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  autofocus?: boolean;
  borderColor?: string;
  filledColor?: string;
  height?: number;
  hintStyle?: CSSProperties;
  prefixIcon?: ReactNode;
  suffixIconColor?: string;
  widthBorder?: number;
}

/**
 * A single-line, fully rounded search box: a leading search icon, the hint, and a clear icon on
 * demand. It holds no search logic: it reports typing, clearing and the search key.
 */
export function SearchFormFieldWidget({
  hintText,
  showClear,
  onChanged,
  onSubmitted,
  value,
  onValueChange,
  inputRef,
  autofocus = false,
  borderColor = 'rgba(255, 255, 255, 0.4)',
  filledColor = '#FFFFFF',
  height = 35,
  hintStyle,
  prefixIcon,
  suffixIconColor = '#8A96A0',
  widthBorder = 0,
}: SearchFormFieldProps) {
  // The tap into the field decides the icon until the owner says otherwise.
  const [tapped, setTapped] = useState<boolean | null>(null);
  const [ownerFlag, setOwnerFlag] = useState(showClear);
  if (ownerFlag !== showClear) {
    setOwnerFlag(showClear);
    setTapped(null);
  }
  const clearShown = tapped ?? showClear;

  return (
    <div
      className="kit-search-field"
      style={
        {
          // a hint that wraps (a page zoomed in) makes the field taller
          minHeight: height,
          background: filledColor,
          border: `${widthBorder}px solid ${borderColor}`,
          '--kit-search-hint': hintStyle?.color ?? 'var(--kit-text-secondary)',
        } as CSSProperties
      }
    >
      <span className="kit-search-field__prefix" aria-hidden="true">
        {prefixIcon ?? <IonIcon icon={searchOutline} aria-hidden="true" />}
      </span>
      <HintedInput hint={hintText} empty={value === ''} hintClass="kit-search-field__hint">
        <input
          {...limitedInsertion()}
          ref={inputRef}
          className="kit-search-field__input"
          type="search"
          enterKeyHint="search"
          // The page decides when the field takes the focus; autofocus only asks for it once.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus={autofocus}
          value={value}
          placeholder={hintText}
          aria-label={hintText}
          style={hintStyle}
          onClick={() => setTapped(value !== '')}
          onChange={(e) => {
            onValueChange(e.currentTarget.value);
            onChanged?.(searchText(e.currentTarget.value));
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onSubmitted?.();
          }}
        />
      </HintedInput>
      {clearShown && (
        <button
          type="button"
          className="kit-search-field__clear"
          aria-label="Xoá nội dung tìm kiếm"
          style={{ color: suffixIconColor }}
          onClick={() => {
            onValueChange('');
            setTapped(false);
            onChanged?.('');
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
