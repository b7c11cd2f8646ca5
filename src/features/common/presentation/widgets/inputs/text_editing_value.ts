import type { ClipboardEvent, DragEvent } from 'react';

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
  for (const s of segmenter.segment(text)) {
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

const segmenter = new Intl.Segmenter('vi', { granularity: 'grapheme' });

/** The user-perceived characters of a text: a letter with its combining marks or a joined emoji is one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

/**
 * The first `count` user-perceived characters of a text, and whether that is all of it. Only as
 * much of the text is read as it takes, so a very long text costs no more than its kept part.
 */
export function graphemePrefix(text: string, count: number): { text: string; whole: boolean } {
  if (text.length <= count) return { text, whole: true };
  let end = 0;
  let n = 0;
  for (const s of segmenter.segment(text)) {
    if (n === count) return { text: text.slice(0, end), whole: false };
    end = s.index + s.segment.length;
    n += 1;
  }
  return { text, whole: true };
}

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/**
 * The most characters a field that names no limit of its own holds from pastes and drops: more
 * than any back end takes in one text, far less than what freezes a page.
 */
export const DEFAULT_FIELD_LIMIT = 10_000;

/**
 * Cuts what a paste or drop brings so the control holds at most `limit` characters; only the
 * part that fits goes in, where the selection is, as typing would (one undo step, one input
 * event), so the browser never lays out, nor the page filters, the rest.
 */
function cutInsertion(
  e: ClipboardEvent<TextControl> | DragEvent<TextControl>,
  data: DataTransfer,
  limit: number,
) {
  const el = e.currentTarget;
  const { value, selectionStart: start, selectionEnd: end } = el;
  const kept = graphemeCount(value.slice(0, start ?? 0)) + graphemeCount(value.slice(end ?? 0));
  const cut = graphemePrefix(data.getData('text/plain'), Math.max(0, limit - kept));
  if (cut.whole) return;
  e.preventDefault();
  el.focus();
  if (cut.text) document.execCommand('insertText', false, cut.text);
}

/**
 * Paste and drop handlers for a text control: what comes in is cut so the control holds at most
 * `limit` user-perceived characters (a field's own filters and toasts then act on the kept text).
 */
export function limitedInsertion(limit: number = DEFAULT_FIELD_LIMIT) {
  return {
    onPaste: (e: ClipboardEvent<TextControl>) => cutInsertion(e, e.clipboardData, limit),
    onDrop: (e: DragEvent<TextControl>) => cutInsertion(e, e.dataTransfer, limit),
  };
}

/**
 * A text as every search compares it: composed (NFC), so a letter some keyboards send as a base
 * letter and combining marks equals the single letter others send.
 */
export function searchText(value: string): string {
  return value.normalize('NFC');
}
