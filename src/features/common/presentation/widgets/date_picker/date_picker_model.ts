/*
 * Keeps the chosen date and the three text columns of a date picker consistent with each other.
 * The current date is the source of truth: the first and last entries of the month and day columns
 * are derived from it and the two bounds, and an index is an offset from its column's first entry.
 * A setter therefore works out the new date first, then refills the columns that depend on it,
 * then places the indices again. The year column depends on the bounds alone and is filled once.
 */
import { LocaleType, i18nObjInLocale } from './i18n_model';

/**
 * The months with 31 days, in leap years and others alike.
 */
const leapYearMonths = [1, 3, 5, 7, 8, 10, 12];

/** The number of days of `month` (1–12) in `year`. */
export function calcDateCount(year: number, month: number): number {
  if (leapYearMonths.includes(month)) return 31;
  // A century year is a leap year only when divisible by 400: 2000 gives 29 and 1900 gives 28.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return 30;
}

/** A date of the picker: its parts, and whether it counts in UTC or local time. */
interface Parts {
  year: number;
  month: number;
  day: number;
}

/**
 * Months are 1–12 in these parts, while Date counts them from 0; the conversion back is in the
 * function below.
 */
const partsOf = (d: Date, utc: boolean): Parts =>
  utc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };

/** The date at 00:00, in the same time basis as the current one. */
const midnight = (p: Parts, utc: boolean): Date => {
  if (utc) {
    // Starts from a fixed midnight and sets the parts afterwards, because Date.UTC and the Date
    // constructor read years 0–99 as 1900–1999. Setting year, month and day in one call also
    // avoids passing through an invalid date that would roll over.
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    return d;
  }
  const d = new Date(2000, 0, 1);
  d.setFullYear(p.year, p.month - 1, p.day);
  return d;
};

/** A three-column picker. */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract currentLeftIndex: number;
  abstract currentMiddleIndex: number;
  abstract currentRightIndex: number;
  abstract finalTime(): Date | null;
  abstract layoutProportions(): number[];
}

export class CommonPickerModel extends BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date = new Date();
  currentLeftIndex = 0;
  currentMiddleIndex = 0;
  currentRightIndex = 0;

  constructor(readonly locale: LocaleType = LocaleType.en) {
    super();
  }

  leftStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.leftList.length ? this.leftList[index]! : null;
  }

  middleStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.middleList.length ? this.middleList[index]! : null;
  }

  rightStringAtIndex(index: number): string | null {
    return index >= 0 && index < this.rightList.length ? this.rightList[index]! : null;
  }

  /**
   * Only records the index here; the date follows in the override of the subclass.
   */
  setLeftIndex(index: number): void {
    this.currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this.currentRightIndex = index;
  }

  finalTime(): Date | null {
    return this.currentTime;
  }

  layoutProportions(): number[] {
    return [1, 1, 1];
  }
}

export interface DatePickerModelOptions {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  locale?: LocaleType | null;
  /** The chosen dates count in UTC; default local time. */
  utc?: boolean;
}

