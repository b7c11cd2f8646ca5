/** The message set of the relative-time formatter for one locale. */
export interface LookupMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** The Vietnamese relative-time texts ("Vừa xong", "1 giờ trước", …). */
export class MyViCustomMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'Vừa xong';
  aboutAMinute = (minutes: number) => `${minutes} phút trước`;
  minutes = (minutes: number) => `${minutes} phút trước`;
  aboutAnHour = () => '1 giờ trước';
  hours = (hours: number) => `${hours} giờ trước`;
  aDay = () => '1 ngày trước';
  days = (days: number) => `${days} ngày trước`;
  aboutAMonth = () => '1 tháng trước';
  months = (months: number) => `${months} tháng trước`;
  aboutAYear = () => '1 năm trước';
  years = (years: number) => `${years} năm trước`;
  wordSeparator = () => ' ';
}

const messagesByLocale = new Map<string, LookupMessages>();

/** Registers (or replaces) the message set of a locale. */
export function setLocaleMessages(locale: string, messages: LookupMessages): void {
  messagesByLocale.set(locale, messages);
}

// Rounds halves away from zero, as the bands' counts are defined.
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The relative time of `date` before `now` in the given locale's messages. */
export function formatTimeAgo(date: Date, locale: string, now: Date = new Date()): string {
  const m = messagesByLocale.get(locale);
  if (!m) throw new Error(`no relative-time messages for ${locale}`);
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let result: string;
  if (seconds < 45) result = m.lessThanOneMinute(round(seconds));
  else if (seconds < 90) result = m.aboutAMinute(round(minutes));
  else if (minutes < 45) result = m.minutes(round(minutes));
  else if (minutes < 90) result = m.aboutAnHour(round(minutes));
  else if (hours < 24) result = m.hours(round(hours));
  else if (hours < 48) result = m.aDay(round(hours));
  else if (days < 30) result = m.days(round(days));
  else if (days < 60) result = m.aboutAMonth(round(days));
  else if (days < 365) result = m.months(round(months));
  else if (years < 2) result = m.aboutAYear(round(months));
  else result = m.years(round(years));
  return [m.prefixAgo(), result, m.suffixAgo()].filter((s) => s !== '').join(m.wordSeparator());
}
