import { useEffect, useRef, type RefObject } from 'react';

/** The app bar above a list, in CSS pixels. */
const APP_BAR = 56;

/** Below this height a list of a full page asks for the next one: it cannot be scrolled to its end. */
export function fillLimit(screenHeight: number): number {
  return 0.9 * screenHeight - (APP_BAR + 30);
}

/**
 * The fill rule of a paged list: once it holds a full page (`pageSize` rows or more) yet is
 * shorter than the screen, it asks for the next page, as scrolling could not. Once per row count,
 * measured whenever the list's size changes; a list not shown (no height) waits until it is.
 */
export function useFillScreen(
  list: RefObject<HTMLElement | null>,
  rowCount: number,
  onMore: () => void,
  pageSize = 10,
): void {
  const more = useRef(onMore);
  more.current = onMore;
  useEffect(() => {
    const el = list.current;
    if (!el || rowCount < pageSize) return;
    let asked = false;
    const check = () => {
      const height = el.getBoundingClientRect().height;
      if (asked || height === 0) return;
      if (height < fillLimit(window.innerHeight)) {
        asked = true;
        more.current();
      }
    };
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [list, rowCount, pageSize]);
}
