import { isFalsy } from '@/core/functions/value_helpers';

/** The second checklist rule: upper and lower case, a digit, and a symbol or "_". */
export function checkValid(text: string | null | undefined): boolean {
  if (isFalsy(text)) return false;
  const t = text!;
  return /[A-Z]/.test(t) && /[a-z]/.test(t) && /[0-9]/.test(t) && (/[^\w\s]/.test(t) || t.includes('_'));
}

/** The first checklist rule: at least 8 characters once trimmed. */
export const MIN_PASSWORD_LENGTH = 8;
export function longEnough(text: string): boolean {
  return text.trim().length >= MIN_PASSWORD_LENGTH;
}
