/** True for "", "null", nothing, false, 0 (also 0.0) and an empty list; true when the test fails. */
export function isFalsy(value: unknown): boolean {
  try {
    if (value === null || value === undefined) return true;
    if (value === '' || value === 'null' || value === false || value === 0) return true;
    return Array.isArray(value) && value.length === 0;
  } catch {
    return true;
  }
}

const floatText = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Whether the value's text form reads as a floating-point number (blanks around allowed). */
export function isNumeric(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return floatText.test(String(value).trim());
}

/** The first character in upper case, the rest in lower case. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The first of each group of equal elements (by `key` when given), in their order. */
export function unique<T, K = T>(list: readonly T[], key?: (item: T) => K): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list) {
    const k = key ? key(item) : item;
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(item);
  }
  return out;
}

/** Only these upper-case escapes are undone, in this order. */
const orionEscapes: [string, string][] = [
  ['%3D', '='],
  ['%27', "'"],
  ['%22', '"'],
  ['%3C', '<'],
  ['%3E', '>'],
  ['%3B', ';'],
  ['%28', '('],
  ['%29', ')'],
];

export function orionUnescape<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  try {
    let out: string = text;
    for (const [from, to] of orionEscapes) out = out.split(from).join(to);
    return out;
  } catch {
    return text;
  }
}

/** A colour from a hex text ("#0C4D9F", "800C4D9F"), as its 32-bit ARGB value. */
export class HexColor {
  readonly value: number;

  constructor(hex: string) {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`not a hex colour: ${hex}`);
    this.value = parseInt(digits, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The CSS form, "rgba(r, g, b, a)". */
  toCss(): string {
    const v = this.value;
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

// Built on first use: the first Intl formatter of a page loads the locale data, which costs the
// start as much as drawing a page on a slow phone.
let grouped: Intl.NumberFormat | null = null;

export const NumberFormatUtils = {
  /** Thousands grouped by ",", no decimals: 1234567 gives "1,234,567". */
  formatNumber(n: number): string {
    grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
    return grouped.format(n);
  },
};
