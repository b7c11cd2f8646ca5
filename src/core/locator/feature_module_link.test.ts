import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import { AHEAD_IN_FLIGHT, AHEAD_IN_FLIGHT_SLOW, FeatureModule } from './feature_module';

describe('fetches ahead on the connection the files fetched so far tell', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    firstPage.reset();
    FeatureModule.resetTurns();
  });

  /** The app's files fetched so far: their first byte `firstByte` ms after they were asked for. */
  function filesCame(firstByte: number) {
    vi.stubGlobal('location', new URL('https://app.example/home'));
    const files = ['/assets/index.js', '/assets/index.css'].map((name) => ({
      name,
      requestStart: 10,
      responseStart: 10 + firstByte,
      responseEnd: 11 + firstByte,
      transferSize: 1000,
    }));
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(files as unknown as PerformanceEntryList);
  }

  it.each([
    ['a quick one', 5, AHEAD_IN_FLIGHT],
    ['a slow one', 600, AHEAD_IN_FLIGHT_SLOW],
  ])('on %s, keeps as many fetches ahead on their way as it allows', async (_, firstByte, most) => {
    filesCame(firstByte);
    firstPage.hold();
    const started: number[] = [];
    const arrive = new Map<number, () => void>();
    for (const i of [0, 1, 2, 3, 4])
      FeatureModule.ahead(() => {
        started.push(i);
        return new Promise<void>((resolve) => arrive.set(i, resolve));
      });
    firstPage.open();
    const first = [0, 1, 2, 3, 4].slice(0, most);
    await vi.waitFor(() => expect(started).toEqual(first));
    await new Promise((r) => setTimeout(r, 50));
    expect(started).toEqual(first);
    arrive.get(0)!();
    await vi.waitFor(() => expect(started).toEqual([...first, most]));
    // the connection gets quicker: the next ones start beside it
    filesCame(5);
    arrive.get(1)!();
    await vi.waitFor(() => expect(started).toHaveLength(Math.max(AHEAD_IN_FLIGHT + 2, most + 2)));
  });
});
