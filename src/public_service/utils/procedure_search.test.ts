/*
 * Pins down how a typed keyword is normalised, when it may be sent, how a history entry is removed
 * and how high the history box is. The keyword cases chain normalising and the check, as the check
 * expects normalised text.
 */
import { describe, expect, it } from 'vitest';
import { historyHeight, isSearchable, normaliseKeyword, withoutOldest } from './procedure_search';

describe('the procedure search keyword', () => {
  it.each([
    ['Khai Sinh', 'khai sinh'],
    ['  Đăng ký  ', 'dang ky'],
    ['TRÍCH LỤC', 'trich luc'],
    // typed with decomposed marks, as some keyboards send them
    ['tình trạng hôn nhân'.normalize('NFD'), 'tinh trang hon nhan'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normaliseKeyword(typed)).toBe(sent);
  });

  // A special character blocks the search even with a category, whereas an empty keyword passes
  // with one.
  it.each([
    ['giấy tờ (bản sao)', false, false],
    ['a/b', false, false],
    ['a/b', true, false],
    ['A-B', false, true],
    ['a_b', false, true],
    ['', false, false],
    ['', true, true],
  ])('%j with a category %s is searched: %s', (typed, hasCategory, searched) => {
    expect(isSearchable(normaliseKeyword(typed), hasCategory)).toBe(searched);
  });
});

describe('the search history', () => {
  it('deletes the oldest of equal entries', () => {
    expect(withoutOldest(['abc', 'x', 'abc', 'abc'], 'abc')).toEqual(['x', 'abc', 'abc']);
    expect(withoutOldest(['x'], 'abc')).toEqual(['x']);
  });

  // Collapsed, four entries count as three: 3 x 60 = 180. Expanded, ten stop at 450 instead of
  // 600.
  it.each([
    [2, false, 120],
    [4, false, 180],
    [4, true, 240],
    [10, true, 450],
  ])('%i entries, expanded %s, are %i high', (n, expanded, height) => {
    expect(historyHeight(n, expanded)).toBe(height);
  });
});
