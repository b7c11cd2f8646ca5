/*
 * Checks that text colours reach the needed contrast, both those darkened at run time and the
 * fixed status colours. The cases measure results with the module's own `parseColour` and
 * `contrastRatio`, so a change to either affects them all.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  parseColour,
  readableTextColour,
  STATUS_COLOURS,
  TEXT_CONTRAST,
} from './text_colours';

const WHITE = [255, 255, 255] as const;
const PALE_BLUE = '#eaf3fd';

describe('readableTextColour', () => {
  it.each([
    // what the back ends send for statuses, too light for small text on white
    ['#F9A825'],
    ['#FB8C00'],
    ['#E53935'],
    ['#3DA153'],
    ['rgba(34, 197, 94, 1)'],
    ['#FF22C55E'],
  ])('darkens %s until it reads at 4.5:1, keeping its hue', (sent) => {
    const shown = readableTextColour(sent);
    const rgb = parseColour(shown)!;
    expect(contrastRatio(rgb, WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // just enough: one step lighter would not read
    expect(contrastRatio(rgb.map((v) => Math.min(255, v / 0.96)) as never, WHITE)).toBeLessThan(
      TEXT_CONTRAST,
    );
    // Darkening multiplies the three channels by one factor. For #3DA153 (61, 161, 83), r - g
    // stays negative and g - b stays positive.
    const [r, g, b] = parseColour(sent)!;
    const [r2, g2, b2] = rgb;
    // the same hue: the channels keep their order
    expect(Math.sign(r - g)).toBe(Math.sign(r2 - g2));
    expect(Math.sign(g - b)).toBe(Math.sign(g2 - b2));
  });

  it('keeps a colour that already reads, and what is not a colour', () => {
    // The very string sent comes back, capitals included; a darkened colour would be rebuilt in
    // lower-case hex.
    expect(readableTextColour('#0C4D9F')).toBe('#0C4D9F');
    expect(readableTextColour('var(--kit-error)')).toBe('var(--kit-error)');
    expect(readableTextColour('')).toBe('');
  });

  it('measures against the background it is drawn on', () => {
    const onPale = parseColour(readableTextColour('#646569', PALE_BLUE))!;
    expect(contrastRatio(onPale, parseColour(PALE_BLUE)!)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('STATUS_COLOURS', () => {
  // A colour added to the table is tested here too, and must pass on all three grounds.
  it.each(Object.entries(STATUS_COLOURS))('%s reads on white and on the pale rows', (_, colour) => {
    for (const ground of ['#ffffff', PALE_BLUE, '#f2f3f5']) {
      expect(contrastRatio(parseColour(colour)!, parseColour(ground)!)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });
});
