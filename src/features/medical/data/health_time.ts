/**
 * The health back end stamps its answers with the city's wall-clock time, "dd/MM/yyyy HH:mm".
 * It is read in that zone (UTC+07:00, which keeps no summer time) whatever zone the device is
 * set to, so the age of a copy is the same on every device.
 */
export const HEALTH_ZONE_OFFSET_MINUTES = 7 * 60;

/**
 * Reads a cache stamp leniently: each number may have one digit or more, text after the minutes
 * is ignored, and a value out of range rolls over (month 13 is January of the next year).
 * Null when the text does not follow the pattern.
 */
export function readCacheTime(text: string): Date | null {
  const match = /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)/.exec(text);
  if (!match) return null;
  const [, d, mo, y, h, mi] = match.map(Number) as number[];
  const date = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi! - HEALTH_ZONE_OFFSET_MINUTES));
  if (y! < 100) date.setUTCFullYear(date.getUTCFullYear() - 1900);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The same stamp form, for a moment: what the stand-in and the tests write. */
export function formatCacheTime(moment: Date): string {
  const city = new Date(moment.getTime() + HEALTH_ZONE_OFFSET_MINUTES * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(city.getUTCDate())}/${two(city.getUTCMonth() + 1)}/${city.getUTCFullYear()} ${two(city.getUTCHours())}:${two(city.getUTCMinutes())}`;
}

/** Whole hours from `stamp` to `now`, truncated toward zero (negative for a stamp ahead). */
export function wholeHoursSince(stamp: Date, now: Date): number {
  return Math.trunc((now.getTime() - stamp.getTime()) / 3_600_000);
}
