import type { ClipboardEvent, DragEvent } from 'react';
import { graphemeCount, graphemePrefix } from '@/core/utils/graphemes';

type TextControl = HTMLInputElement | HTMLTextAreaElement;

/**
 * The most characters a field that names no limit of its own holds from pastes and drops: more
 * than any back end takes in one text, far less than what freezes a page.
 */
export const DEFAULT_FIELD_LIMIT = 10_000;

/** Puts `text` in place of the control's selection, as typing would (one undo step, one input event). */
function insertAtSelection(el: TextControl, text: string): void {
  el.focus();
  if (document.execCommand('insertText', false, text)) return;
  el.setRangeText(text, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length, 'end');
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

function cutInsertion(el: TextControl, incoming: string, limit: number, refuse: () => void): void {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? el.value.length;
  const kept = graphemeCount(el.value.slice(0, start)) + graphemeCount(el.value.slice(end));
  const cut = graphemePrefix(incoming, Math.max(0, limit - kept));
  if (cut.whole) return;
  // Only the part that fits goes in: the browser never lays out, nor the page filters, the rest.
  refuse();
  if (cut.text !== '') insertAtSelection(el, cut.text);
}

/**
 * Paste and drop handlers for a text control: what comes in is cut so the control holds at most
 * `limit` user-perceived characters (a field's own filters and toasts then act on the kept text).
 */
export function limitedInsertion(limit: number = DEFAULT_FIELD_LIMIT) {
  return {
    onPaste(e: ClipboardEvent<TextControl>) {
      const text = e.clipboardData.getData('text/plain');
      cutInsertion(e.currentTarget, text, limit, () => e.preventDefault());
    },
    onDrop(e: DragEvent<TextControl>) {
      const text = e.dataTransfer.getData('text/plain');
      if (text) cutInsertion(e.currentTarget, text, limit, () => e.preventDefault());
    },
  };
}
