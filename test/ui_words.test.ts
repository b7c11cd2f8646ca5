import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** The app's own texts: its code and its translations, tests left out. */
function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// One word is written one way: the app says "Huỷ" (the mark on the y), never also "Hủy".
it('the app writes "Huỷ" one way everywhere', () => {
  const files = [...textFiles(join(root, 'src')), ...textFiles(join(root, 'public/lang'))];
  expect(files.length).toBeGreaterThan(100);
  const other = files.filter((f) => readFileSync(f, 'utf8').includes('Hủy')).map((f) => relative(root, f));
  expect(other).toEqual([]);
});
