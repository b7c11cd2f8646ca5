import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { FeatureModule } from '@/core/locator/feature_module';

/** How a growing list adds its new rows: how many at once, then how much of each frame. */
export interface RevealPace {
  /** Rows drawn at once when the list first shows (and at once when the whole list is shorter). */
  readonly first: number;
  /**
   * The share of a frame spent adding rows (ms): a frame adds rows until this much time has
   * passed, at least one a frame, so a slow or busy phone adds fewer rows a frame. A commit of rows
   * may take half as long again, React's pass over the page being paid once for each.
   */
  readonly sliceMs: number;
  /** The clock a slice is timed by; the page's own unless told. */
  readonly now?: () => number;
  /** Calls `run` once the next frame is drawn and gives the call's cancel; the browser's unless told. */
  readonly frame?: (run: () => void) => () => void;
}

/** The pace of the app's long lists: a screenful at once, then a few milliseconds of each frame. */
export const LIST_PACE: RevealPace = { first: 8, sliceMs: 4 };

/**
 * After the next frame: the browser lays out and paints the rows added in a task of their own, so
 * a slice never runs in the same task as a frame's layout and paint.
 */
const afterNextFrame = (run: () => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * What the rows of a list have cost, read by its slices. A slice draws its rows in as few commits
 * as it can, since each commit has React go over the page down to the list once, whatever the rows
 * it adds: `size` is what a slice's first commit draws, grown while such a commit takes less than
 * the limit (`commitLimit`) and cut back in proportion when one takes longer, so that a quick phone
 * draws a frame's rows in one commit and a slow one a row at a time. A commit never draws more rows
 * than the list draws at once when it first shows: a row costlier than those before comes in a
 * commit no longer than that first one could be.
 */
interface CommitSizing {
  size: number;
  /** What a row of the last commit cost (ms), with its share of the commit's own; null before one. */
  rowMs: number | null;
  /** The fewest rows a commit took longer than the limit with, since the list last grew. */
  over: number;
}

/**
 * The longest a commit of rows may take: the slice's time, and half as much again for React's
 * pass over the page, which a commit pays once whatever its rows. Longer commits would draw a long
 * list sooner, but each frame would then lay out and paint more rows, and take longer.
 */
const commitLimit = (sliceMs: number) => 1.5 * sliceMs;

/** `sizing` after a commit of `rows` rows took `took` ms, for commits of `most` rows at most. */
function sized(sizing: CommitSizing, rows: number, took: number, limit: number, most: number): void {
  sizing.rowMs = took / rows;
  // the rows the limit fits at this commit's cost a row: fewer than fit in truth, as part of that
  // cost is the commit's own
  const fits = Math.floor((rows * limit) / Math.max(took, 1e-3));
  if (took > limit) {
    sizing.over = Math.min(sizing.over, rows);
    sizing.size = Math.max(1, Math.min(most, fits));
    return;
  }
  // a commit cut short by the slice's time or the list's end tells nothing of a larger one
  if (rows < sizing.size) return;
  if (fits >= sizing.over) sizing.over = Infinity;
  // a row more than the cost a row fits, unless that many were over the limit already; at most
  // twice as many at once
  const tried = rows + 1 < sizing.over ? rows + 1 : rows;
  sizing.size = Math.max(1, Math.min(most, 2 * rows, Math.max(fits, tried)));
}

/**
 * How many of a growing list's `length` rows to draw: `pace.first` at once, then each frame rows
 * for `pace.sliceMs`, until all are drawn. A slice draws its rows in commits sized from what the
 * rows cost so far (`CommitSizing`), a later commit of the slice only what the limit still fits;
 * each commit is drawn before the clock is read, so the slice counts what its rows cost. A list
 * that shrank is drawn whole at its new length.
 */
export function useRevealedCount(length: number, pace: RevealPace): number {
  const { first, sliceMs, now = () => performance.now(), frame = afterNextFrame } = pace;
  const [revealed, setRevealed] = useState(0);
  // the count drawn last, read by the slices without running the effect again for each row
  const drawn = useRef(0);
  // what the list's rows have cost, kept from one page to the next: its rows are of one kind
  const sizing = useRef<CommitSizing>({ size: 1, rowMs: null, over: Infinity });
  const clock = useRef({ now, frame });
  useEffect(() => {
    clock.current = { now, frame };
  });
  const shown = Math.min(length, Math.max(revealed, first));

  useEffect(() => {
    drawn.current = Math.min(length, Math.max(drawn.current, first));
    // a list that shrank (reloaded, emptied) grows from its new length again
    if (revealed > length) setRevealed(length);
    if (drawn.current >= length) return;
    // a size over the limit is tried again once for each page: a row may cost less than it did
    sizing.current.over = Infinity;
    // rows coming in are what the citizen looks at: no fetch for later starts in their frames
    let done = () => {};
    FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (done = resolve)));
    let cancel = () => {};
    const slice = () => {
      const { now } = clock.current;
      const own = sizing.current;
      const limit = commitLimit(sliceMs);
      const start = now();
      let elapsed = 0;
      do {
        const asked =
          elapsed === 0 || own.rowMs === null
            ? own.size
            : Math.max(1, Math.min(own.size, Math.floor((limit - elapsed) / Math.max(own.rowMs, 1e-3))));
        const count = Math.min(length, drawn.current + asked);
        const rows = count - drawn.current;
        const before = now();
        drawn.current = count;
        flushSync(() => setRevealed(count));
        const after = now();
        sized(own, rows, after - before, limit, first);
        elapsed = after - start;
      } while (drawn.current < length && elapsed < sliceMs);
      if (drawn.current < length) cancel = clock.current.frame(slice);
      else done();
    };
    cancel = clock.current.frame(slice);
    return () => {
      cancel();
      done();
    };
    // `revealed` is only read for a list that shrank; each row added must not start the slices again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [length, first, sliceMs]);
  return shown;
}

/** What a group of rows draws: `items` from `start` up to (not including) `end`, each by `row`. */
interface GroupProps<T> {
  items: readonly T[];
  start: number;
  end: number;
  className: string;
  row: (item: T, index: number) => ReactNode;
}

/** Whether a group drawn with `a` draws what these values would. */
function drawsSame<T>(
  a: GroupProps<T>,
  items: readonly T[],
  start: number,
  end: number,
  className: string,
  row: GroupProps<T>['row'],
): boolean {
  if (a.start !== start || a.end !== end || a.row !== row || a.className !== className) return false;
  if (a.items === items) return true;
  for (let i = start; i < end; i++) if (a.items[i] !== items[i]) return false;
  return true;
}

/** A row's element as last drawn, with what it was drawn from. */
interface DrawnRow<T> {
  item: T;
  row: GroupProps<T>['row'];
  node: ReactNode;
}

/**
 * A group of rows as one box. `GrowingRows` gives it the element it had while it draws the same
 * rows, so React passes over it and a row added draws the last group alone; within it, a row
 * drawn from the same item keeps its element, so React passes over the rows before the new one
 * without so much as comparing their props.
 */
function RowGroup<T>({ items, start, end, className, row }: GroupProps<T>) {
  const drawn = useRef<DrawnRow<T>[]>([]);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i]!;
    const old = drawn.current[i - start];
    if (old && old.item === item && old.row === row) rows.push(old.node);
    else {
      const node = row(item, i);
      drawn.current[i - start] = { item, row, node };
      rows.push(node);
    }
  }
  drawn.current.length = end - start;
  return <div className={className}>{rows}</div>;
}

