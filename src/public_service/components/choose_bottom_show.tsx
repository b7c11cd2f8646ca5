import { useState } from 'react';
import { cleanVNText } from '@/morlen_miniapp_sdk/host';
import { ChoiceRow, ModuleButton, SearchField } from '@/public_service/commons/ui_kit';

/** One choice of a chooser: equal when both title and value are equal. */
export class BottomSheetItem {
  constructor(
    readonly title: string,
    readonly value: unknown,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BottomSheetItem && other.title === this.title && other.value === this.value)
    );
  }
}

// composed first: some keyboards send a letter's marks apart from it
const fold = (text: string) => cleanVNText(text.normalize('NFC')).toLowerCase();

/** The items whose folded title holds the folded search text, in order; the text is not trimmed. */
export function filterItems(items: readonly BottomSheetItem[], text: string): BottomSheetItem[] {
  const wanted = fold(text);
  return items.filter((i) => fold(i.title).includes(wanted));
}

/** The searchable chooser: a tap marks a row; "Hoàn tất" hands the marked item over. */
export function ChooseBottomShow({
  items,
  title,
  selectedValue,
  onSelect,
}: {
  items: readonly BottomSheetItem[];
  title: string;
  selectedValue: unknown;
  onSelect: (item: BottomSheetItem | null) => void;
}) {
  const [selected, setSelected] = useState<BottomSheetItem | null>(
    () => items.find((i) => i.value === selectedValue) ?? items[0] ?? null,
  );
  const [text, setText] = useState('');
  const filtered = filterItems(items, text);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17 }}>{title}</h2>
      <SearchField label="Tìm kiếm" value={text} onChange={setText} />
      <div role="listbox" aria-label={title} style={{ maxHeight: '30vh', overflowY: 'auto', flex: 1 }}>
        {filtered.map((item, i) => (
          <ChoiceRow
            key={`${String(item.value)}-${i}`}
            title={item.title}
            selected={selected !== null && item.value === selected.value}
            onTap={() => setSelected(item)}
          />
        ))}
      </div>
      <ModuleButton label="Hoàn tất" onClick={() => onSelect(selected)} />
    </div>
  );
}

/** The plain single-choice list: a tap marks an option; "Hoàn tất" hands it over. */
export function ChooseBottomShowOld({
  options,
  title,
  selected,
  onDone,
}: {
  options: readonly string[];
  title: string;
  selected: string | null;
  onDone: (option: string | null) => void;
}) {
  const [marked, setMarked] = useState<string | null>(selected);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17 }}>{title}</h2>
      <div
        role="listbox"
        aria-label={title}
        style={{ maxHeight: `min(${options.length * 100}px, 80vh)`, overflowY: 'auto' }}
      >
        {options.map((o) => (
          <ChoiceRow key={o} title={o} selected={o === marked} onTap={() => setMarked(o)} />
        ))}
      </div>
      <ModuleButton label="Hoàn tất" onClick={() => onDone(marked)} />
    </div>
  );
}
