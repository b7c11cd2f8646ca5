/**
 * The colours of status texts, and the rule that keeps any text colour readable.
 *
 * Small text needs a contrast of 4.5:1 against what it is drawn on; these read at 4.5:1 or more on
 * white and on the pale tints of rows and chips.
 */
export const STATUS_COLOURS = {
  /** Waiting: received, waiting to be received, approved and waiting. */
  waiting: '#A9480F',
  /** Being handled. */
  processing: '#1A5FD0',
  /** Handled, answered, received in person. */
  done: '#1B7F3B',
  /** Refused. */
  refused: '#D50030',
} as const;

/** The contrast small text needs against its background. */
export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "#RGB", "#RRGGBB", "#AARRGGBB" or "rgb(a)(r, g, b…)" as its three channels; none for anything else. */
export function parseColour(css: string): Rgb | null {
  const text = css.trim();
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})/i.exec(text);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  let hex = text.replace(/^#/, '');
  if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return null;
  if (hex.length === 3) hex = [...hex].map((d) => d + d).join('');
  if (hex.length === 8) hex = hex.slice(2);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const hex2 = (v: number) => Math.round(v).toString(16).padStart(2, '0');

/**
 * A text colour that reads on `background` at `TEXT_CONTRAST`: the colour itself when it does,
 * else the same hue darkened just enough. A colour a back end sends for a status goes through
 * this before it is drawn as text; what cannot be read as a colour is left as it is.
 */
export function readableTextColour(css: string, background = '#ffffff'): string {
  const colour = parseColour(css);
  const ground = parseColour(background);
  if (!colour || !ground) return css;
  if (contrastRatio(colour, ground) >= TEXT_CONTRAST) return css;
  for (let keep = 0.98; keep > 0; keep -= 0.02) {
    const darker = colour.map((v) => v * keep) as unknown as Rgb;
    if (contrastRatio(darker, ground) >= TEXT_CONTRAST) return `#${darker.map(hex2).join('')}`;
  }
  return '#000000';
}
