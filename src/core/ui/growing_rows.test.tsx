import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { GrowingRows, type RevealPace } from './growing_rows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

/**
 * Frames run by hand and a clock that moves only as rows are drawn: each new row costs
 * `costPerRow` ms, as it would on a phone that slow.
 */
function fakeFrames(costPerRow: number) {
  let time = 0;
  let queued: (() => void)[] = [];
  const rendered: string[] = [];
  const pace: RevealPace = {
    first: 4,
    sliceMs: 4,
    now: () => time,
    frame: (run) => {
      queued.push(run);
      return () => {
        queued = queued.filter((r) => r !== run);
      };
    },
  };
  const row = (text: string) => {
    if (!rendered.includes(text)) time += costPerRow;
    rendered.push(text);
    return (
      <p key={text} className="row">
        {text}
      </p>
    );
  };
  const runFrame = () => {
    const now = queued;
    queued = [];
    for (const run of now) run();
  };
  return { pace, row, rendered, runFrame, pending: () => queued.length };
}

function List({
  items,
  kit,
  onDrawn,
}: {
  items: string[];
  kit: ReturnType<typeof fakeFrames>;
  onDrawn?: (count: number) => void;
}) {
  return (
    <GrowingRows
      items={items}
      pace={kit.pace}
      group={5}
      groupClassName="group"
      row={kit.row}
      onDrawn={onDrawn}
    />
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('.group')].map((g) => g.querySelectorAll('.row').length);
const count = (container: HTMLElement) => container.querySelectorAll('.row').length;

describe('GrowingRows', () => {
  it.each([
    // a quick phone fits four rows in a slice, a slow one a row, a very slow one still a row a frame
    { costPerRow: 1, perFrame: [4, 8, 12, 14] },
    { costPerRow: 3, perFrame: [4, 6, 8, 10, 12, 14] },
    { costPerRow: 9, perFrame: [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] },
  ])(
    'adds an appended page for a slice of each frame at $costPerRow ms a row',
    async ({ costPerRow, perFrame }) => {
      const kit = fakeFrames(costPerRow);
      const screen = await render(<List items={rows(3)} kit={kit} />);
      expect(drawn(screen.container)).toEqual([3]);

      await screen.rerender(<List items={rows(14)} kit={kit} />);
      const seen = [count(screen.container)];
      while (kit.pending() > 0) {
        kit.runFrame();
        seen.push(count(screen.container));
      }
      expect(seen).toEqual(perFrame);
      expect(drawn(screen.container)).toEqual([5, 5, 4]);
      expect(screen.container.querySelector('.row')!.textContent).toBe('row 1');
    },
  );

  it('draws only the group that grows, and an appended page leaves the full groups as they are', async () => {
    const kit = fakeFrames(1);
    const screen = await render(<List items={rows(10)} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    expect(drawn(screen.container)).toEqual([5, 5]);

    kit.rendered.length = 0;
    const longer = [...rows(10), ...rows(22).slice(10)];
    await screen.rerender(<List items={longer} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    expect(drawn(screen.container)).toEqual([5, 5, 5, 5, 2]);
    // rows 1 to 10 are never drawn again; each new row is drawn once, however many rows join its
    // group after it
    expect(kit.rendered.filter((r) => Number(r.slice(4)) <= 10)).toEqual([]);
    expect(kit.rendered).toEqual(longer.slice(10));
  });

  it('keeps a long list in order across its blocks of groups, and draws again a row whose item changed', async () => {
    const kit = fakeFrames(0);
    const long = rows(123);
    const screen = await render(<List items={long} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    expect(drawn(screen.container)).toEqual([...Array<number>(24).fill(5), 3]);
    const texts = () => [...screen.container.querySelectorAll('.row')].map((r) => r.textContent);
    expect(texts()).toEqual(long);

    // a reload gives a row of an early block and one of the last group new items: those two are
    // drawn again, and no other
    kit.rendered.length = 0;
    const reloaded = long.map((r, i) => (i === 7 || i === 121 ? `${r} edited` : r));
    await screen.rerender(<List items={reloaded} kit={kit} />);
    expect(kit.rendered).toEqual(['row 8 edited', 'row 122 edited']);
    expect(texts()).toEqual(reloaded);
  });

  it('draws a list that shrank whole at once, and grows it again from there', async () => {
    const kit = fakeFrames(1);
    const screen = await render(<List items={rows(14)} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    await screen.rerender(<List items={rows(2)} kit={kit} />);
    expect(drawn(screen.container)).toEqual([2]);
    expect(kit.pending()).toBe(0);

    await screen.rerender(<List items={rows(10)} kit={kit} />);
    expect(count(screen.container)).toBe(4);
    while (kit.pending() > 0) kit.runFrame();
    expect(drawn(screen.container)).toEqual([5, 5]);
  });

  it('tells the count of rows drawn as it grows, each time once the rows are in the page', async () => {
    const kit = fakeFrames(1);
    const heard: { count: number; inPage: number }[] = [];
    const onDrawn = (n: number) => heard.push({ count: n, inPage: document.querySelectorAll('.row').length });
    const screen = await render(<List items={rows(3)} kit={kit} onDrawn={onDrawn} />);
    await screen.rerender(<List items={rows(14)} kit={kit} onDrawn={onDrawn} />);
    while (kit.pending() > 0) kit.runFrame();
    // every row is drawn on its own, and the page appended is drawn in full when the count heard
    // is the list's length
    expect(heard.map((h) => h.count)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(heard.every((h) => h.inPage === h.count)).toBe(true);
  });

  it.each([
    ['all its rows are drawn', false],
    ['it leaves the page', true],
  ])('holds back the quiet-moment fetches while rows come in, until %s', async (_, leaves) => {
    firstPage.hold();
    firstPage.open();
    try {
      // the start has settled and the quiet moments come: the fetches wait for the rows alone
      await new FeatureModule(() => Promise.resolve({})).load();
      const kit = fakeFrames(1);
      const screen = await render(<List items={rows(14)} kit={kit} />);
      const later = vi.fn(() => Promise.resolve({ ok: true }));
      void new FeatureModule(later).load();
      kit.runFrame();
      await new Promise((r) => setTimeout(r, 100));
      expect(later).not.toHaveBeenCalled();
      if (leaves) await screen.unmount();
      else while (kit.pending() > 0) kit.runFrame();
      await vi.waitFor(() => expect(later).toHaveBeenCalledOnce());
    } finally {
      firstPage.reset();
      FeatureModule.resetTurns();
    }
  });

  it('stops adding rows when it leaves the page', async () => {
    const kit = fakeFrames(1);
    const screen = await render(<List items={rows(40)} kit={kit} />);
    expect(kit.pending()).toBe(1);
    await screen.unmount();
    expect(kit.pending()).toBe(0);
  });
});
