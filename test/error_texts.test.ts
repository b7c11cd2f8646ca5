import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = resolve(fileURLToPath(import.meta.url), '../..');

function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, ending);
    return ending.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The texts the app shows that are written whole in one place: the translation table's and the
 * code's string literals in Vietnamese (a template with values, or a text ending in a space that
 * another is joined to, is not whole).
 */
function shownTexts(): Array<{ where: string; text: string }> {
  const table = JSON.parse(readFileSync(join(root, 'public/lang/vi.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  const fromTable = Object.entries(table)
    .filter((e): e is [string, string] => typeof e[1] === 'string')
    .map(([key, text]) => ({ where: `vi.json ${key}`, text }));
  const fromCode = files(join(root, 'src'), /\.tsx?$/).flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/'([^'\n\\]{8,})'|"([^"\n\\]{8,})"|`([^`\n$\\]{8,})`/g)].map(
      (m) => ({
        where: relative(root, f),
        text: (m[1] ?? m[2] ?? m[3])!,
      }),
    ),
  );
  return [...fromTable, ...fromCode].filter(
    ({ text }) => /[ạảãáàâăêôơưđ]/i.test(text) && !text.endsWith(' ') && !text.includes('{'),
  );
}

/** The system's own failure messages, shown in their words as they stand. */
const SYSTEM_WORDINGS = new Set([
  'Tin tức đang được xử lý. Bạn không thể thực hiện thao tác này',
  'Lỗi hệ thống, vui lòng thử lại sau',
  'Có lỗi hệ thống, vui lòng thử lại sau',
]);

/** A message about a failure: it asks to try again, or says more than one sentence. */
const isFailureMessage = (text: string) =>
  /lỗi|không thành công|thất bại|không [^.,]*được|không thể|không hợp lệ|gián đoạn|mất kết nối/i.test(text) &&
  (/thử lại/i.test(text) || /[.!?]\s+\S/.test(text));

// The app's failure messages read alike: each ends with its full stop, as the sentences before it
// do ("… không thành công. Vui lòng thử lại."), never with the last one left open. A short
// label or a field's prompt ("Vui lòng chọn thông tin này") is no sentence and has none.
it('every failure message of the app ends with a full stop', () => {
  const messages = shownTexts().filter(({ text }) => isFailureMessage(text) && !SYSTEM_WORDINGS.has(text));
  expect(messages.length).toBeGreaterThan(20);
  const open = messages.filter(({ text }) => !/[.!?…”)]$/.test(text.trim()));
  expect(open).toEqual([]);
});
