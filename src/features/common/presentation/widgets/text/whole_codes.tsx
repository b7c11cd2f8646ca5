import { Fragment } from 'react';

/**
 * A number written with its signs (a date, a decision's number "12/QĐ-UBND", a code "TD-2026-0301"):
 * digits and letters joined by slashes, dots, dashes or colons, one digit at least.
 */
const CODE = /#?[\p{L}\d]+(?:[./:-][\p{L}\d]+)+/gu;

/** `text` split into its codes and the words between them. */
export function codePieces(text: string): { text: string; code: boolean }[] {
  const pieces: { text: string; code: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(CODE)) {
    if (!/\d/.test(m[0])) continue;
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), code: false });
    pieces.push({ text: m[0], code: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), code: false });
  return pieces;
}

/**
 * A text whose codes are never broken across lines: each goes whole onto the next line when the
 * line cannot hold it, and the words around it wrap as they do.
 */
export function WholeCodes({ text }: { text: string }) {
  return (
    <>
      {codePieces(text).map((piece, i) =>
        piece.code ? (
          <span key={i} className="kit-nowrap">
            {piece.text}
          </span>
        ) : (
          <Fragment key={i}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}
