import { createContext } from 'react';
import { withFilesVersion } from '@/core/ui/app_files';
// The table of the language the app starts in comes with the first route, whose page is drawn
// with it: no request before the first page, and none offline. Another language's table would be
// fetched when it is chosen.
import startTable from '/public/lang/vi.json?raw';

/** The language whose table the app's code holds (`startTable`). */
const startLanguage = 'vi';

/**
 * The translation table ("lang/" + language code + ".json") and its lookup.
 * `trans(key)` returns the key itself when the table has no text for it.
 */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

function textForm(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function toTable(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('translation table is not a JSON object');
  }
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, textForm(v)]));
}

/** The loaded table of one locale; set once by `load()`. */
export class AppLocalizations {
  private table: Record<string, string> = {};

  constructor(
    readonly locale: Locale,
    private readonly baseUrl: string = import.meta.env?.BASE_URL ?? '/',
  ) {}

  async load(): Promise<boolean> {
    if (this.locale.languageCode === startLanguage) {
      this.table = toTable(JSON.parse(startTable));
      return true;
    }
    const response = await fetch(withFilesVersion(`${this.baseUrl}lang/${this.locale.languageCode}.json`));
    if (!response.ok) throw new Error(`translation table ${this.locale.languageCode} not found`);
    this.table = toTable(JSON.parse(await response.text()));
    return true;
  }

  translate(key: string): string | undefined {
    return Object.hasOwn(this.table, key) ? this.table[key] : undefined;
  }

  /** @internal the table of `setTranslations`. */
  static fromTable(locale: Locale, table: Record<string, unknown>): AppLocalizations {
    const l = new AppLocalizations(locale);
    l.table = toTable(table);
    return l;
  }

  /** The instance of the localisation scope the caller sits in; fails when there is none. */
  static of(scope: AppLocalizations | null | undefined): AppLocalizations {
    if (!scope) throw new Error('no localisation scope');
    return scope;
  }
}

/** The localisation scope the root view provides. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

let current: AppLocalizations | null = null;

/** The root view's delegate: Vietnamese only, loaded once per run. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'vi';
  },
  async load(locale: Locale, baseUrl?: string): Promise<AppLocalizations> {
    const l = new AppLocalizations(locale, baseUrl);
    await l.load();
    current = l;
    return l;
  },
  shouldReload(): boolean {
    return false;
  },
};

export async function loadTranslations(
  languageCode = 'vi',
  baseUrl = import.meta.env?.BASE_URL ?? '/',
): Promise<void> {
  await appLocalizationsDelegate.load({ languageCode }, baseUrl);
}

/** For tests and the start-up of environments without fetch. */
export function setTranslations(next: Record<string, unknown>): void {
  current = AppLocalizations.fromTable({ languageCode: 'vi' }, next);
}

export function trans(key: string): string {
  try {
    return current?.translate(key) ?? key;
  } catch {
    return key;
  }
}

/** "error_connection_failed" through the given scope; the key itself when that fails. */
export function transWithContext(scope: AppLocalizations | null | undefined): string {
  const key = 'error_connection_failed';
  try {
    return AppLocalizations.of(scope).translate(key) ?? key;
  } catch {
    return key;
  }
}
