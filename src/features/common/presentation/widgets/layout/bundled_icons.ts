import { takeBundledIcons } from './svg_icon';

/**
 * Every vector icon of "assets/svg/" as a data address, loaded once the first page is open (in
 * the file of what the start fetches then): an icon drawn later (a remove button, the no-network
 * picture) needs no fetch, so it draws offline as well.
 */
// (the menu icons' sprite is drawn by reference to its symbols, never as a picture of its own)
const files = import.meta.glob<string>(['/public/assets/svg/*.svg', '!/public/assets/svg/menu_icons.svg'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

export const bundledIcons: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, text]) => [
    path.slice(path.lastIndexOf('/') + 1),
    `data:image/svg+xml,${encodeURIComponent(text)}`,
  ]),
);

takeBundledIcons(bundledIcons);
