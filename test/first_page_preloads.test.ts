/*
 * Guards what the first page loads and when, mostly by matching the source files as text. Pictures
 * and the starting translation table must be imported by the code, with no preload of them in
 * index.html, while the single font preload is checked by calling the plugin's HTML hook. The last
 * test searches the styles for font features that the reduced font files lack. Since the matches
 * are literal, rewording an import can fail a test even where the behaviour stays the same.
 */
import { firstFontsPlugin } from '../build_plugins/first_fonts';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

it('the first screen’s icons come with the code that draws them, and index.html fetches no picture ahead', () => {
  const bar = read('src/features/home/presentation/pages/bottom_tab_main_page.tsx');
  // The anchors with the `m` flag accept only whole import lines. Vite's `?inline` suffix takes
  // the picture into the code as a data URL, so it needs no request of its own.
  const icons = [...bar.matchAll(/^import \w+ from '\/public\/assets\/svg\/([\w-]+\.svg)\?inline';$/gm)];
  expect(icons).toHaveLength(3);
  expect(bar).not.toMatch(/icon: '[\w-]+\.svg'/);
  const chat = read('src/features/home/presentation/pages/widgets/chat_menu_widget.tsx');
  expect(chat).toContain("import chatIcon from '/public/assets/svg/icon_chat.svg?inline';");
  expect(chat).toContain('<img src={chatIcon}');
  const menu = read('src/features/home/presentation/menu/menu_category_item.tsx');
  expect(menu).toContain("import menuIcons from '/public/assets/svg/menu_icons.svg?raw';");
  // Single quotes make `${symbol}` literal source text here, not a value to fill in.
  expect(menu).toContain('<use href={`#${symbol}`} />');
  expect(read('index.html')).not.toMatch(/<link rel="preload" as="image"/);
});

it('the build fetches ahead the face the first page is set in, its Latin and Vietnamese letters in one file, and no other', () => {
  const plugin = firstFontsPlugin();
  // Vite also allows this hook to be a plain function; the cast relies on the plugin using the
  // object form with a `handler`.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => unknown };
  const asset = (fileName: string) => ({ type: 'asset', fileName });
  const bundle = Object.fromEntries(
    [
      'assets/inter-latin-vietnamese-wght-normal-Dq3bK9x1.woff2',
      'assets/inter-latin-wght-normal-C38fXH4l.woff2',
      'assets/inter-latin-400-normal-CyCys3Eg.woff',
      'assets/inter-latin-wght-italic-LgqL8muc.woff2',
      'assets/inter-latin-ext-wght-normal-77YHD8bZ.woff2',
      'assets/inter-vietnamese-wght-normal-DMkecbls.woff2',
      'assets/inter-vietnamese-400-normal-Bbgyi5SW.woff',
    ].map((f) => [f, asset(f)]),
  );
  const tags = hook.handler('', { bundle }) as { attrs: Record<string, unknown> }[];
  // One tag for seven files: the italic, the `.woff` files and the separate Latin and Vietnamese
  // faces must yield none. The hash stays in the address, as the browser has to ask for the
  // emitted name.
  expect(tags.map((t) => t.attrs)).toEqual([
    expect.objectContaining({
      rel: 'preload',
      as: 'font',
      crossorigin: true,
      href: '/assets/inter-latin-vietnamese-wght-normal-Dq3bK9x1.woff2',
    }),
  ]);
  // the faces are the ones the first page asks for, each with every weight the app sets text in
  // (the one the first page fetches cut to the weights from regular up: see fonts.test.tsx)
  const faces = read('src/theme/fonts.css');
  expect(faces).toContain(`url('./fonts/inter-latin-vietnamese-wght-normal.woff2')`);
  expect(faces).toContain(`@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2`);
  // Exactly two weight declarations may exist, both with this range, so a third face would fail
  // here.
  expect(faces.match(/font-weight: [^;]+;/g)).toEqual(Array(2).fill('font-weight: 400 900;'));
});

it('the translation table the start loads comes with the code, and index.html fetches none ahead', () => {
  // Takes the starting language from the code itself. If it reads `vi`, the table below must
  // import `vi.json`, so changing the language in one place only fails the test.
  const locale = /export function chooseLocale\(\)[\s\S]*?languageCode: '(\w+)'/.exec(
    read('src/app/my_app.tsx'),
  );
  expect(locale).not.toBeNull();
  const table = read('src/app_localizations.ts');
  expect(table).toContain(`import startTable from '/public/lang/${locale![1]}.json?raw';`);
  expect(table).toContain(`const startLanguage = '${locale![1]}';`);
  expect(read('index.html')).not.toMatch(/<link rel="preload" as="fetch"[^>]*\/lang\//);
});

it('no style asks the first faces for what their files leave out: figures or fractions of their own (see fonts.css)', () => {
  const files = (dir: string): string[] =>
    readdirSync(resolve(root, dir), { withFileTypes: true, recursive: true })
      .filter((e) => e.isFile() && /\.(css|tsx?|js)$/.test(e.name))
      .map((e) => join(e.parentPath, e.name));
  // Covers both CSS and script spellings. `font-variant: small-caps` passes, as only numeric, nums
  // or fractions count there, whereas any `fontVariant:` in a script is reported.
  const asking =
    /font-variant-numeric|font-feature-settings|fontVariantNumeric|fontFeatureSettings|font-variant:\s*[^;]*(numeric|nums|fractions)|fontVariant:/;
  const found = [
    ...files('src'),
    ...files('node_modules/@ionic/core/components'),
    ...files('node_modules/@ionic/core/css'),
  ]
    .filter((file) => !file.endsWith('.test.ts') && !file.endsWith('.test.tsx'))
    .filter((file) => asking.test(readFileSync(file, 'utf8')));
  expect(found).toEqual([]);
});
