export interface AppLocale {
  languageCode: string;
}

/** The mounted root view's language switch; null while none is mounted. */
let changeLanguage: ((locale: AppLocale) => void) | null = null;

/** Called by the root view while it is mounted (null when it goes). */
export function setLanguageSwitch(change: ((locale: AppLocale) => void) | null): void {
  changeLanguage = change;
}

/** Rebuilds the frame with `locale` (the settings page calls it after the user picks a language). */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  changeLanguage?.(locale);
  return Promise.resolve();
}
