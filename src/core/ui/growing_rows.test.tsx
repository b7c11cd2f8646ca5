import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { GrowingRows, type RevealPace } from './growing_rows';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);

/**
 * Frames run by hand and a clock that moves only as rows are drawn: each new row costs
 * `costPerRow` ms (or what it gives for the row's text), as it would on a phone that slow, and
 * each commit `commitMs` more, as React's pass over the list costs once for all the rows it adds.
 * The list draws `first` rows at once when it shows.
 */
function fakeFrames(
  costPerRow: number | ((text: string) => number),
  { commitMs = 0, first = 4 }: { commitMs?: number; first?: number } = {},
) {
  let time = 0;
  let queued: (() => void)[] = [];
  const rendered: string[] = [];
  /** The count of rows drawn after each commit, and how long each frame's slice took (ms). */
  const commits: number[] = [];
  const slices: number[] = [];
  const pace: RevealPace = {
    first,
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
    if (!rendered.includes(text)) time += typeof costPerRow === 'number' ? costPerRow : costPerRow(text);
    rendered.push(text);
    return (
      <p key={text} className="row">
        {text}
      </p>
    );
  };
  const onDrawn = (count: number) => {
    time += commitMs;
    commits.push(count);
  };
  const runFrame = () => {
    const now = queued;
    queued = [];
    for (const run of now) {
      const start = time;
      run();
      slices.push(time - start);
    }
  };
  return { pace, row, rendered, commits, slices, onDrawn, runFrame, pending: () => queued.length };
}

function List({
  items,
  kit,
  onDrawn = kit.onDrawn,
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
const texts = (container: HTMLElement) => [...container.querySelectorAll('.row')].map((r) => r.textContent);

describe('GrowingRows', () => {
  it.each([
    // a quick phone fits six rows in a slice (its commits growing to the 6 ms one may take), a
    // slow one two or three, a very slow one still a row a frame
    { costPerRow: 1, perFrame: [4, 10, 14] },
    { costPerRow: 3, perFrame: [4, 6, 8, 11, 13, 14] },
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

  it.each([
    // a row costlier than a commit may take is drawn on its own; cheap ones come several to a
    // commit, as many as the commit before says fit
    { costPerRow: 9, counts: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14] },
    { costPerRow: 1, counts: [3, 4, 5, 7, 10, 14] },
  ])(
    'tells the count of rows drawn as it grows at $costPerRow ms a row, each time once the rows are in the page',
    async ({ costPerRow, counts }) => {
      const kit = fakeFrames(costPerRow);
      const heard: { count: number; inPage: number }[] = [];
      const onDrawn = (n: number) =>
        heard.push({ count: n, inPage: document.querySelectorAll('.row').length });
      const screen = await render(<List items={rows(3)} kit={kit} onDrawn={onDrawn} />);
      await screen.rerender(<List items={rows(14)} kit={kit} onDrawn={onDrawn} />);
      while (kit.pending() > 0) kit.runFrame();
      // the page appended is drawn in full when the count heard is the list's length
      expect(heard.map((h) => h.count)).toEqual(counts);
      expect(heard.every((h) => h.inPage === h.count)).toBe(true);
    },
  );

  it('draws the rows of a frame in one commit where a commit costs more than its rows, so a frame adds more rows', async () => {
    // 2 ms a commit and 0.5 ms a row: a row a commit fits two rows in a slice; a commit of eight
    // takes the 6 ms a commit may
    const kit = fakeFrames(0.5, { commitMs: 2, first: 16 });
    const screen = await render(<List items={rows(120)} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    expect(texts(screen.container)).toEqual(rows(120));
    const steps = kit.commits.slice(1).map((c, i) => c - kit.commits[i]!);
    // grown from what each commit cost, nine rows once found to take too long
    expect(steps).toEqual([1, 1, 2, 2, 4, 6, 7, 8, 9, 8, 8, 8, 8, 8, 8, 8, 8]);
    // fifteen frames where a row a commit takes fifty-two, none longer than a commit may take but
    // by a row
    expect(kit.slices).toHaveLength(15);
    expect(Math.max(...kit.slices)).toBeLessThanOrEqual(6.5);
  });

  it('drops back to a row a commit once the rows turn costly, and grows again when they are cheap', async () => {
    // rows 21 to 40 cost 6 ms each, the others 0.5 ms
    const costly = (text: string) => Number(text.slice(4)) > 20 && Number(text.slice(4)) <= 40;
    const kit = fakeFrames((text) => (costly(text) ? 6 : 0.5), { first: 8 });
    const screen = await render(<List items={rows(80)} kit={kit} />);
    while (kit.pending() > 0) kit.runFrame();
    expect(texts(screen.container)).toEqual(rows(80));
    const commits = kit.commits
      .slice(1)
      .map((c, i) => ({ from: kit.commits[i]!, rows: c - kit.commits[i]! }));
    const sizes = (from: number, to: number) =>
      commits.filter((c) => c.from >= from && c.from < to).map((c) => c.rows);
    // the cheap rows: a commit twice as large each time, the slice's last one what its time fits
    expect(sizes(8, 16)).toEqual([1, 2, 4, 5]);
    // the commit that meets the costly rows draws no more rows than the first draw did; then they
    // come a row a commit, two tried once and found too long
    expect(sizes(16, 40)).toEqual([8, 1, 2, ...Array<number>(9).fill(1)]);
    // past them, commits grow back to eight rows, as many as the list's first draw
    expect(sizes(40, 80)).toEqual([1, 2, 4, 5, 8, 8, 8, 4]);
  });

  it.each([
    ['a page appended', (now: string[]) => [...now, ...rows(70).slice(40)]],
    ['a reload of fewer rows, each new', () => rows(30).map((r) => `${r} again`)],
    ['a reload shorter than what is drawn', () => rows(6).map((r) => `${r} again`)],
  ])('draws the list right after %s mid-growth, and grows on several rows a commit', async (_, next) => {
    const kit = fakeFrames(0.5, { first: 8 });
    const first = rows(40);
    const screen = await render(<List items={first} kit={kit} />);
    kit.runFrame();
    expect(count(screen.container)).toBeGreaterThan(8);
    expect(count(screen.container)).toBeLessThan(40);
    /** After `act`, the rows each commit of the frames added until the list is whole. */
    const grown = async (act: () => Promise<unknown>) => {
      await act();
      const from = kit.commits.length - 1;
      while (kit.pending() > 0) kit.runFrame();
      const seen = kit.commits.slice(from);
      return seen.slice(1).map((c, i) => c - seen[i]!);
    };
    const groups = (length: number) =>
      Array.from({ length: Math.ceil(length / 5) }, (_, g) => Math.min(5, length - g * 5));

    const items = next(first);
    const steps = await grown(() => screen.rerender(<List items={items} kit={kit} />));
    expect(texts(screen.container)).toEqual(items);
    expect(drawn(screen.container)).toEqual(groups(items.length));
    // what a row costs is kept: the rows left come eight to a commit (the last ones fewer)
    expect(steps.slice(0, -1).every((n) => n === 8)).toBe(true);

    // and it grows again in order from its new length
    const longer = [...items, ...rows(100).slice(items.length)];
    const more = await grown(() => screen.rerender(<List items={longer} kit={kit} />));
    expect(texts(screen.container)).toEqual(longer);
    expect(drawn(screen.container)).toEqual(groups(100));
    expect(more.slice(0, -1).every((n) => n === 8)).toBe(true);
    expect(more.length).toBeLessThan(15);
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
