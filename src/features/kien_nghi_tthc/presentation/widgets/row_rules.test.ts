/*
 * Checks a row's time text against a clock fixed at 26 December 2026, 22:35 UTC, so the relative
 * wording does not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { row } from '@/features/kien_nghi_tthc/testing/fake_repository';
import { rowTime } from './row_rules';

describe('a row time', () => {
  // Read as UTC, the send time lies 65 minutes before that clock.
  const sent = { ...row(1), thoiGianGui: '12/26/2026 09:30:00 PM', updateTime: '2026-12-20T08:00:00Z' };

  it.each([
    ['the own list reads the send time, in its 12-hour form', sent, false, '1 giờ trước'],
    ['the public list reads the update time', sent, true, '7 ngày trước'],
    ['no send time: nothing, even with an update time', { ...sent, thoiGianGui: '' }, true, ''],
    ['an unreadable time as it came', { ...sent, thoiGianGui: 'hôm qua' }, false, 'hôm qua'],
  ])('%s', (_, r, isPublic, text) => {
    expect(rowTime(r, isPublic, new Date('2026-12-26T22:35:00Z'))).toBe(text);
  });
});
