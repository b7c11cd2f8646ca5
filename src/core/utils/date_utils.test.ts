/*
 * Pins the displayed text of server times and dates, with the time zone fixed at UTC+7 because the
 * expected texts are local clock times. The relative-time blocks pass their own `now` and build
 * each input by subtracting from it, so results do not depend on when the tests run.
 */
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { handleDOB, handleTime, handleTimeVer2, handleTimeVer3, weekOfMonth } from './date_utils';

const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Ho_Chi_Minh'; // UTC+7, no daylight saving
  setTranslations({
    label_seconds_ago: 'giây trước',
    label_minutes_ago: 'phút trước',
    label_hours_ago: 'giờ trước',
  });
});
afterAll(() => {
  process.env.TZ = originalTz;
  setTranslations({});
});
afterEach(() => undefined);

describe('handleTimeVer2 / handleDOB', () => {
  // 10:20 UTC shows as 17:20 at UTC+7. The +03:00 row gives the same result because the pattern's
  // "Z" reads nothing, so the fraction and the offset are ignored.
  it.each([
    ['2023-05-01T10:20:30Z', '01/05/2023 17:20'],
    ['2023-05-01T10:20:30.123+03:00', '01/05/2023 17:20'],
    ['', ''],
    ['không phải ngày', 'không phải ngày'],
  ])('handleTimeVer2(%s) = %s', (input, expected) => expect(handleTimeVer2(input)).toBe(expected));

  it('reads local times when the UTC flag is cleared', () => {
    expect(handleTimeVer2('2023-05-01T10:20:30', false)).toBe('01/05/2023 10:20');
  });

  it('handleDOB converts to the local date, and keeps a zone of a text the pattern missed', () => {
    expect(handleDOB('1990-12-31T17:00:00Z')).toBe('01/01/1991');
    expect(handleDOB('25-03-1990', 'dd-MM-yyyy')).toBe('25/03/1990');
    // The pattern reads 1990 as the day and is rejected by the range check, so the ISO reader
    // takes over and the date stays in UTC: the 31st, not the 1st.
    expect(handleDOB('1990-12-31T17:00:00Z', 'dd-MM-yyyy')).toBe('31/12/1990');
    expect(handleDOB(null)).toBe('');
  });

  it('reads each text of a list with the same pattern on its own, whatever the text before it was', () => {
    // a pattern is taken apart once for every text it reads: no text may read from where the one
    // before it stopped, nor a failed one spoil the next
    const read = (texts: string[], pattern: string) => texts.map((t) => handleDOB(t, pattern));
    // Year and month take at most 4 and 2 digits because another field follows directly; the last
    // field takes what remains, so "2001017" is 2001, 01, 7.
    expect(read(['19900325', '2001017', '1990032', '20011224'], 'yyyyMMdd')).toEqual([
      '25/03/1990',
      '07/01/2001',
      '02/03/1990',
      '24/12/2001',
    ]);
    expect(read(['5-3-1990', 'x-3-1990', '25-12-2001'], 'd-M-yyyy')).toEqual([
      '05/03/1990',
      'x-3-1990',
      '25/12/2001',
    ]);
  });
});

describe('handleTime', () => {
  const now = new Date('2024-06-10T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString().replace('.000', '');
  // Units are truncated, so 23 h 59 min is still 23 hours. From 24 hours on the local date is
  // shown, and a time ahead of `now` counts as 0 seconds.
  it.each([
    [59_000, '59 giây trước'],
    [60_000, '1 phút trước'],
    [(23 * 60 + 59) * 60_000, '23 giờ trước'],
    [24 * 3_600_000, '09/06/2024 19:00'],
    [-2000, '0 giây trước'],
  ])('%i ms ago gives %s', (ms, expected) => expect(handleTime(ago(ms), now)).toBe(expected));
});

describe('handleTimeVer3', () => {
  const now = new Date('2024-06-10T12:00:00Z');
  const ago = (s: number) => new Date(now.getTime() - s * 1000).toISOString().replace(/\.\d+Z$/, 'Z');
  // Unlike handleTime, these texts do not simply truncate: 100 minutes give 2 hours here, where
  // handleTime would give 1.
  it.each([
    [44, 'Vừa xong'],
    [60, '1 phút trước'],
    [44 * 60, '44 phút trước'],
    [50 * 60, '1 giờ trước'],
    [100 * 60, '2 giờ trước'],
    [36 * 3600, '1 ngày trước'],
    [59 * 86400, '1 tháng trước'],
    [75 * 86400, '3 tháng trước'],
    [400 * 86400, '1 năm trước'],
    [800 * 86400, '2 năm trước'],
    [-600, 'Vừa xong'],
  ])('%i s ago gives %s', (s, expected) =>
    expect(handleTimeVer3(ago(s), undefined, true, now)).toBe(expected),
  );

  it('gives a text that does not match the pattern unchanged', () => {
    expect(handleTimeVer3('10/06/2024', undefined, true, now)).toBe('10/06/2024');
    // Read as local time, 6 PM at UTC+7 is 11:00 UTC, one hour before `now`.
    expect(handleTimeVer3('06/10/2024 06:00:00 PM', 'MM/dd/yyyy hh:mm:ss a', false, now)).toBe('1 giờ trước');
  });
});

// The count steps back 7 days until the month changes: 31, 24, 17, 10, 3 makes 5.
it.each([
  [7, 1],
  [8, 2],
  [31, 5],
])('weekOfMonth of day %i is %i', (day, week) => expect(weekOfMonth(new Date(2024, 6, day))).toBe(week));
