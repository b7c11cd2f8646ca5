/** A date-time as the platform writes it: ISO 8601, with or without a zone. */
export class IsoDateTime {
  constructor(
    /** The instant (a text without a zone is read as local time). */
    readonly date: Date,
    /** True when the text named a zone ("Z" or an offset): the value is then kept in UTC. */
    readonly isUtc: boolean,
  ) {}

  /** ISO 8601 with milliseconds; "Z" for a UTC value, no zone for a local one. */
  toIso(): string {
    if (this.isUtc) return this.date.toISOString();
    const d = this.date;
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
      `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
    );
  }

  /** The printable form: a blank between date and time. */
  toString(): string {
    return this.toIso().replace('T', ' ');
  }

  toJSON(): string {
    return this.toIso();
  }
}

const GRAMMAR =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO 8601 date or date-time; null when the text does not parse. */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const m = GRAMMAR.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  if (!zone) {
    const local = new Date(Number(y), month - 1, day, hour, minute, second, ms);
    return new IsoDateTime(local, false);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return new IsoDateTime(new Date(utc), true);
}
