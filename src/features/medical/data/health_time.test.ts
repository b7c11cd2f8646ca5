/*
 * Pins how cache stamps are read, written and aged in hours, and how an epoch count becomes a
 * date. Expected moments are built with Date.UTC, so they do not depend on the zone of the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { unixToDateTime } from '@/core/utils/epoch_time';
import { formatCacheTime, readCacheTime, wholeHoursSince } from './health_time';

describe('cache stamps', () => {
  // The city is seven hours ahead, so 08:00 is 01:00 UTC. In the fifth row day 32 and hour 24 both
  // roll over, to 2 February 00:00 in the city, which is 1 February 17:00 UTC.
  it.each([
    ['01/03/2024 08:00', Date.UTC(2024, 2, 1, 1, 0)],
    ['1/3/2024 8:5', Date.UTC(2024, 2, 1, 1, 5)],
    ['01/03/2024 08:00:59 +07:00', Date.UTC(2024, 2, 1, 1, 0)],
    ['01/13/2024 08:00', Date.UTC(2025, 0, 1, 1, 0)],
    ['32/01/2024 24:00', Date.UTC(2024, 1, 1, 17, 0)],
    ['01/01/2024 00:00', Date.UTC(2023, 11, 31, 17, 0)],
  ])('reads %s in the city’s time, whatever zone the device has', (text, utc) => {
    expect(readCacheTime(text)?.getTime()).toBe(utc);
  });

  it.each(['2024-03-01 08:00', '01/03/2024', '', 'dd/MM/yyyy HH:mm'])('refuses %j', (text) => {
    expect(readCacheTime(text)).toBeNull();
  });

  it('writes what it reads', () => {
    const at = new Date(Date.UTC(2024, 11, 31, 20, 7));
    expect(formatCacheTime(at)).toBe('01/01/2025 03:07');
    expect(readCacheTime(formatCacheTime(at))?.getTime()).toBe(at.getTime());
  });

  it('counts whole hours, truncated toward zero', () => {
    const stamp = new Date(Date.UTC(2024, 2, 1, 1, 0));
    const after = (minutes: number) => wholeHoursSince(stamp, new Date(stamp.getTime() + minutes * 60_000));
    // Math.trunc keeps the sign, so 59 minutes early gives -0, where Math.floor would give -1.
    expect([after(59), after(60), after(119), after(-59), after(-61)]).toEqual([0, 1, 1, -0, -1]);
  });

  it('gives no injection time for null, 0 or a negative count', () => {
    expect([unixToDateTime(null), unixToDateTime(0), unixToDateTime(-5)]).toEqual([null, null, null]);
    // A difference is compared, so this fixes the unit as milliseconds but not the starting point.
    expect(unixToDateTime(3_600_000)!.getTime() - unixToDateTime(1)!.getTime()).toBe(3_599_999);
  });
});
