/*
 * Checks in a real browser how `GrowingRows` spreads new rows over animation frames and splits
 * them into group boxes. One mounted list is rerendered at 3, 14, 2 and 10 rows, so each stage
 * starts from the state the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { GrowingRows } from './growing_rows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

function List({ items }: { items: string[] }) {
  return (
    <GrowingRows
      items={items}
      step={4}
      group={5}
      groupClassName="group"
      row={(text) => (
        <p key={text} className="row">
          {text}
        </p>
      )}
    />
  );
}

/**
 * Rows per group box in document order, so 14 rows in groups of 5 read as [5, 5, 4].
 */
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('.group')].map((g) => g.querySelectorAll('.row').length);

describe('GrowingRows', () => {
  it('draws an appended page a step a frame, in groups, and a shorter list at once', async () => {
    const screen = await render(<List items={rows(3)} />);
    expect(drawn(screen.container)).toEqual([3]);

    // every commit of the DOM adds at most one step of rows
    const counts: number[] = [];
    const observer = new MutationObserver(() =>
      counts.push(screen.container.querySelectorAll('.row').length),
    );
    // Observing starts after the first render, so its 3 rows are not among the counts.
    observer.observe(screen.container, { childList: true, subtree: true });
    await screen.rerender(<List items={rows(14)} />);
    await expect.poll(() => drawn(screen.container)).toEqual([5, 5, 4]);
    observer.disconnect();
    // Drops repeats of the same count, since a DOM change need not add a row.
    const steps = counts.filter((n, i) => n !== counts[i - 1]);
    expect(steps).toEqual([4, 8, 12, 14]);
    expect(screen.container.querySelector('.row')!.textContent).toBe('row 1');

    // No polling here: a shorter list must be whole as soon as the rerender resolves.
    await screen.rerender(<List items={rows(2)} />);
    expect(drawn(screen.container)).toEqual([2]);
    await screen.rerender(<List items={rows(10)} />);
    await expect.poll(() => drawn(screen.container)).toEqual([5, 5]);
  });
});
