/*
 * Builds the module's fixed text styles from a size and a weight through one helper, which adds
 * the shared font family. The styles are created with the theme and stay unchanged afterwards.
 */
import type { CSSProperties } from 'react';

export type TextStyle = Readonly<Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight'>>;

/**
 * Frozen because one style object may serve many elements: a screen adds its colour in a copy, not
 * on the object. React writes a numeric `fontSize` as pixels, so 14 becomes 14px.
 */
const style = (size: number, weight: number): TextStyle =>
  Object.freeze({ fontFamily: "'Public Sans', 'Inter', sans-serif", fontSize: size, fontWeight: weight });

/** The module's text styles: only size and weight are set; screens change only the colour. */
export class TextStyleTheme {
  /**
   * Each name repeats its arguments: SemiBold stands for 600, so `text13SemiBold` is `style(13,
   * 600)`. Keep both in step when adding one.
   */
  readonly text10Bold = style(10, 700);
  readonly text12Regular = style(12, 400);
  readonly text12Medium = style(12, 500);
  readonly text12Bold = style(12, 700);
  readonly text13Medium = style(13, 500);
  readonly text13SemiBold = style(13, 600);
  readonly text13Bold = style(13, 700);
  readonly text14Regular = style(14, 400);
  readonly text14Medium = style(14, 500);
  readonly text14SemiBold = style(14, 600);
  readonly text14Bold = style(14, 700);
  readonly text15Regular = style(15, 400);
  readonly text15Medium = style(15, 500);
  readonly text15SemiBold = style(15, 600);
  readonly text15Bold = style(15, 700);
  readonly text16Regular = style(16, 400);
  readonly text16Medium = style(16, 500);
  readonly text16SemiBold = style(16, 600);
  readonly text16Bold = style(16, 700);
  readonly text17Bold = style(17, 700);
  readonly text18Medium = style(18, 500);
  readonly text18Bold = style(18, 700);
  readonly text20Bold = style(20, 700);

  lerp(): never {
    throw new Error('TextStyleTheme cannot be interpolated');
  }
}
