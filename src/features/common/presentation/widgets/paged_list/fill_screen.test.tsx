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
  rows: number;
  rowHeight: number;
  onMore: () => void;
  hidden?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  useFillScreen(list, rows, onMore);
  return (
    <div ref={list} style={{ display: hidden ? 'none' : 'block' }}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} style={{ height: rowHeight }} />
      ))}
    </div>
  );
}

const settle = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));

describe('the fill rule of a paged list', () => {
  it.each([
    ['a full page shorter than the screen asks once', 10, 10, 1],
    ['a page short of a full one asks nothing', 9, 10, 0],
    ['a full page taller than the screen asks nothing', 10, 200, 0],
  ])('%s', async (_name, rows, rowHeight, asks) => {
    const onMore = vi.fn();
    await render(<Probe rows={rows} rowHeight={rowHeight} onMore={onMore} />);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(asks);
  });

  it('asks again only once the row count changes, and a hidden list waits until it is shown', async () => {
    const onMore = vi.fn();
    let grow: (rows: number, hidden: boolean) => void = () => {};
    function Host() {
      const [shape, setShape] = useState({ rows: 10, hidden: true });
      grow = (rows, hidden) => setShape({ rows, hidden });
      return <Probe rows={shape.rows} rowHeight={10} hidden={shape.hidden} onMore={onMore} />;
    }
    await render(<Host />);
    await settle();
    expect(onMore).not.toHaveBeenCalled();
    grow(10, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(1);
    grow(10, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(1);
    grow(20, false);
    await settle();
    expect(onMore).toHaveBeenCalledTimes(2);
  });
});
