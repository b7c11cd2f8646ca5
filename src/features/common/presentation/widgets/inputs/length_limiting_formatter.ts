import { graphemePrefix } from './text_editing_value';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/**
 * Limits a field to `maxLength` user-perceived characters. It acts while an input method is
 * composing too, so a syllable being composed can neither push the text past the limit nor wait
 * for the composition to end.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(readonly maxLength?: number | null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max == null || max <= 0) return newValue;
    // Only the first max + 1 characters are read, however long the new text is.
    const kept = graphemePrefix(newValue.text, max);
    if (kept.whole) return newValue;
    const old = graphemePrefix(oldValue.text, max);
    if (old.whole && !graphemePrefix(oldValue.text, max - 1).whole) return oldValue;
    return truncate(newValue, kept.text);
  }
}

function truncate(value: TextEditingValue, text: string): TextEditingValue {
  const n = text.length;
  const composing = value.composing;
  return {
    text,
    selection: { start: Math.min(value.selection.start, n), end: Math.min(value.selection.end, n) },
    composing:
      composing && composing.start >= 0 && composing.start < n
        ? { start: composing.start, end: Math.min(composing.end, n) }
        : null,
  };
}