/** The groups of a block: a stretch of the list's groups kept as one element. */
function RowBlock<T>({ groups }: { groups: readonly ReactElement<GroupProps<T>>[] }) {
  return <>{groups}</>;
}

/** Groups in a block: a row added makes React go over the list's few blocks and one block's groups. */
const BLOCK = 10;

/**
 * The rows of a list that grows page by page to a thousand rows and more, drawn so that a page
 * appended costs the same at any length: the new rows come a slice of each frame (`pace`), and
 * the rows sit in groups of `group` (each a `groupClassName` box, drawn again only when its own
 * rows change), so React and the browser pass over the list's few groups rather than every row.
 * `row` gives one row's element, with its key; a `row` that stays the same from one draw to the
 * next lets an appended page leave the groups before it as they are. `onDrawn` hears the count
 * of rows drawn each time it changes, once they are in the page.
 */
export function GrowingRows<T>({
  items,
  pace = LIST_PACE,
  group,
  groupClassName,
  row,
  onDrawn,
}: {
  items: readonly T[];
  pace?: RevealPace;
  group: number;
  groupClassName: string;
  row: (item: T, index: number) => ReactNode;
  onDrawn?: (count: number) => void;
}) {
  const drawn = useRevealedCount(items.length, pace);
  useLayoutEffect(() => {
    onDrawn?.(drawn);
  }, [drawn, onDrawn]);
  // Each group's element is kept while it draws the same: a row added makes one new element (its
  // group's), and React draws that group alone, passing over the others as elements it has drawn.
  // The groups sit in blocks, each an element kept while its groups are, so that a row added
  // has React go over the blocks and the last block's groups, not every group of a long list.
  const made = useRef<{ groups: ReactElement<GroupProps<T>>[]; blocks: ReactElement[] }>({
    groups: [],
    blocks: [],
  });
  const groups: ReactElement<GroupProps<T>>[] = [];
  for (let start = 0; start < drawn; start += group) {
    const end = Math.min(drawn, start + group);
    const old = made.current.groups[groups.length];
    const kept = old && drawsSame(old.props, items, start, end, groupClassName, row);
    groups.push(
      kept ? (
        old
      ) : (
        <RowGroup key={start} items={items} start={start} end={end} className={groupClassName} row={row} />
      ),
    );
  }
  const blocks: ReactElement[] = [];
  for (let first = 0; first < groups.length; first += BLOCK) {
    const old = made.current.blocks[blocks.length] as ReactElement<{ groups: typeof groups }> | undefined;
    const count = Math.min(BLOCK, groups.length - first);
    let kept = old !== undefined && old.props.groups.length === count;
    for (let g = 0; kept && g < count; g++) kept = old!.props.groups[g] === groups[first + g];
    blocks.push(kept ? old! : <RowBlock key={first} groups={groups.slice(first, first + count)} />);
  }
  made.current = { groups, blocks };
  return <>{blocks}</>;
}
