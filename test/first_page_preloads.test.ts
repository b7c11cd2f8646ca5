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
