/** A date-time that many milliseconds after the Unix epoch, or null for none, 0 or less. */
export function unixToDateTime(milliseconds?: number | null): Date | null {
  if (milliseconds == null || milliseconds <= 0) return null;
  return new Date(milliseconds);
}

/**
 * Whole seconds since the Unix epoch, truncated toward zero; 0 for none. Takes a date-time and
 * gives seconds, so it is not the inverse of `unixToDateTime`, which takes milliseconds.
 */
export function dtToUnix(dateTime?: Date | null): number {
  if (dateTime == null) return 0;
  return Math.trunc(Math.trunc(dateTime.getTime()) / 1000);
}
