import { isFalsy } from '@/core/functions/value_helpers';

/** The values the payment service reads from its address, the app's own parts of it. */
const OWN_KEYS = ['userId', 'hPx', 'fPx'];

/** A number as plain decimal text with at least one decimal (24 → "24.0"). */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * The payment page's address, built from its parts every time: the service's address, then
 * "&userId=" with the signed-in citizen's id (empty when there is none), "&hPx=" with the top
 * system inset and "&fPx=" with the bottom one (a plain 0 where it is not kept free). Values of
 * these keys already in the address (from an earlier tap, before a sign-in) are dropped, so each
 * key is there once, with the value of now.
 */
export function paymentLink(base: string, userId: unknown, insets: { top: number; bottom: number }): string {
  const [withoutFragment, fragment] = splitOnce(base, '#');
  const [address, query] = splitOnce(withoutFragment, '?');
  const kept =
    query === null
      ? []
      : query.split('&').filter((part) => part !== '' && !OWN_KEYS.includes(part.split('=')[0]!));
  const id = isFalsy(userId) ? '' : encodeURIComponent(String(userId));
  const bottom = insets.bottom === 0 ? '0' : decimalText(insets.bottom);
  const parts = [...kept, `userId=${id}`, `hPx=${decimalText(insets.top)}`, `fPx=${bottom}`];
  return `${address}?${parts.join('&')}${fragment === null ? '' : `#${fragment}`}`;
}

function splitOnce(text: string, mark: string): [string, string | null] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + 1)];
}
