import { graphemeSegments } from '@/core/utils/graphemes';

export { graphemeCount, graphemes } from '@/core/utils/graphemes';

/** A range of a text in UTF-16 offsets. */
export interface TextRange {
  start: number;
  end: number;
}

/** A text field's content at one moment: its text, its selection and the input method's composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing?: TextRange | null;
}

/** One step of a field's input filters: takes the value before and after an edit and returns the one to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * The last offset at or before `index` that falls between two whole characters, so a cut there
 * never splits an emoji, a surrogate pair or a letter from its marks.
 */
export function wholeCharacterOffset(text: string, index: number): number {
  if (index >= text.length) return text.length;
  let end = 0;
  for (const s of graphemeSegments(text)) {
    const next = s.index + s.segment.length;
    if (next > index) break;
    end = next;
  }
  return end;
}

/**
 * A text cut to at most `limit` UTF-16 units (what the back ends count) at a whole character,
 * and whether it was cut.
 */
export function cutToLimit(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  return { text: text.slice(0, wholeCharacterOffset(text, limit)), cut: true };
}
