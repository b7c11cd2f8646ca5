/*
 * Runs the locale module that formatLocaleCode generates as text and compares its output with that
 * of date-fns's own default. The text goes through a temporary `.mjs` file, so it is imported and
 * executed as a real module.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { expect, it } from 'vitest';
import { formatLocaleCode } from '../build_plugins/date_format_locale';

it('the formatter’s default locale without the parsing patterns formats as the whole English locale does', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'format-locale-'));
  try {
    const file = join(dir, 'locale.mjs');
    await writeFile(file, formatLocaleCode());
    const { defaultLocale } = (await import(pathToFileURL(file).href)) as { defaultLocale: Locale };
    // `match`, the part of a date-fns locale used for parsing, must be gone.
    expect(Object.keys(defaultLocale).sort()).toEqual(['code', 'formatLong', 'localize', 'options']);
    // Months count from zero: this is 3 January 2026, 14:05:09, whose single digits also exercise
    // the padding.
    const when = new Date(2026, 0, 3, 14, 5, 9);
    // the app's patterns, and what reads the locale's names and long formats
    const patterns = [
      'dd/MM/yyyy',
      'dd/MM/yyyy HH:mm',
      'HH:mm:ss',
      'yyyy-MM-dd',
      'EEEE do MMMM',
      'MMM yo',
      'PPpp',
      'a',
      'w',
    ];
    expect(patterns.map((p) => format(when, p, { locale: defaultLocale }))).toEqual(
      patterns.map((p) => format(when, p)),
    );
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
