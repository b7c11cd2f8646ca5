import { firstFontsPlugin } from '../build_plugins/first_fonts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

it('index.html fetches the tab bar’s icons ahead, in the mode their masks fetch them, and nothing the bar no longer draws', () => {
  const bar = read('src/features/home/presentation/pages/bottom_tab_main_page.tsx');
  const icons = [...bar.matchAll(/icon: '([\w-]+\.svg)'/g)].map((m) => m[1]);
  expect(icons).toHaveLength(3);
  const preloads = [
    ...read('index.html').matchAll(
      /<link rel="preload" as="image"( crossorigin)? href="\/assets\/svg\/([\w-]+\.svg)"/g,
    ),
  ].map((m) => [m[2], m[1] !== undefined] as const);
  // masks are fetched with CORS: a preload without it would be fetched a second time
  for (const icon of icons) expect(preloads).toContainEqual([icon, true]);
  const chat = read('src/features/home/presentation/pages/widgets/chat_menu_widget.tsx');
  expect(chat).toContain("svgAsset('icon_chat.svg')");
  expect(preloads).toContainEqual(['icon_chat.svg', false]);
  expect(preloads).toHaveLength(icons.length + 1);
});

it('the build fetches ahead the faces the first page is set in, its Latin letters and its Vietnamese marks, and no other', () => {
  const plugin = firstFontsPlugin();
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => unknown };
  const asset = (fileName: string) => ({ type: 'asset', fileName });
  const bundle = Object.fromEntries(
    [
      'assets/inter-latin-wght-normal-C38fXH4l.woff2',
      'assets/inter-latin-400-normal-CyCys3Eg.woff',
      'assets/inter-latin-wght-italic-LgqL8muc.woff2',
      'assets/inter-latin-ext-wght-normal-77YHD8bZ.woff2',
      'assets/inter-vietnamese-wght-normal-DMkecbls.woff2',
      'assets/inter-vietnamese-400-normal-Bbgyi5SW.woff',
    ].map((f) => [f, asset(f)]),
  );
  const tags = hook.handler('', { bundle }) as { attrs: Record<string, unknown> }[];
  expect(tags.map((t) => t.attrs)).toEqual([
    expect.objectContaining({
      rel: 'preload',
      as: 'font',
      crossorigin: true,
      href: '/assets/inter-latin-wght-normal-C38fXH4l.woff2',
    }),
    expect.objectContaining({
      rel: 'preload',
      as: 'font',
      crossorigin: true,
      href: '/assets/inter-vietnamese-wght-normal-DMkecbls.woff2',
    }),
  ]);
  // the faces are the ones the first page asks for, each with every weight the app sets text in
  // (the two the first page fetches cut to the weights from regular up: see fonts.test.tsx)
  const faces = read('src/theme/fonts.css');
  for (const set of ['latin', 'vietnamese'])
    expect(faces).toContain(`url('./fonts/inter-${set}-wght-normal.woff2')`);
  expect(faces).toContain(`@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2`);
  expect(faces.match(/font-weight: [^;]+;/g)).toEqual(Array(3).fill('font-weight: 400 900;'));
});

it('index.html fetches ahead the translation table the start loads, in the mode the start fetches it', () => {
  const locale = /export function chooseLocale\(\)[\s\S]*?languageCode: '(\w+)'/.exec(
    read('src/app/my_app.tsx'),
  );
  expect(locale).not.toBeNull();
  // a plain fetch: CORS mode with the origin's credentials, which a crossorigin preload matches;
  // the build puts the same version in both addresses
  expect(read('src/app_localizations.ts')).toContain(
    'await fetch(withFilesVersion(`${this.baseUrl}lang/${this.locale.languageCode}.json`));',
  );
  expect(read('index.html')).toContain(
    `<link rel="preload" as="fetch" crossorigin href="/lang/${locale![1]}.json" />`,
  );
});
