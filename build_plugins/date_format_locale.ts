// Keeps the parts of the date library's default locale that only parsing and relative texts
// read out of the first route, which formats dates and never parses one.

import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const locale = fileURLToPath(new URL('../node_modules/date-fns/locale/en-US/_lib/', import.meta.url));

export const formatLocaleModule = '\0date-fns-format-locale';

/**
 * The module the formatter takes its default locale from: the library's English locale as the
 * formatter reads it (its code, its long formats, its names of months and days, its week
 * options), without the patterns that read a date back (`match`, which parsing reads) and the
 * texts of distances and relative days (which the formatter never reads). Parsing, which a later
 * page does, keeps the whole locale.
 */
export function formatLocaleCode(): string {
  return [
    `import { formatLong } from ${JSON.stringify(`${locale}formatLong.js`)};`,
    `import { localize } from ${JSON.stringify(`${locale}localize.js`)};`,
    'export const defaultLocale = {',
    "  code: 'en-US',",
    '  formatLong,',
    '  localize,',
    '  options: { weekStartsOn: 0, firstWeekContainsDate: 1 },',
    '};',
    '',
  ].join('\n');
}

export function dateFormatLocalePlugin(): Plugin {
  return {
    name: 'morlen-date-format-locale',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './_lib/defaultLocale.js' || !importer) return null;
      return /[\\/]date-fns[\\/]format\.js$/.test(importer) ? formatLocaleModule : null;
    },
    load(id) {
      return id === formatLocaleModule ? { code: formatLocaleCode(), moduleSideEffects: false } : null;
    },
  };
}
