import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { firstRouteStylesPlugin, pageStyle } from '../build_plugins/first_route_styles';

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true }))));

/**
 * A small app: a page with a launch screen's style, a first route with a sheet of its own and a
 * face, a late page (fetched through a page that imports it) with its sheet, which uses what the
 * first route holds, and one that imports nothing.
 */
const app: Record<string, string> = {
  'index.html': [
    '<!doctype html><html><head>',
    '<style>#splash{inset:0}</style>',
    '</head><body><script type="module" src="/main.ts"></script></body></html>',
  ].join('\n'),
  'main.ts': "import './main.css';\nimport { shared } from './shared';\nshared();\nvoid import('./menu');\n",
  'main.css': "@font-face{font-family:Face;src:url('./face.woff2')}.home{color:red}",
  'face.woff2': 'x'.repeat(8000),
  'shared.ts': 'export const shared = () => document.title;\n',
  'menu.ts': "export const open = () => import('./late');\nexport const help = () => import('./help');\n",
  'help.ts': 'export const help = 1;\n',
  'late.ts': "import './late.css';\nimport { shared } from './shared';\nexport const late = shared();\n",
  'late.css': '.late{color:blue}',
};

/** The app's folder; its builds share it, as two builds of one checkout do. */
async function appFolder(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'first-route-styles-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(app)) await writeFile(join(root, path), text);
  return root;
}

/** The built page and every text file of the build, by its path. */
async function built(root: string, plugins: Plugin[], base = '/'): Promise<Map<string, string>> {
  const outDir = await mkdtemp(join(root, 'dist-'));
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    base,
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0, minify: false },
  });
  const files = await readdir(outDir, { recursive: true });
  const texts = await Promise.all(
    files
      .filter((f) => /\.(html|js|css)$/.test(f))
      .map(async (f) => [f.split('\\').join('/'), await readFile(join(outDir, f), 'utf8')] as const),
  );
  return new Map(texts);
}

describe("the first route's sheet in the page", () => {
  it.each([
    ['a face beside the sheet', 'url(face-AbCdEf12.woff2)', '/', 'url(/assets/face-AbCdEf12.woff2)'],
    ['one in a folder of its own', "url('../fonts/face.woff2')", '/', "url('/fonts/face.woff2')"],
    ['a relative one under a base', 'url("./face.woff2")', '/app/', 'url("/app/assets/face.woff2")'],
    ['an absolute one', 'url(/assets/face-AbCdEf12.woff2)', '/app/', 'url(/assets/face-AbCdEf12.woff2)'],
    ['inline data', 'url(data:image/svg+xml,%3Csvg%3E)', '/', 'url(data:image/svg+xml,%3Csvg%3E)'],
    ['another origin', 'url(https://cdn.example/a.png)', '/', 'url(https://cdn.example/a.png)'],
    ['a fragment', 'url(#mask)', '/', 'url(#mask)'],
  ])('reads %s from the page at any route', (_, url, base, expected) => {
    expect(pageStyle(`a{b:${url}}\n`, 'assets/index-AbCdEf12.css', base)).toBe(
      `<style>a{b:${expected}}</style>`,
    );
  });

  it("names the sheet's face from a relative base as the page's own links are named", async () => {
    const page = (await built(await appFolder(), [firstRouteStylesPlugin()], './')).get('index.html')!;
    expect(page).toMatch(/src="\.\/assets\/index-[\w-]+\.js"/);
    expect(page).toMatch(/<style>@font-face\{[^}]*url\('\.\/assets\/face-[\w-]+\.woff2'\)/);
  });

  it('cannot be closed by what the sheet holds', () => {
    const style = pageStyle('a:after{content:"</style><script>x()</script>"}', 'assets/i.css', '/');
    expect(style.match(/<\/style/gi)).toHaveLength(1);
    expect(style.endsWith('</style>')).toBe(true);
  });

  it("replaces the sheet's link, in its place; no file names the sheet or is it, the late page's sheet still comes with its code, and a chunk changed by it has a name of its own", async () => {
    const root = await appFolder();
    const linked = await built(root, []);
    const inlined = await built(root, [firstRouteStylesPlugin()]);
    const linkedSheet = [...linked.keys()].find((f) => /^assets\/index-[\w-]+\.css$/.test(f))!;
    const link = /<link rel="stylesheet"[^>]*>/.exec(linked.get('index.html')!)![0];
    expect(link).toContain(`/${linkedSheet}`);
    expect(linked.get('index.html')!.indexOf('#splash')).toBeLessThan(
      linked.get('index.html')!.indexOf(link),
    );

    // the page as it was, the link written out as its sheet (the names aside)
    const names = (text: string) => text.replace(/-[\w-]{8}\.(js|css|woff2)/g, '-NAME.$1');
    const sheet = linked.get(linkedSheet)!;
    expect(sheet).toMatch(/url\('\/assets\/face-[\w-]+\.woff2'\)/);
    expect(names(inlined.get('index.html')!)).toBe(
      names(linked.get('index.html')!.replace(link, `<style>${sheet.trimEnd()}</style>`)),
    );
    // the first route's sheet is no file, and no file names it
    expect([...inlined.keys()].filter((f) => /^assets\/index-.*\.css$/.test(f))).toEqual([]);
    const inlinedScripts = [...inlined].filter(([f]) => f.endsWith('.js'));
    expect(inlinedScripts.filter(([, code]) => code.includes(linkedSheet))).toEqual([]);
    expect([...linked].filter(([f, code]) => f.endsWith('.js') && code.includes(linkedSheet))).not.toEqual(
      [],
    );
    // the late page's sheet is a file, fetched with its code
    const lateSheet = [...inlined.keys()].find((f) => /^assets\/late-[\w-]+\.css$/.test(f));
    expect(lateSheet).toBeDefined();
    expect(inlinedScripts.some(([, code]) => code.includes(lateSheet!))).toBe(true);
    // a browser keeps a file by its name: a name both builds write holds the same text in both
    const common = [...inlined.keys()].filter((f) => f.endsWith('.js') && linked.has(f));
    expect(common).not.toEqual([]);
    expect(common.filter((f) => linked.get(f) !== inlined.get(f))).toEqual([]);
  }, 60_000);
});
