import { cleanVNText } from '@/morlen_miniapp_sdk/host';

/** Characters with which a keyword is never sent. */
const SPECIAL = new Set('!@#$%^&*(),.?":{}|<>¥/\\[]');

/**
 * The keyword as the search sends it: composed (some keyboards send a letter's marks apart from
 * it), diacritics folded, lower case, blanks trimmed.
 */
export function normaliseKeyword(keyword: string): string {
  return cleanVNText(keyword.normalize('NFC')).toLowerCase().trim();
}

/** Whether a normalised keyword may be sent at all (with or without a category). */
export function isSearchable(normalised: string, hasCategory: boolean): boolean {
  if ([...normalised].some((c) => SPECIAL.has(c))) return false;
  return normalised !== '' || hasCategory;
}

/** Removes the oldest entry with that text. */
export function withoutOldest(history: readonly string[], entry: string): string[] {
  const at = history.indexOf(entry);
  return at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)];
}

/** The history box's height: collapsed the newest three, expanded all (450 from nine on). */
export function historyHeight(count: number, expanded: boolean): number {
  if (!expanded) return Math.min(count, 3) * 60;
  return count < 9 ? count * 60 : 450;
}
