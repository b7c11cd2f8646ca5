/*
 * Lints short probe texts with the project's ESLint setup, each under a path inside the tree, and
 * compares the errors found with what that path should allow. The path sets the layer a probe
 * belongs to and the folder its relative imports start from. Rejecting cases look for one rule's
 * id among the errors, while accepting cases want no error at all, so their probes must be clean
 * in every other respect too. The style sheet test at the end works without ESLint and counts
 * lines in the files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Relative probe paths, like the folders read by the style sheet test, start from the working
 * directory, so the tests have to run from the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Warnings (severity 1) are dropped. A text that doesn't parse has no rule id, so its message
 * stands in and shows up in the failed comparison.
 */
async function errorsOf(filePath: string, code: string): Promise<string[]> {
  // The text is linted as given, so no file has to exist at `filePath`. One text gives one result,
  // hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

// The first lint of a run loads the parser and the resolver: allow it the time a busy machine takes.
describe('layer boundaries', { timeout: 30_000 }, () => {
  // The rule compares the file an import resolves to, not its spelling, which is why relative,
  // alias and `import()` forms are all tried. From `src/features/common/domain/probe.ts`,
  // `../../paht/...` lands in `src/features/paht/...`. An import that resolves to nothing is
  // passed over, so a row must follow its target when that is moved or renamed.
  it.each([
    [
      'core imports a feature',
      'src/core/probe.ts',
      "import { BaseArgument } from '../features/base/base_argument';",
    ],
    [
      'core imports a feature through the alias',
      'src/core/network/probe.ts',
      "import { BaseArgument } from '@/features/base/base_argument';",
    ],
    [
      'core imports the app shell through the alias',
      'src/core/probe.ts',
      "import { AppBloc } from '@/app/presentation/bloc/app_bloc';",
    ],
    [
      'the app imports the stand-in',
      'src/app/probe.ts',
      "import { createApp } from '../../stub-backend/app';",
    ],
    [
      'the public-service module imports the app shell',
      'src/public_service/probe.ts',
      "import { navKey } from '@/core/navigation/nav_key';",
    ],
    [
      'the public-service module imports a feature',
      'src/public_service/screens/probe.ts',
      "import { BaseArgument } from '@/features/base/base_argument';",
    ],
    [
      'the public-service module imports the host config relatively',
      'src/public_service/probe.ts',
      "import { buildConfig } from '../config/build_config';",
    ],
    [
      'the SDK imports the module it serves',
      'src/morlen_miniapp_sdk/probe.ts',
      "import { DvcPage } from '@/public_service/screens/dvc_page';",
    ],
    [
      'the shared layer imports a feature through the alias',
      'src/features/common/presentation/widgets/probe.ts',
      "import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';",
    ],
    [
      'the shared layer imports a feature relatively',
      'src/features/common/domain/probe.ts',
      "import { PahtPage } from '../../paht/presentation/pages/paht_page';",
    ],
    [
      'the shared layer imports a feature kit',
      'src/features/common/probe.ts',
      "import { ReportFamily } from '@/features/issue_report/presentation/report_family';",
    ],
    [
      'the shared layer imports the app shell',
      'src/features/common/probe.ts',
      "import { rootFactories } from '@/app/root_holders';",
    ],
    [
      'the shared layer imports the app registrations',
      'src/features/common/probe.ts',
      "import { init } from '@/injection_container';",
    ],
    [
      'a feature imports the app shell',
      'src/features/notification/presentation/probe.ts',
      "import { rootHolders } from '@/app/root_holders';",
    ],
    [
      'a feature test imports the app shell relatively',
      'src/features/home/presentation/probe.test.ts',
      "import { AppBloc } from '../../../app/presentation/bloc/app_bloc';",
    ],
    [
      'a feature reaches into another feature through the alias',
      'src/features/paht/presentation/probe.ts',
      "import { ReportHomePage } from '@/features/issue_report/presentation/pages/report_home_page';",
    ],
    [
      'a feature reaches into another feature relatively',
      'src/features/kntc/presentation/probe.ts',
      "import { UpdateProfileBloc } from '../../profile/presentation/bloc/update_profile_bloc';",
    ],
    [
      'a feature loads a page of another feature by its path',
      'src/features/home/presentation/probe.ts',
      "export const load = () => import('@/features/profile/presentation/pages/profile_page');",
    ],
    [
      'a feature test reaches into another feature',
      'src/features/ttlp/probe.test.ts',
      "import { draftFields } from '@/features/issue_report/test_support/report_stand_in';",
    ],
    [
      'a feature calls a platform plugin',
      'src/features/base/probe.ts',
      "import { Preferences } from '@capacitor/preferences';",
    ],
  ])('rejects: %s', async (_name, file, code) => {
    // The probes leave their imported names unused, which other rules may report as well, so the
    // check asks only that the boundary rule is among the errors.
    expect(await errorsOf(file, `${code}\nexport const x = 1;\n`)).toContain('import-x/no-restricted-paths');
  });

  // This rule matches the import's text as written, so each spelling needs a row of its own.
  it.each([
    ['relative', "import '../features/home/data/home_remote_data_source';"],
    ['through the alias', "import '@/features/home/data/home_remote_data_source';"],
  ])('rejects a feature’s data layer imported from outside features (%s)', async (_name, code) => {
    expect(await errorsOf('src/core/probe2.ts', `${code}\nexport const x = 1;\n`)).toContain(
      'no-restricted-imports',
    );
  });

  // A circle needs a way back: the probe stands in for the text of `src/app/routes.tsx`, and the
  // rule follows `my_app` on disk until it reaches that path again. An invented probe path would
  // close no circle.
  it.each([
    [
      'the route table imports the root view',
      'src/app/routes.tsx',
      "import { MyApp } from './my_app';",
      'MyApp',
    ],
    [
      'a page loads the root view that routes to it',
      'src/app/routes.tsx',
      "export const load = () => import('./my_app');",
      'load',
    ],
  ])('rejects an import circle: %s', async (_name, file, code, binding) => {
    // A static import gets an export that uses its binding, such as `export const x = MyApp;`. The
    // `import()` row starts with `export` and already binds `load`, so it is linted unchanged.
    const text = code.startsWith('import ') ? `${code}\nexport const x = ${binding};\n` : `${code}\n`;
    expect(await errorsOf(file, text)).toContain('import-x/no-cycle');
  });

  // TypeScript erases such an import, so no circle would remain at run time; it has to be reported
  // all the same.
  it('rejects an import circle made of a type-only import', async () => {
    const code = "import type { MyApp } from './my_app';\nexport type Root = typeof MyApp;\n";
    expect(await errorsOf('src/app/routes.tsx', code)).toContain('import-x/no-cycle');
  });

  // The same page is refused above, from the same probe path, when it is imported by its full
  // path. Only the address differs here: it stops at the feature's folder.
  it('accepts a feature meeting another through its front door', async () => {
    expect(
      await errorsOf(
        'src/features/paht/presentation/probe.ts',
        "import { ReportHomePage } from '@/features/issue_report';\nexport const x = ReportHomePage;\n",
      ),
    ).toEqual([]);
  });

  // The permission runs one way: the SDK importing this module is among the rejected rows.
  it('accepts the public-service module importing its SDK', async () => {
    expect(
      await errorsOf(
        'src/public_service/probe.ts',
        "import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';\nexport const x = MorlenApp;\n",
      ),
    ).toEqual([]);
  });

  // Together with the rejected rows for `src/features/common`, these mark what the shared layer
  // may lean on.
  it.each([
    ['core', 'log', '@/core/log/log'],
    ['the base contracts', 'BaseArgument', '@/features/base/base_argument'],
    ['the config', 'buildConfig', '@/config/build_config'],
    ['its own pieces', 'SvgIcon', '../presentation/widgets/layout/svg_icon'],
  ])('accepts the shared layer importing %s', async (_name, binding, from) => {
    // Exporting the binding keeps the import in use, since an error from any rule would fail the
    // empty list.
    const code = `import { ${binding} } from '${from}';\nexport const x = ${binding};\n`;
    expect(await errorsOf('src/features/common/domain/probe.ts', code)).toEqual([]);
  });

  // A feature is refused `@/app/root_holders` above, but may import the lookup that lives in core.
  it.each([
    ['the root-holder lookup', 'rootHolder', '@/core/bloc/root_holder'],
    ['the app holder', 'AppHolder', '@/core/shell/app_holder'],
    ['the texts', 'trans', '@/app_localizations'],
  ])('accepts a feature importing %s', async (_name, binding, from) => {
    const code = `import { ${binding} } from '${from}';\nexport const x = ${binding};\n`;
    expect(await errorsOf('src/features/home/presentation/probe.ts', code)).toEqual([]);
  });

  it('accepts a feature importing core', async () => {
    expect(
      await errorsOf(
        'src/features/base/probe.ts',
        "import { log } from '@/core/log/log';\nexport const x = log;\n",
      ),
    ).toEqual([]);
  });

  // One row per kind of file, so that a config block for tests, benchmarks or specs can't drop the
  // limit unnoticed.
  it.each([
    ['a source file', 'src/features/base/probe.ts'],
    ['a test', 'src/features/base/probe.test.ts'],
    ['a benchmark', 'bench/probe.ts'],
    ['a file of the stand-in', 'stub-backend/hosts/probe.ts'],
    ['a repository test', 'test/probe.test.ts'],
    ['an end-to-end spec', 'e2e/probe.spec.ts'],
  ])('rejects %s past 400 lines, and takes one of 400', async (_name, file) => {
    // Each index gives a name of its own, so nothing is declared twice. The caller adds the last
    // line break, which `max-lines` doesn't count as a further line: 400 statements are 400 lines.
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `export const x${i} = ${i};`).join('\n');
    expect(await errorsOf(file, `${lines(401)}\n`)).toContain('max-lines');
    expect(await errorsOf(file, `${lines(400)}\n`)).not.toContain('max-lines');
  });

  it('keeps every style sheet of the app and the stand-in to 400 lines', () => {
    const sheets = ['src', 'stub-backend'].flatMap((dir) =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.css'))
        .map((f) => join(dir, f)),
    );
    // Without this, a search that found no sheets would leave `over` empty and pass.
    expect(sheets.length).toBeGreaterThan(0);
    // The count is of line breaks: 400 lines ending in a break split into 401 pieces, less one.
    const over = sheets
      .map((f) => ({ f, lines: readFileSync(f, 'utf8').split('\n').length - 1 }))
      .filter(({ lines }) => lines > 400)
      .map(({ f, lines }) => `${f}: ${lines}`);
    expect(over).toEqual([]);
  });
});
