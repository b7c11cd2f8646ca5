/*
 * Checks the date model and the text tables without drawing any wheel. The cases build a model
 * from a current date and two bounds, drive it through the index setters as a wheel would, and
 * compare the resulting date, lists and indices. They concentrate on the places where a choice
 * could produce an invalid date: short months, leap days and the years that hold a bound. Dates
 * are local except in the UTC case.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel, calcDateCount } from './date_picker_model';
import { LocaleType, i18nObjInLocale, localeTypeText } from './i18n_model';

/**
 * Takes the month as 1–12, so the expectations read like calendar dates, and converts it to the
 * zero-based month of Date.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const ymd = (x: Date) => [x.getFullYear(), x.getMonth() + 1, x.getDate()];
const vi = (o: ConstructorParameters<typeof DatePickerModel>[0]) =>
  new DatePickerModel({ locale: LocaleType.vi, ...o });

describe('calcDateCount', () => {
  // Covers the century rule from both sides: 2000 is divisible by 400 and has a leap day, 1900 is
  // divisible by 100 only and has none.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(calcDateCount(y, m)).toBe(n));
});

describe('DatePickerModel', () => {
  it('fills the columns between the bounds and points at the current date', () => {
    const m = vi({ currentTime: d(1990, 5, 17), minTime: d(1950, 1, 1), maxTime: d(2025, 6, 10) });
    expect(m.rightList[0]).toBe('1950');
    expect(m.rightList.at(-1)).toBe('2025');
    expect(m.middleList).toHaveLength(12);
    expect(m.middleList[0]).toBe('Tháng 1');
    expect(m.leftList).toHaveLength(31);
    // Indices are distances from the first entry of a column: day 17 - 1 = 16, month 5 - 1 = 4,
    // year 1990 - 1950 = 40.
    expect([m.currentLeftIndex, m.currentMiddleIndex, m.currentRightIndex]).toEqual([16, 4, 40]);
    expect(m.leftStringAtIndex(16)).toBe('17');
    expect(m.leftStringAtIndex(-1)).toBeNull();
    expect(m.rightStringAtIndex(m.rightList.length)).toBeNull();
  });

  it('ends the month and day columns at the upper bound in its year and month', () => {
    const m = vi({ currentTime: d(2025, 6, 1), minTime: d(1950, 1, 1), maxTime: d(2025, 6, 10) });
    expect(m.middleList.at(-1)).toBe('Tháng 6');
    expect(m.leftList.at(-1)).toBe('10');
  });

  it('starts the columns at the lower bound in its year and month', () => {
    const m = vi({ currentTime: d(1950, 3, 20), minTime: d(1950, 3, 15), maxTime: d(2025, 6, 10) });
    expect(m.middleList[0]).toBe('Tháng 3');
    expect(m.leftList[0]).toBe('15');
    // The day column starts at 15 here, so the 20th is at 20 - 15 = 5, and March is the first
    // month, at 0.
    expect([m.currentLeftIndex, m.currentMiddleIndex]).toEqual([5, 0]);
  });

  it.each([
    ['before the lower bound', d(1940, 1, 1), d(1950, 1, 1)],
    ['after the upper bound', d(2030, 1, 1), d(2025, 6, 10)],
  ])('moves a current date %s onto the bound', (_n, current, expected) => {
    const m = vi({ currentTime: current, minTime: d(1950, 1, 1), maxTime: d(2025, 6, 10) });
    expect(m.currentTime.getTime()).toBe(expected.getTime());
  });

  it('opens on now without a current date, and uses the default bounds and English names', () => {
    const before = Date.now();
    const m = new DatePickerModel();
    // The model reads the clock itself, so the comparison allows a few seconds instead of asking
    // for equality.
    expect(Math.abs(m.currentTime.getTime() - before)).toBeLessThan(5000);
    expect(ymd(m.minTime)).toEqual([1970, 1, 1]);
    expect(ymd(m.maxTime)).toEqual([2049, 12, 31]);
    expect(m.middleList[0]).toBe('January');
    expect(m.layoutProportions()).toEqual([1, 1, 1]);
  });

  it.each([
    [2023, [2023, 2, 28]],
    [2024, [2024, 2, 29]],
  ])('from 31 January choosing February in %i gives the last day of February', (year, expected) => {
    const m = vi({ currentTime: d(year, 1, 31), minTime: d(1900, 1, 1), maxTime: d(2049, 12, 31) });
    // The year lies strictly between the bounds, so its months start at January and index 1 is
    // February. Day 31 is then cut to 28 or 29.
    m.setMiddleIndex(1);
    expect(ymd(m.currentTime)).toEqual(expected);
    expect(m.leftList).toHaveLength(expected[2]!);
    expect(m.currentLeftIndex).toBe(expected[2]! - 1);
  });

  it.each([
    [2023, [2023, 2, 28]],
    [2000, [2000, 2, 29]],
    [1900, [1900, 2, 28]],
  ])('from 29 February 2024 choosing %i gives %j', (year, expected) => {
    const m = vi({ currentTime: d(2024, 2, 29), minTime: d(1900, 1, 1), maxTime: d(2049, 12, 31) });
    // The year column starts at 1900, so the index is the distance from it: 1900 itself is 0 and
    // 2023 is 123.
    m.setRightIndex(year - 1900);
    expect(ymd(m.currentTime)).toEqual(expected);
  });

  it('choosing the bound year from a later month lands on the bound, time of day included', () => {
    const today = d(2025, 6, 10, 14, 35);
    const m = vi({ currentTime: d(2024, 12, 15), minTime: d(1950, 1, 1), maxTime: today });
    m.setRightIndex(2025 - 1950);
    // The candidate is 15 December 2025, past the bound, so the bound itself becomes the current
    // date and keeps its 14:35 instead of falling to midnight.
    expect(m.currentTime.getTime()).toBe(today.getTime());
    expect(m.middleStringAtIndex(m.currentMiddleIndex)).toBe('Tháng 6');
    expect(m.leftStringAtIndex(m.currentLeftIndex)).toBe('10');
    expect(m.middleList.at(-1)).toBe('Tháng 6');
  });

  it('a day choice sets the day at 00:00 and keeps month and year', () => {
    const m = vi({ currentTime: d(1990, 5, 17, 9, 30), minTime: d(1950, 1, 1), maxTime: d(2025, 6, 10) });
    // Index 2 is the third day because the column starts at 1; the 09:30 of the starting date is
    // dropped.
    m.setLeftIndex(2);
    expect(m.currentTime.getTime()).toBe(d(1990, 5, 3).getTime());
  });

  it('can count in UTC', () => {
    const m = new DatePickerModel({
      currentTime: new Date(Date.UTC(2001, 0, 31)),
      minTime: new Date(Date.UTC(1950, 0, 1)),
      maxTime: new Date(Date.UTC(2049, 11, 31)),
      utc: true,
    });
    m.setMiddleIndex(1);
    // The ISO text is in UTC, so this holds whatever time zone the test runs in.
    expect(m.currentTime.toISOString()).toBe('2001-02-28T00:00:00.000Z');
  });
});

describe('picker texts', () => {
  it('reads the Vietnamese table, and the English one for a locale without a table', () => {
    expect(i18nObjInLocale(LocaleType.vi).accept).toBe('Xác nhận');
    expect(i18nObjInLocale(LocaleType.vi).monthLong[11]).toBe('Tháng 12');
    // A locale is accepted as a plain string, and one without a table must still yield usable
    // texts.
    expect(i18nObjInLocale('fr').accept).toBe('Accept');
    expect(localeTypeText(LocaleType.vi)).toBe('LocaleType.vi');
  });
});
