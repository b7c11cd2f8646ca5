import { useEffect, useRef, type RefObject } from 'react';

/**
 * The bottom of the area a list is seen through: its page's content area, or the window when
 * it has none.
 */
function viewBottom(el: HTMLElement): number {
  const content = el.closest('ion-content');
  return content ? content.getBoundingClientRect().bottom : window.innerHeight;
}

/**
 * The fill rule of a paged list: once it holds a full page (`pageSize` rows or more) and its end
 * (with the loading row under the rows) is in sight without scrolling, it asks for the next page,
 * as scrolling could not. `rows` is the list's rows as its holder last answered them, or null while
 * the list is not to grow: each new answer is measured once, whenever the list's size changes,
 * even one that added no rows (a page whose rows were all filtered out); a list not shown (no
 * height) waits until it is.
 */
export function useFillScreen(
  list: RefObject<HTMLElement | null>,
  rows: readonly unknown[] | null,
  onMore: () => void,
  pageSize = 10,
): void {
  const more = useRef(onMore);
  more.current = onMore;
  useEffect(() => {
    const el = list.current;
    if (!el || !rows || rows.length < pageSize) return;
    let asked = false;
    const check = () => {
      const box = el.getBoundingClientRect();
      if (asked || box.height === 0) return;
      if (box.bottom <= viewBottom(el)) {
        asked = true;
        more.current();
      }
    };
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [list, rows, pageSize]);
}
