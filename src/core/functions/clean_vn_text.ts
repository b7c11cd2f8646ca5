/** Each set of precomposed letters and its base letter, applied in this order. */
const table: [string, string][] = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ìíịỉĩ', 'i'],
  ['ÌÍỊỈĨ', 'I'],
  ['đ', 'd'],
  ['Đ', 'D'],
  ['ỳýỵỷỹ', 'y'],
  ['ỲÝỴỶỸ', 'Y'],
];

const lookup = new Map<string, string>();
for (const [letters, base] of table) for (const c of letters) lookup.set(c, base);

/**
 * Folds accented Vietnamese letters to their base letter for search; case is kept, letters
 * written with combining marks are left as they are.
 */
export function cleanVNText(value: unknown): string {
  let out = '';
  for (const c of String(value)) out += lookup.get(c) ?? c;
  return out;
}
