/*
 * Renders rows of CachedImage over a fake cache worker and watches the object addresses being made
 * and revoked. The spies still call the real URL functions, so the pictures are really drawn. The
 * list goes from twenty rows to five, to none and back to two, and each check relies on the counts
 * left by the step before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { firstPage } from '@/core/startup/first_page';
import { CachedImage } from './cached_image';
import { fakeCacheWorker } from '@/features/common/test_support/fake_cache_worker';
import { FileCache } from './file_cache';

const fixtures = `${location.origin}/src/features/common/image/test_fixtures/`;

describe('CachedImage in a list of rows', () => {
  afterEach(() => {
    firstPage.reset();
    vi.restoreAllMocks();
  });

  it('asks the cache once for a picture many rows show, makes one address for it and revokes it once the last row goes', async () => {
    const blob = await (await fetch(`${fixtures}blue.png`)).blob();
    const { gets, spawn } = fakeCacheWorker(blob);
    const cache = new FileCache(spawn, () => Promise.resolve());
    const made = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const icon = `${fixtures}blue.png?kind=notice`;
    // Only the query differs, yet the cache sees two addresses: row 0 shows this one, every later
    // row the other.
    const other = `${fixtures}blue.png?kind=other`;
    const List = ({ rows }: { rows: number }) => (
      <>
        {Array.from({ length: rows }, (_, i) => (
          <CachedImage
            key={i}
            src={i === 0 ? other : icon}
            alt={`biểu tượng ${i}`}
            cache={cache}
            width={48}
            height={48}
          />
        ))}
      </>
    );
    const screen = await render(<List rows={20} />);
    await expect.element(screen.getByRole('img', { name: 'biểu tượng 19' })).toBeInTheDocument();
    await expect.element(screen.getByRole('img', { name: 'biểu tượng 0', exact: true })).toBeInTheDocument();
    // Rows 1 to 19. Without `exact`, the name of row 1 would also match rows 10 to 19.
    const sources = new Set(
      Array.from({ length: 19 }, (_, i) =>
        screen
          .getByRole('img', { name: `biểu tượng ${i + 1}`, exact: true })
          .element()
          .getAttribute('src'),
      ),
    );
    expect(sources.size).toBe(1);
    expect([...sources][0]).toMatch(/^blob:/);
    expect(
      gets()
        .map((m) => m.url)
        .sort(),
    ).toEqual([icon, other].sort());
    expect(made).toHaveBeenCalledTimes(2);

    // rows leaving keep the address while any row still shows it
    await screen.rerender(<List rows={5} />);
    // Row 0 still shows one address and rows 1 to 4 the other, so neither count of users has
    // reached zero.
    expect(revoked).not.toHaveBeenCalled();
    await screen.rerender(<List rows={0} />);
    await vi.waitFor(() => expect(revoked).toHaveBeenCalledTimes(2));
    expect(new Set(revoked.mock.calls.map(([url]) => url))).toEqual(
      new Set(made.mock.results.map((r) => r.value)),
    );

    // a row drawn again later asks again, and is drawn
    await screen.rerender(<List rows={2} />);
    const again = screen.getByRole('img', { name: 'biểu tượng 1', exact: true });
    await expect.poll(() => again.element().getAttribute('src')).toMatch(/^blob:/);
    // Two requests from the first drawing and two from this one: the last release dropped both
    // shared entries, so nothing was left to reuse.
    expect(gets()).toHaveLength(4);
  });
});
