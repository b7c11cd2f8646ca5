/*
 * Checks that receptionTitle finds the title in each shape the argument may take and otherwise
 * falls back to the default.
 */
import { describe, expect, it } from 'vitest';
import { BaseArgument } from '@/features/base/base_argument';
import { receptionTitle } from './danh_sach_tdtt_page';

describe('the reception list’s title', () => {
  // Each row holds the case name, the argument and the expected title; `%s` prints just the name.
  it.each([
    ['a menu argument', new BaseArgument('Tiếp công dân'), 'Tiếp công dân'],
    ['the title alone, as a reopen passes it', 'Tiếp công dân', 'Tiếp công dân'],
    ['the argument kept as plain data', { title: 'Tiếp công dân' }, 'Tiếp công dân'],
    ['no argument', undefined, 'Tiếp dân trực tuyến'],
    ['an argument without a title', new BaseArgument(), 'Tiếp dân trực tuyến'],
  ])('%s', (_, argument, shown) => {
    expect(receptionTitle(argument)).toBe(shown);
  });
});
