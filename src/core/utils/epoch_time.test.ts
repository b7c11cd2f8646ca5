/*
 * Covers the two epoch conversions, one taking milliseconds and the other giving whole seconds,
 * with their answers for missing input.
 */
import { describe, expect, it } from 'vitest';
import { dtToUnix, unixToDateTime } from './epoch_time';

describe('date conversions', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [-5, null],
  ])('unixToDateTime(%s) gives none', (input, expected) => {
    expect(unixToDateTime(input)).toBe(expected);
  });

  it('unixToDateTime reads milliseconds', () => {
    expect(unixToDateTime(1_700_000_000_123)?.toISOString()).toBe('2023-11-14T22:13:20.123Z');
  });

  // Truncation goes toward zero, so -1999 ms gives -1, where rounding down would give -2.
  it.each([
    [null, 0],
    [new Date(1999), 1],
    [new Date(-1999), -1],
    [new Date(1_700_000_000_999), 1_700_000_000],
  ])('dtToUnix(%s) gives %i whole seconds', (input, expected) => {
    expect(dtToUnix(input)).toBe(expected);
  });
});
