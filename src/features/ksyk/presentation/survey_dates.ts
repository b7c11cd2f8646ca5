const DAY = 24 * 60 * 60 * 1000;

/**
 * A survey's date text read as a local date-time: "yyyy-MM-ddTHH:mm:ss" (a zone, when given,
 * is honoured) or "dd/MM/yyyy[ HH:mm[:ss]]". Null when it cannot be read.
 */
export function readSurveyDate(text: string): Date | null {
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (dmy) {
    const [, d, m, y, h = '0', min = '0', s = '0'] = dmy;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s));
  }
  const iso =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!iso) return null;
  if (iso[7]) {
    const t = Date.parse(text.trim().replace(' ', 'T'));
    return Number.isNaN(t) ? null : new Date(t);
  }
  const [, y, m, d, h = '0', min = '0', s = '0'] = iso;
  return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), Number(s));
}

/**
 * A survey stays open for a day after its end date-time; without an end date (or with one
 * that cannot be read) it has not ended.
 */
export function hasEnded(enableTo: string | undefined | null, now: Date = new Date()): boolean {
  if (!enableTo) return false;
  const end = readSurveyDate(enableTo);
  if (!end) return false;
  return end.getTime() + DAY <= now.getTime();
}
