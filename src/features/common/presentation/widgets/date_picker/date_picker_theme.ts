import type { CSSProperties, ReactNode } from 'react';

/** The look of the wheel date picker, supplied by its caller. */
export interface DatePickerTheme {
  titleStyle?: CSSProperties;
  cancelStyle?: CSSProperties;
  doneStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  backgroundColor?: string;
  headerColor?: string;
  /** Drawn as the selection band of each wheel; absent: a light grey band. */
  selectionOverlay?: ReactNode;
  /** Height of the wheel area. */
  containerHeight?: number;
  titleHeight?: number;
  itemWidth?: number;
  /** Height of one wheel item. */
  itemHeight?: number;
  cancelWidth?: number;
  doneWidth?: number;
}

export const defaultDatePickerTheme = {
  containerHeight: 210,
  itemHeight: 36,
} as const;
