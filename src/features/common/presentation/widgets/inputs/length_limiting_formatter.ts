import {
  graphemeCount,
  graphemes,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/**
 * Limits a field to `maxLength` user-perceived characters. It acts while an input method is
 * composing too, so a syllable being composed can neither push the text past the limit nor wait
 * for the composition to end.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(readonly maxLength?: number | null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max == null || max <= 0 || graphemeCount(newValue.text) <= max) return newValue;
    if (graphemeCount(oldValue.text) === max) return oldValue;
    return truncate(newValue, max);
  }
}

function truncate(value: TextEditingValue, max: number): TextEditingValue {
  const text = graphemes(value.text).slice(0, max).join('');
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
