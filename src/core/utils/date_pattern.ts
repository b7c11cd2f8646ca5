/**
 * Reading a time text with a pattern such as "yyyy-MM-ddTHH:mm:ssZ" or "MM/dd/yyyy hh:mm:ss a".
 * Fields are read in order, literal characters between them must match, and whatever follows the
 * last field is ignored. "Z" reads nothing, so a fraction, "Z" or an offset after it is ignored.
 */
export interface ReadTime {
  date: Date;
  /** True when the clock fields are those of UTC (formatting then uses the UTC fields). */
  utc: boolean;
}

const fieldLetters = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'a', 'Z']);

interface Token {
  field?: string;
  literal?: string;
  /** For a digit field: how its digits are read, from where the text stands (sticky). */
  digits?: RegExp;
}

function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i]!;
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const lit = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out.push({ literal: lit === '' ? "'" : lit });
      i = end < 0 ? pattern.length : end + 1;
    } else if (fieldLetters.has(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      out.push({ field: pattern.slice(i, j) });
      i = j;
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  out.forEach((part, k) => {
    const f = part.field;
    if (f === undefined || f[0] === 'Z' || f[0] === 'a') return;
    // Next to another field the width is fixed; otherwise digits are read greedily.
    const next = out[k + 1]?.field;
    const abutting = next !== undefined && next[0] !== 'Z';
    part.digits = abutting ? new RegExp(`\\d{1,${f.length}}`, 'y') : /\d+/y;
  });
  return out;
}

/** The patterns read so far, each taken apart once: a list reads the same pattern for every row. */
const readPatterns = new Map<string, Token[]>();

function patternTokens(pattern: string): Token[] {
  let parts = readPatterns.get(pattern);
  if (!parts) {
    parts = tokens(pattern);
    readPatterns.set(pattern, parts);
  }
  return parts;
}

/** Reads `text` with `pattern`; as UTC when `utc`, else as local time. Null when it does not match. */
export function readWithPattern(text: string, pattern: string, utc: boolean): Date | null {
  const parts = patternTokens(pattern);
  let pos = 0;
  let year = 1970,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    milli = 0;
  let pm: boolean | null = null;
  let twelveHour = false;
  for (let k = 0; k < parts.length; k++) {
    const part = parts[k]!;
    if (part.literal !== undefined) {
      if (!text.startsWith(part.literal, pos)) return null;
      pos += part.literal.length;
      continue;
    }
    const f = part.field!;
    if (f[0] === 'Z') continue;
    if (f[0] === 'a') {
      const rest = text.slice(pos, pos + 2).toUpperCase();
      if (rest !== 'AM' && rest !== 'PM') return null;
      pm = rest === 'PM';
      pos += 2;
      continue;
    }
    const digits = part.digits!;
    digits.lastIndex = pos;
    const match = digits.exec(text);
    if (!match) return null;
    const n = Number(match[0]);
    pos += match[0].length;
    switch (f[0]) {
      case 'y':
        year = n;
        break;
      case 'M':
        month = n;
        break;
      case 'd':
        day = n;
        break;
      case 'H':
        hour = n;
        break;
      case 'h':
        hour = n;
        twelveHour = true;
        break;
      case 'm':
        minute = n;
        break;
      case 's':
        second = n;
        break;
      case 'S':
        milli = Math.round(n / 10 ** (match[0].length - 3));
        break;
    }
  }
  if (twelveHour && pm !== null) hour = (hour % 12) + (pm ? 12 : 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const date = utc
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, milli))
    : new Date(year, month - 1, day, hour, minute, second, milli);
  if (utc) date.setUTCFullYear(year);
  else date.setFullYear(year);
  return Number.isNaN(date.getTime()) ? null : date;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 date-time: with a zone it reads as UTC (converted from the offset), else as local time. */
export function readIso(text: string): ReadTime | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y);
    return Number.isNaN(local.getTime()) ? null : { date: local, utc: false };
  }
  let offsetMinutes = 0;
  if (m[9]) offsetMinutes = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? null : { date, utc: true };
}