/** The day | month | year picker between two bounds; every selection keeps the date valid. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;
  /** Whether the chosen date counts in UTC (as the given current date did). */
  readonly #utc: boolean;

  constructor({ currentTime, maxTime, minTime, locale, utc }: DatePickerModelOptions = {}) {
    super(locale ?? LocaleType.en);
    this.maxTime = maxTime ?? new Date(2049, 11, 31);
    this.minTime = minTime ?? new Date(1970, 0, 1);
    let current = currentTime ?? new Date();
    this.#utc = utc ?? false;
    // The start is clamped before any column is filled, so its year, month and day can be found in
    // the lists.
    if (current.getTime() > this.maxTime.getTime()) current = this.maxTime;
    else if (current.getTime() < this.minTime.getTime()) current = this.minTime;
    this.currentTime = current;
    // The fills and the placement read the current date and the time basis, so both must be set by
    // now.
    this.#fillRight();
    this.#fillMiddle();
    this.#fillLeft();
    this.#placeIndices();
  }

  #parts(d: Date = this.currentTime): Parts {
    return partsOf(d, this.#utc);
  }

  get #min(): Parts {
    return this.#parts(this.minTime);
  }

  get #max(): Parts {
    return this.#parts(this.maxTime);
  }

  /**
   * Depends on the current date: with a lower bound of 15 March 1950 this is 3 while the year is
   * 1950, and 1 in later years.
   */
  #firstMonth(): number {
    return this.#parts().year === this.#min.year ? this.#min.month : 1;
  }

  #lastMonth(): number {
    return this.#parts().year === this.#max.year ? this.#max.month : 12;
  }

  #firstDay(): number {
    const c = this.#parts();
    return c.year === this.#min.year && c.month === this.#min.month ? this.#min.day : 1;
  }

  /**
   * The bound's day counts only in the bound's own month and year. With an upper bound of 10 June
   * 2025, June 2025 ends at 10 and May 2025 at 31.
   */
  #lastDay(): number {
    const c = this.#parts();
    return c.year === this.#max.year && c.month === this.#max.month
      ? this.#max.day
      : calcDateCount(c.year, c.month);
  }

  #fillRight(): void {
    this.rightList = [];
    for (let y = this.#min.year; y <= this.#max.year; y += 1) this.rightList.push(String(y));
  }

  #fillMiddle(): void {
    const names = i18nObjInLocale(this.locale).monthLong;
    this.middleList = [];
    // Stops at the bound's month in a bound year, so an index here is not always the month number
    // minus one.
    for (let m = this.#firstMonth(); m <= this.#lastMonth(); m += 1) this.middleList.push(names[m - 1]!);
  }

  #fillLeft(): void {
    this.leftList = [];
    for (let d = this.#firstDay(); d <= this.#lastDay(); d += 1) this.leftList.push(String(d));
  }

  /**
   * Needs the current date to lie within the bounds; otherwise an offset could fall outside its
   * column. With a lower bound of 15 March 1950, 20 March 1950 gives day index 5, month index 0
   * and year index 0.
   */
  #placeIndices(): void {
    const c = this.#parts();
    this.currentLeftIndex = c.day - this.#firstDay();
    this.currentMiddleIndex = c.month - this.#firstMonth();
    this.currentRightIndex = c.year - this.#min.year;
  }

  /** Moves a date past a bound onto that bound (time of day included). */
  #bounded(d: Date): Date {
    if (d.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (d.getTime() < this.minTime.getTime()) return this.minTime;
    return d;
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const c = this.#parts();
    // The index counts from the first day offered, not from the 1st. Year and month stay, so no
    // column needs refilling.
    this.currentTime = midnight({ year: c.year, month: c.month, day: this.#firstDay() + index }, this.#utc);
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const c = this.#parts();
    // Read while the current date is still the old one, since the index refers to the month column
    // as filled for that year.
    const month = this.#firstMonth() + index;
    // Without this cut, 31 January moved to February 2023 would roll over into 3 March; it becomes
    // 28 February.
    const day = Math.min(c.day, calcDateCount(c.year, month));
    // The day may still pass a bound: from 20 May 2025 to June, with an upper bound of 10 June,
    // the result is 10 June. The year cannot change, so the month column stays as it is.
    this.currentTime = this.#bounded(midnight({ year: c.year, month, day }, this.#utc));
    this.#fillLeft();
    this.#placeIndices();
  }

  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    const c = this.#parts();
    const year = this.#min.year + index;
    // 29 February is the one day whose existence depends on the year: from 2024 it becomes 28 in
    // 2023 and stays 29 in 2000.
    const day = c.month === 2 && c.day === 29 ? calcDateCount(year, 2) : c.day;
    this.currentTime = this.#bounded(midnight({ year, month: c.month, day }, this.#utc));
    // Moving onto a bound can change the month as well as the day, and a bound year has fewer
    // months, so both columns are rebuilt from the new date before the indices are placed.
    this.#fillMiddle();
    this.#fillLeft();
    this.#placeIndices();
  }
}
