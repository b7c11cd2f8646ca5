/*
 * Checks that an import through a feature's index file is rewritten to import straight from the
 * modules behind it. A small feature is written to a temporary folder, readDoor reads its index,
 * and rewriteDoorImports gets that reading as a callback and returns the new source. The results
 * are compared as exact text, so spacing, quotes and the order of the imports count.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readDoor, rewriteDoorImports } from '../build_plugins/front_doors';

function feature(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'front-door-'));
  for (const [name, text] of Object.entries(files)) {
    // The parent folder has to exist before the file is written. For a name without a folder, such
    // as index.ts, the path resolves to dir itself, which a recursive mkdir accepts.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('front-door imports in the build', () => {
  const dir = feature({
    'index.ts': [
      "export { ReportPage, reportTitle as title } from './pages/report_page';",
      "export { loadMap } from './lazy_pages';",
      "export type { Report } from './domain/report';",
    ].join('\n'),
    'pages/report_page.tsx': 'export const ReportPage = 1; export const reportTitle = 2;',
    'lazy_pages.ts': "export const loadMap = () => import('./map');",
    'domain/report.ts': 'export interface Report { id: string }',
  });
  // Takes no notice of what it is called with, so whichever feature an import names, this
  // fixture's index answers.
  const door = () => readDoor(join(dir, 'index.ts'));

  it.each([
    [
      'names from two modules, one under another name',
      "import { ReportPage as Page, title, loadMap } from '@/features/kit';",
      `import { ReportPage as Page, reportTitle as title } from ${JSON.stringify(join(dir, 'pages/report_page.tsx'))}; import { loadMap as loadMap } from ${JSON.stringify(join(dir, 'lazy_pages.ts'))};`,
    ],
    ['a type-only import goes with the types', "import type { Report } from '@/features/kit';", ''],
    [
      'a type among values is left to the types',
      "import { type Report, loadMap } from '@/features/kit';",
      `import { loadMap as loadMap } from ${JSON.stringify(join(dir, 'lazy_pages.ts'))};`,
    ],
    [
      'other imports stay as they are',
      "import { x } from '@/features/kit/pages/report_page';",
      "import { x } from '@/features/kit/pages/report_page';",
    ],
  ])('%s', (_, code, expected) => {
    expect(rewriteDoorImports(code, 'a.ts', door)).toBe(expected);
  });

  it('refuses a name the front door does not hold, and a front door that declares code of its own', () => {
    expect(() => rewriteDoorImports("import { Missing } from '@/features/kit';", 'a.ts', door)).toThrow(
      /does not name Missing/,
    );
    // The index exports a value it declares itself, so there is no module behind it to point an
    // import at, and reading it throws.
    const own = feature({ 'index.ts': 'export const x = 1;' });
    expect(() => readDoor(join(own, 'index.ts'))).toThrow(/only named re-exports/);
  });
});
