/*
 * Pins the Vietnamese wording of relative times around the points where the unit or the rounding
 * changes. Each row counts seconds back from one fixed moment, so the results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { MyViCustomMessages, formatTimeAgo, setLocaleMessages } from '@/core/utils/time_ago_messages';

const now = new Date('2024-06-15T12:00:00Z');
const ago = (seconds: number) => formatTimeAgo(new Date(now.getTime() - seconds * 1000), 'vi', now);
const min = 60;
const hour = 60 * min;
const day = 24 * hour;

describe('Vietnamese relative-time texts', () => {
  setLocaleMessages('vi', new MyViCustomMessages());

  // Minutes and hours round to the nearest: 89 s is 1 minute, 90 s is 2, and 100 minutes read as 2
  // hours. The negative row lies in the future.
  it.each([
    [0, 'Vừa xong'],
    [44, 'Vừa xong'],
    [-10 * min, 'Vừa xong'],
    [60, '1 phút trước'],
    [89, '1 phút trước'],
    [90, '2 phút trước'],
    [44 * min, '44 phút trước'],
    [50 * min, '1 giờ trước'],
    [100 * min, '2 giờ trước'],
    [23 * hour, '23 giờ trước'],
    [36 * hour, '1 ngày trước'],
    [3 * day, '3 ngày trước'],
    [59 * day, '1 tháng trước'],
    [75 * day, '3 tháng trước'],
    [400 * day, '1 năm trước'],
    [800 * day, '2 năm trước'],
  ])('%i s ago reads "%s"', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });
});
