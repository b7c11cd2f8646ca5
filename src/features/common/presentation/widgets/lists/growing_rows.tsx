import { useEffect, useState, type ReactNode } from 'react';

/**
 * How many of a growing list's `length` rows to draw: `step` at once, then `step` more each frame
 * until all are drawn. A list that shrank is drawn whole at its new length.
 */
export function useRevealedCount(length: number, step: number): number {
  const [revealed, setRevealed] = useState(0);
  const shown = Math.min(length, Math.max(revealed, step));
  useEffect(() => {
    // a list that shrank (reloaded, emptied) grows from its new length again
    if (revealed > length) setRevealed(length);
    if (shown >= length) return;
    const frame = requestAnimationFrame(() => setRevealed(shown + step));
    return () => cancelAnimationFrame(frame);
  }, [revealed, shown, length, step]);
  return shown;
}

/**
 * The rows of a list that grows page by page to a thousand rows and more, drawn so that a page
 * appended costs the same at any length: the new rows come `step` a frame, and the rows sit in
 * groups of `group` (each a `groupClassName` box), so the browser lays out, paints and hit-tests
 * the list's few groups rather than every row. `row` gives one row's element, with its key.
 */
export function GrowingRows<T>({
  items,
  step,
  group,
  groupClassName,
  row,
}: {
  items: readonly T[];
  step: number;
  group: number;
  groupClassName: string;
  row: (item: T, index: number) => ReactNode;
}) {
  const drawn = useRevealedCount(items.length, step);
  const groups: ReactNode[] = [];
  for (let start = 0; start < drawn; start += group) {
    const rows: ReactNode[] = [];
    for (let i = start; i < Math.min(drawn, start + group); i++) rows.push(row(items[i]!, i));
    groups.push(
      <div key={start} className={groupClassName}>
        {rows}
      </div>,
    );
  }
  return <>{groups}</>;
}
