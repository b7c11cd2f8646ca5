import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Removes every character that `keep` refuses, moving the selection with the text before it. */
export class CharacterFilter implements TextInputFormatter {
  constructor(private readonly keep: (ch: string) => boolean) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    let text = '';
    // Maps each old offset to its offset in the filtered text.
    const at: number[] = [];
    for (let i = 0; i < value.text.length; i += 1) {
      at.push(text.length);
      const ch = value.text[i]!;
      if (this.keep(ch)) text += ch;
    }
    at.push(text.length);
    if (text === value.text) return value;
    const map = (i: number) => at[Math.max(0, Math.min(i, value.text.length))]!;
    return {
      text,
      selection: { start: map(value.selection.start), end: map(value.selection.end) },
      composing: null,
    };
  }
}

/** Lets through only the digits 0 to 9. */
export const digitsOnly = new CharacterFilter((ch) => ch >= '0' && ch <= '9');

/** Removes line breaks, for one-line fields. */
export const singleLine = new CharacterFilter((ch) => ch !== '\n' && ch !== '\r');

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
