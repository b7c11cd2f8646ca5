// What both sides of a long list's bench share: the list measured, and where the pointer rests
// while they scroll.
import type { Page } from 'playwright-core';

/**
 * Takes the mouse to the page's top corner, over the fixed header. A phone has no pointer resting
 * over a list after a tap; a mouse left over it would have the rows passing under it hovered and
 * left, with their events and styles, in every frame of a scroll.
 */
export function restPointer(page: Page): Promise<void> {
  return page.mouse.move(0, 0);
}

/** A long list to measure: how a signed-in page reaches it from the home, and what it shows first. */
export interface LongList {
  /** The figures' prefix. */
  name: string;
  web: string;
  /** The stand-in's tenant holding the list's data. */
  tenant: string;
  /**
   * Defines, in the page, `rows()` (how many rows are drawn) and `scroller()` (a promise of the
   * element that scrolls the list), as the list's appending and scrolling steps call them.
   */
  inPage: string;
  /** What a row of the list is, within the page in front. */
  rowSelector: string;
  /** Rows shown before the clock starts, rows a page adds, and rows in the whole list. */
  firstRows: number;
  pageRows: number;
  rows: number;
  /** Takes a signed-in page from the home to the list, by the taps a citizen makes. */
  open(page: Page): Promise<void>;
}
