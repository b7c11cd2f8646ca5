/*
 * Checks the lookup of texts by key and the loading of their table. Both work on one current table
 * held by the module, so each case starts from an empty one and without a leftover fetch stub. The
 * shipped table is read by a relative path, which needs the project root as working directory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  loadTranslations,
  setTranslations,
  trans,
  transWithContext,
} from './app_localizations';

afterEach(() => {
  vi.unstubAllGlobals();
  setTranslations({});
});

const serve = (body: string, ok = true) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status: ok ? 200 : 404 })),
  );

describe('trans', () => {
  it('answers the key before any table is loaded and for unknown or inherited keys', () => {
    expect(trans('label_try_again')).toBe('label_try_again');
    setTranslations({ a: 'A' });
    expect(trans('b')).toBe('b');
    // Every plain object inherits "constructor"; the lookup takes own keys only, so the key comes
    // back and not a function.
    expect(trans('constructor')).toBe('constructor');
    expect(trans('A')).toBe('A');
  });

  it('loads another language’s asset and gives every value its text form', async () => {
    serve(JSON.stringify({ label_try_again: 'Try again', count: 5, flag: true }));
    await loadTranslations('en', '/');
    expect(trans('label_try_again')).toBe('Try again');
    expect(trans('count')).toBe('5');
    expect(trans('flag')).toBe('true');
    expect(vi.mocked(fetch)).toHaveBeenCalledWith('/lang/en.json');
  });

  it('has the start language’s table without a request: the shipped table, as it stands', async () => {
    // The stub answers 404, so a load that did send a request would reject here.
    serve('{}', false);
    await loadTranslations('vi', '/');
    expect(vi.mocked(fetch)).not.toHaveBeenCalled();
    const fs = await import('node:fs/promises');
    const table = JSON.parse(await fs.readFile('public/lang/vi.json', 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(table)) expect(trans(key)).toBe(text);
  });

  it('keeps the previous table when another language’s asset is missing or malformed', async () => {
    setTranslations({ a: 'A' });
    // The body "{" passes the status check and fails in parsing, while the 404 below fails before
    // its body is read. In both cases the delegate throws before it replaces the current table, so
    // "a" still gives "A".
    serve('{', true);
    await expect(loadTranslations('en')).rejects.toThrow();
    serve('', false);
    await expect(appLocalizationsDelegate.load({ languageCode: 'en' })).rejects.toThrow();
    expect(trans('a')).toBe('A');
  });

  it('the shipped table is valid JSON of texts', async () => {
    const fs = await import('node:fs/promises');
    const table = JSON.parse(await fs.readFile('public/lang/vi.json', 'utf8')) as Record<string, unknown>;
    // An empty text would be shown as it is: only a missing key falls back to the key itself.
    expect(Object.values(table).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(table).toHaveProperty('network_error_other');
  });
});

describe('delegate and scope', () => {
  it.each([
    [{ languageCode: 'en' }, false],
    [{ languageCode: 'vi' }, true],
    [{ languageCode: 'vi', countryCode: 'VN' }, true],
  ])('isSupported(%o) is %s', (locale, expected) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(expected);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('transWithContext looks through the scope and falls back to the key', () => {
    // A null scope makes the lookup throw inside, and the function answers with the key.
    expect(transWithContext(null)).toBe('error_connection_failed');
    const scope = AppLocalizations.fromTable(
      { languageCode: 'vi' },
      { error_connection_failed: 'Mất kết nối' },
    );
    expect(transWithContext(scope)).toBe('Mất kết nối');
  });
});
