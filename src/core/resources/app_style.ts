/*
 * Builds inline React text styles in the Inter font, and holds the font sizes and background image
 * paths used beside them.
 */
import type { CSSProperties } from 'react';

/** The body and small font sizes shared by every view. */
export const fontSizeBody = 14;
export const fontSizeSmall = 12;

export type FontStyle = 'normal' | 'italic';

/**
 * React leaves a numeric lineHeight without a unit, so it multiplies the font size: 14 px text
 * gets 21 px lines.
 */
function inter(
  weight: number,
  fontSize: number,
  color = '#000000',
  fontStyle: FontStyle = 'normal',
): CSSProperties {
  return { fontFamily: 'Inter, sans-serif', fontWeight: weight, fontSize, color, fontStyle, lineHeight: 1.5 };
}

/** "#RRGGBB" from a 0xAARRGGBB value. */
export const argb = (v: number) => `#${(v & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export const AppStyle = {
  // A colour or font style left out arrives as undefined, so the defaults of `inter` apply.
  interWeight400Style: (fontSize: number, color?: string, fontStyle?: FontStyle) =>
    inter(400, fontSize, color, fontStyle),
  interWeight500Style: (fontSize: number, color?: string, fontStyle?: FontStyle) =>
    inter(500, fontSize, color, fontStyle),
  interWeight600Style: (fontSize: number, color?: string) => inter(600, fontSize, color),
  interWeight700Style: (fontSize: number, color?: string) => inter(700, fontSize, color),
};

/**
 * The spread must come first, or its lineHeight of 1.5 would replace "normal".
 */
export const COMMENT_CREATE_TIME_STYLE: CSSProperties = {
  ...inter(400, fontSizeSmall, argb(0xff828282)),
  lineHeight: 'normal',
};

export const backgroundImage = 'assets/images/' + 'background.png';
export const backgroundImagePlaceholder = 'assets/images/' + 'background2.png';
export const backgroundImage2 = 'assets/images/' + 'background2.png';
