/*
 * Compares the shipped sprite with a fresh one made from the icons on disk, then checks on a
 * temporary folder how a single icon is turned into a symbol.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { menuIconFile, menuIconSprite } from '../scripts/menu_icon_sprite';

/**
 * Found from this file's own place, so the working directory doesn't matter.
 */
const icons = resolve(fileURLToPath(import.meta.url), '../../public/assets/svg');

// The ids are checked against the folder as well, because a generator that skipped an icon would
// still agree with its own output.
it('the menu icons’ sprite holds every shipped menu icon as it is (else: npx tsx scripts/menu_icon_sprite.ts)', () => {
  const sprite = readFileSync(join(icons, menuIconFile), 'utf8');
  expect(sprite).toBe(menuIconSprite(icons));
  const files = readdirSync(icons).filter((f) => /^IC_MENU_.*\.svg$/.test(f));
  const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]);
  expect(ids).toEqual(files.map((f) => f.replace(/\.svg$/, '')).sort());
});

it('a symbol keeps its icon’s frame and looks, and its shapes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'menu-icons-'));
  try {
    writeFileSync(
      join(dir, 'IC_MENU_a.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="#1060C5"><path d="M1 1h4"/></svg>\n',
    );
    // Lacks the `IC_MENU_` prefix, so it must not appear in the sprite.
    writeFileSync(join(dir, 'icon_other.svg'), '<svg viewBox="0 0 1 1"></svg>');
    expect(menuIconSprite(dir)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg">\n' +
        '<symbol id="IC_MENU_a" viewBox="0 0 24 24"><g fill="none" stroke="#1060C5"><path d="M1 1h4"/></g></symbol>\n' +
        '</svg>\n',
    );
  } finally {
    // Runs after a failed expectation too, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
