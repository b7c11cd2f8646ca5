/**
 * The translation table ("lang/" + language code + ".json") and its lookup.
 * `trans(key)` returns the key itself when the table has no text for it.
 */
let table: Record<string, string> = {};

export async function loadTranslations(
  languageCode = 'vi',
  baseUrl = import.meta.env.BASE_URL ?? '/',
): Promise<void> {
  const response = await fetch(`${baseUrl}lang/${languageCode}.json`);
  if (!response.ok) throw new Error(`translation table ${languageCode} not found`);
  table = (await response.json()) as Record<string, string>;
}

/** For tests and the start-up of environments without fetch. */
export function setTranslations(next: Record<string, string>): void {
  table = next;
}

export function trans(key: string): string {
  return table[key] ?? key;
}
