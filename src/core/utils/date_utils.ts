import { format } from 'date-fns/format';
import { trans } from '@/app_localizations';
import { readIso, readWithPattern, type ReadTime } from './date_pattern';
import { MyViCustomMessages, formatTimeAgo, setLocaleMessages } from './time_ago_messages';

/** How the back ends send times, as a rule in UTC. */
export const serverPattern = "yyyy-MM-dd'T'HH:mm:ssZ";

/**
 * Reads a server time: with the pattern first (converted to local time), else the text itself
 * as ISO 8601, where a zone the text names is kept. Throws when neither reads.
 */
export function readServerTime(text: string, pattern = serverPattern, isUtc = true): ReadTime {
  const byPattern = readWithPattern(text, pattern, isUtc);
  if (byPattern) return { date: byPattern, utc: false };
  const iso = readIso(text);
  if (iso) return iso;
  throw new Error('not a time');
}

/** Formats with date-fns, taking the UTC clock fields when the time was kept in UTC. */
export function formatReadTime(time: ReadTime, pattern: string): string {
  const d = time.date;
  if (!time.utc) return format(d, pattern);
  const shown = new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
  shown.setFullYear(d.getUTCFullYear());
  return format(shown, pattern);
}

function convert(text: string | null | undefined, pattern: string, isUtc: boolean, out: string): string {
  if (!text) return '';
  try {
    return formatReadTime(readServerTime(text, pattern, isUtc), out);
  } catch {
    return text;
  }
}

/** "dd/MM/yyyy HH:mm"; the text itself when it cannot be read. */
export function handleTimeVer2(text: string | null | undefined, isUtc = true): string {
  return convert(text, serverPattern, isUtc, 'dd/MM/yyyy HH:mm');
}

export function handleTimeVer4(text: string | null | undefined): string {
  return handleTimeVer2(text, true);
}

/** A date as "dd/MM/yyyy", read with `pattern` as UTC. */
export function handleDOB(text: string | null | undefined, pattern = serverPattern): string {
  return convert(text, pattern, true, 'dd/MM/yyyy');
}

/** A relative time with the app's own keys, or the date after a day. */
export function handleTime(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  try {
    const time = readServerTime(text);
    const elapsed = now.getTime() - time.date.getTime();
    const seconds = Math.trunc(elapsed / 1000);
    const minutes = Math.trunc(elapsed / 60_000);
    const hours = Math.trunc(elapsed / 3_600_000);
    if (seconds < 0) return `0 ${trans('label_seconds_ago')}`;
    if (seconds < 60) return `${seconds} ${trans('label_seconds_ago')}`;
    if (minutes < 60) return `${minutes} ${trans('label_minutes_ago')}`;
    if (hours < 24) return `${hours} ${trans('label_hours_ago')}`;
    return formatReadTime(time, 'dd/MM/yyyy HH:mm');
  } catch {
    return text;
  }
}

/** The Vietnamese texts of the relative times, made once for every time a list shows. */
const viMessages = new MyViCustomMessages();

/** A relative time in the Vietnamese messages ("Vừa xong", "3 giờ trước"). */
export function handleTimeVer3(
  text: string | null | undefined,
  dateFormat = serverPattern,
  isUtc = true,
  now: Date = new Date(),
): string {
  setLocaleMessages('vi', viMessages);
  if (!text) return '';
  const date = readWithPattern(text, dateFormat, isUtc);
  if (!date) return text;
  return formatTimeAgo(date, 'vi', now);
}

/** The week of the month of a local date, 1 to 5. */
export function weekOfMonth(date: Date): number {
  let week = 0;
  const d = new Date(date.getTime());
  const month = d.getMonth();
  while (d.getMonth() === month) {
    week++;
    d.setDate(d.getDate() - 7);
  }
  return week;
}
