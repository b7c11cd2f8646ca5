/*
 * Checks that a registration time, written with a space or a "T", reads as one local time through
 * both date formatters, and that other texts come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { handleTimeVer2, handleTimeVer3 } from '@/core/utils/date_utils';
import { registrationTime } from './tdtt_row';

describe('a ticket’s registration time', () => {
  // One hour after 08:14:11. The rows ending in .671 fall 0.671 seconds short of the hour and must
  // still read "1 giờ trước".
  const now = new Date('2026-12-27T09:14:11');
  it.each([
    ['as the app wrote it', '2026-12-27 08:14:11.671'],
    ['with a T', '2026-12-27T08:14:11'],
    ['with a T and milliseconds', '2026-12-27T08:14:11.671'],
  ])('%s reads as the same local time', (_, text) => {
    expect(handleTimeVer3(registrationTime(text), undefined, false, now)).toBe('1 giờ trước');
    expect(handleTimeVer2(registrationTime(text), false)).toBe('27/12/2026 08:14');
  });

  it('leaves any other text as it is', () => {
    expect(registrationTime('')).toBe('');
    expect(registrationTime('27/12/2026 08:14')).toBe('27/12/2026 08:14');
  });
});
