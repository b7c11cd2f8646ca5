import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { firstRouteStylesPlugin } from '../build_plugins/first_route_styles';
import { lateStylesPlugin, styleStatement } from '../build_plugins/late_styles';

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

/**
 * A small app: a first route with a sheet, a late page with a sheet of its own that imports a
 * late part with another (fetched through a menu), and a late page with no sheet.
 */
const app = (lateCss = '.late{color:blue}'): Record<string, string> => ({
  'index.html':
    '<!doctype html><html><head></head><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': "import './main.css';\nvoid import('./menu');\n",
  'main.css': '.home{color:red}',
  'menu.ts': "export const open = () => import('./late');\nexport const help = () => import('./help');\n",
  'help.ts': 'export const help = 1;\n',
  'part.ts': "import './part.css';\nexport const part = () => document.title;\n",
  'part.css': ".part{background:url('./dot.png')}",
  'dot.png': 'x'.repeat(8000),
  'late.ts': "import './late.css';\nimport { part } from './part';\nexport const late = part();\n",
  'late.css': lateCss,
});

/**
 * Every text file of a build of `files`, by its path, in `root` (a new folder unless given: two
 * builds of one checkout share it).
 */
async function built(
  files: Record<string, string>,
  root?: string,
  plugins: Plugin[] = [],
): Promise<Map<string, string>> {
  if (!root) dirs.push((root = await mkdtemp(join(tmpdir(), 'late-styles-'))));
  for (const [path, text] of Object.entries(files)) await writeFile(join(root, path), text);
  const outDir = await mkdtemp(join(root, 'dist-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [...plugins, firstRouteStylesPlugin(), lateStylesPlugin()],
    build: {
      outDir,
      emptyOutDir: true,
      assetsInlineLimit: 0,
      minify: false,
      // the part in a file of its own, as a page's shared piece is
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'part', test: /part\.(ts|css)$/ }] } } },
    },
  });
  const names = await readdir(outDir, { recursive: true });
  const texts = await Promise.all(
    names
      .filter((f) => /\.(html|js|css)$/.test(f))
      .map(async (f) => [f.split('\\').join('/'), await readFile(join(outDir, f), 'utf8')] as const),
  );
  return new Map(texts);
}

const fileOf = (files: Map<string, string>, name: RegExp) => [...files.keys()].find((f) => name.test(f));

/** The rules a chunk's code adds to a page as it is evaluated, in order. */
function addedRules(code: string): string[] {
  const added: string[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (style: { textContent: string }) => added.push(style.textContent) },
  };
  // the chunk's first lines, which the plugin wrote, up to the bundler's own code
  const lines = code.split('\n');
  const written = lines.slice(
    0,
    Math.max(
      0,
      lines.findIndex((line) => !line.startsWith('typeof document')),
    ),
  );
  runInNewContext(written.join('\n'), { document });
  return added;
}

describe("late chunks' sheets in their code", () => {
  it('adds each late sheet from its chunk, with its pictures named from the base; no sheet is a file but the first route’s, in the page', async () => {
    const files = await built(app());
    // the first route's sheet is in the page, no late sheet is a file, and no file names one
    expect(files.get('index.html')).toContain('.home{color:red}');
    expect([...files.keys()].filter((f) => f.endsWith('.css'))).toEqual([]);
    expect([...files].filter(([, text]) => /assets\/[\w-]+\.css/.test(text)).map(([f]) => f)).toEqual([]);
    // each chunk adds its own sheet, the part's picture read from the build's base at any route
    const late = fileOf(files, /^assets\/late-[\w-]+\.js$/)!;
    const part = fileOf(files, /^assets\/part-[\w-]+\.js$/)!;
    expect(addedRules(files.get(late)!)).toEqual(['.late{color:blue}']);
    const [partRules] = addedRules(files.get(part)!);
    expect(partRules).toMatch(/^\.part\{background:url\('\/assets\/dot-[\w-]+\.png'\)\}$/);
    // the late page imports the part, which is evaluated first and adds its rules first
    expect(files.get(late)).toMatch(new RegExp(`from "\\./${part.slice('assets/'.length)}"`));
    // a page with no sheet adds none
    expect(addedRules(files.get(fileOf(files, /^assets\/help-[\w-]+\.js$/)!)!)).toEqual([]);
  }, 60_000);

  it('gives a chunk whose styles change a name of its own, and one whose styles do not the same name', async () => {
    const root = await mkdtemp(join(tmpdir(), 'late-styles-'));
    dirs.push(root);
    const before = await built(app(), root);
    const after = await built(app('.late{color:green}'), root);
    const late = (files: Map<string, string>) => fileOf(files, /^assets\/late-[\w-]+\.js$/);
    const part = (files: Map<string, string>) => fileOf(files, /^assets\/part-[\w-]+\.js$/);
    expect(late(after)).not.toBe(late(before));
    expect(addedRules(after.get(late(after)!)!)).toEqual(['.late{color:green}']);
    expect(part(after)).toBe(part(before));
  }, 60_000);

  it('leaves a sheet that code names by its address the file it names, which its chunk then fetches', async () => {
    // a step of the build that writes the late page's sheet into the help's code, as the map
    // engine's files are named to the pages that fetch them ahead
    const naming: Plugin = {
      name: 'names-the-late-sheet',
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
        const late = chunks.find((c) => c.name === 'late') as
          (Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined;
        const sheet = [...(late?.viteMetadata?.importedCss ?? [])][0]!;
        for (const chunk of chunks) chunk.code = chunk.code.replace('__LATE_SHEET__', `/${sheet}`);
      },
    };
    const files = await built({ ...app(), 'help.ts': 'export const help = "__LATE_SHEET__";\n' }, undefined, [
      naming,
    ]);
    const sheet = fileOf(files, /^assets\/late-[\w-]+\.css$/);
    expect(sheet).toBeDefined();
    expect(files.get(fileOf(files, /^assets\/help-[\w-]+\.js$/)!)).toContain(`/${sheet}`);
    const late = fileOf(files, /^assets\/late-[\w-]+\.js$/)!;
    expect(addedRules(files.get(late)!)).toEqual([]);
    // fetched with the late page's code, as a sheet of its own
    const help = fileOf(files, /^assets\/help-[\w-]+\.js$/)!;
    expect([...files].filter(([f, code]) => f !== help && code.includes(sheet!))).not.toEqual([]);
    // the part's sheet, which no code names, still comes in its code
    expect(addedRules(files.get(fileOf(files, /^assets\/part-[\w-]+\.js$/)!)!)).toHaveLength(1);
  }, 60_000);

  it('adds nothing where there is no document, and no text of a sheet can end its statement', () => {
    const css = 'a:after{content:"\\"));alert(1);//"}';
    expect(() => runInNewContext(styleStatement(css), {})).not.toThrow();
    const added: string[] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (style: { textContent: string }) => added.push(style.textContent) },
    };
    runInNewContext(styleStatement(css), { document, alert: () => added.push('alert') });
    expect(added).toEqual([css]);
  });
});
