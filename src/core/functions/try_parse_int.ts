/** An integer read of a text, or null when it is not a number. */
export function tryParseInt(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const t = value.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}
