/** The mark that fences a mentioned name in a comment text. */
export const MENTION_MARK = '\u200E';

/** A mention: everything between the first and the last mark of a line, marks included. */
export const MENTION_PATTERN = new RegExp(`${MENTION_MARK}(.+)${MENTION_MARK}`, 'gu');

export const COMMENT_LIMIT = 1000;

/** The text a reply starts with: the answered author's label between marks, and a blank. */
export function mentionOf(label: string): string {
  return `${MENTION_MARK}${label}${MENTION_MARK} `;
}

/** The content sent for a reply: trimmed, each mention turned back into the plain name. */
export function replyContent(text: string, replyName: string): string {
  return text.trim().replace(MENTION_PATTERN, () => replyName);
}

/** Cuts a text to the limit, the cursor moved back by what was cut (never below 0). */
export function limitComment(text: string, cursor: number): { text: string; cursor: number; cut: boolean } {
  if (text.length <= COMMENT_LIMIT) return { text, cursor, cut: false };
  const removed = text.length - COMMENT_LIMIT;
  return { text: text.slice(0, COMMENT_LIMIT), cursor: Math.max(0, cursor - removed), cut: true };
}

/** The pieces of a text, mentions apart, in order: what the input draws in colour. */
export function mentionPieces(text: string): { text: string; mention: boolean }[] {
  const pieces: { text: string; mention: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(MENTION_PATTERN)) {
    if (match.index > last) pieces.push({ text: text.slice(last, match.index), mention: false });
    pieces.push({ text: match[0], mention: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), mention: false });
  return pieces;
}
