import { describe, expect, it, vi } from 'vitest';
import { useRef, useState } from 'react';
import { render } from 'vitest-browser-react';
import { useFillScreen } from './fill_screen';

/** A list of `rows` rows of `rowHeight` pixels, shown or not, with the fill rule. */
function Probe({
  rows,
  rowHeight,
  onMore,
  hidden = false,
}: {
  rows: readonly number[] | null;
  rowHeight: number;
  onMore: () => void;
  hidden?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  useFillScreen(list, rows, onMore);
  return (
    <div ref={list} style={{ display: hidden ? 'none' : 'block' }}>
      {(rows ?? []).map((_, i) => (
        <div key={i} style={{ height: rowHeight }} />
      ))}
    </div>
  );
}

const settle = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the fill rule of a paged list', () => {
  it.each([
    ['a full page shorter than the screen asks once', 10, () => 10, 1],
    ['a page short of a full one asks nothing', 9, () => 10, 0],
    ['a full page taller than the screen asks nothing', 10, () => 200, 0],
    // most of the screen yet not all of it: its end shows, no scroll can reach further
    ['a full page ending just above the screen’s bottom asks once', 10, () => (innerHeight - 20) / 10, 1],
    ['a full page ending just below the screen’s bottom asks nothing', 10, () => (innerHeight + 20) / 10, 0],
  ])('%s', async (_name, rows, rowHeight, asks) => {
    const onMore = vi.fn();
    await render(<Probe rows={rowsOf(rows)} rowHeight={rowHeight()} onMore={onMore} />);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(asks);
  });

  it('asks again on each new answer, one that added no rows too, and a hidden list waits until it is shown', async () => {
    const onMore = vi.fn();
    let answer: (rows: readonly number[] | null, hidden: boolean) => void = () => {};
    const first = rowsOf(10);
    function Host() {
      const [shape, setShape] = useState<{ rows: readonly number[] | null; hidden: boolean }>({
        rows: first,
        hidden: true,
      });
      answer = (rows, hidden) => setShape({ rows, hidden });
      return <Probe rows={shape.rows} rowHeight={10} hidden={shape.hidden} onMore={onMore} />;
    }
    await render(<Host />);
    await settle();
    expect(onMore).not.toHaveBeenCalled();
    answer(first, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(1);
    // drawn again with the same answer: nothing new to ask for
    answer(first, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(1);
    // a next page whose rows were all left out: the same count, a new answer
    answer(rowsOf(10), false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(2);
    answer(rowsOf(20), false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(3);
    // an ended list asks nothing
    answer(null, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(3);
  });
});
