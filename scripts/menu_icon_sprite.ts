// The home menu's icons in one file: each "IC_MENU_<code>.svg" of public/assets/svg as a symbol
// "IC_MENU_<code>" of public/assets/svg/menu_icons.svg. A tile draws its icon as a use of that
// symbol, so the menu's icons cost the browser one picture document, not one each.
// `npx tsx scripts/menu_icon_sprite.ts` writes the file again after an icon was added or changed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const menuIconFile = 'menu_icons.svg';

const iconName = /^(IC_MENU_[\w-]+)\.svg$/;

/** The sprite of the menu icons in `dir`, in file-name order. */
export function menuIconSprite(dir: string): string {
  const symbols = readdirSync(dir)
    .filter((file) => iconName.test(file))
    .sort()
    .map((file) => {
      const text = readFileSync(join(dir, file), 'utf8').trim();
      const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(text);
      if (!root) throw new Error(`${file}: not a single <svg> element`);
      const attributes = root[1]!;
      const viewBox = /\sviewBox="([^"]*)"/.exec(attributes)?.[1];
      if (!viewBox) throw new Error(`${file}: no viewBox`);
      // what the icon's root sets for its shapes (colours, strokes) moves to a group around them
      const looks = attributes.replace(/\s(xmlns(:\w+)?|width|height|viewBox)="[^"]*"/g, '').trim();
      const id = iconName.exec(file)![1]!;
      return `<symbol id="${id}" viewBox="${viewBox}"><g ${looks}>${root[2]!.trim()}</g></symbol>`;
    });
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const dir = join(import.meta.dirname, '..', 'public', 'assets', 'svg');
  writeFileSync(join(dir, menuIconFile), menuIconSprite(dir));
}
