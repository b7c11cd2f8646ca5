import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import {
  AHEAD_IN_FLIGHT,
  AHEAD_IN_FLIGHT_SLOW,
  AHEAD_LATEST_MS,
  EARLY_AHEAD_IDLE_MS,
  FeatureModule,
} from './feature_module';

describe('fetches ahead on the connection the files fetched so far tell', () => {
  // the page's clock and its Resource Timing with it
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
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

  /** Tells the page's resource observers that a file of the start has come in. */
  let fileIn: () => void = () => undefined;

  /** Five pages asked for ahead while the first page is held, then the page drawn. */
  function fivePagesAhead() {
    const observers = new Set<() => void>();
    fileIn = () => observers.forEach((seen) => seen());
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(private readonly seen: () => void) {}
        observe() {
          observers.add(this.seen);
        }
        disconnect() {
          observers.delete(this.seen);
        }
      },
    );
    firstPage.hold();
    const started: number[] = [];
    const arrive = new Map<number, () => void>();
    for (const i of [0, 1, 2, 3, 4])
      FeatureModule.ahead(() => {
        started.push(i);
        return new Promise<void>((resolve) => arrive.set(i, resolve));
      });
    firstPage.open();
    return { started, arrive: (i: number) => arrive.get(i)!() };
  }

  /** Enough time for the fetches ahead that may start to start, while the start's files keep coming. */
  const aMoment = async () => {
    await vi.advanceTimersByTimeAsync(2 * EARLY_AHEAD_IDLE_MS);
    fileIn();
  };

  it.each([
    ['a quick one', 5, AHEAD_IN_FLIGHT],
    ['a slow one', 600, AHEAD_IN_FLIGHT_SLOW],
  ])('on %s, keeps as many on their way as it allows, in the order asked', async (_, firstByte, most) => {
    filesCame(firstByte);
    const { started, arrive } = fivePagesAhead();
    await aMoment();
    const first = [0, 1, 2, 3, 4].slice(0, most);
    expect(started).toEqual(first);
    arrive(0);
    await aMoment();
    expect(started).toEqual([...first, most]);
    // the connection gets quicker: the next ones start beside it
    filesCame(5);
    arrive(1);
    await aMoment();
    expect(started).toHaveLength(Math.max(AHEAD_IN_FLIGHT + 2, most + 2));
  });

  it('on a slow one, as many as on a quick one once the start has settled: no burst of the start to share it with', async () => {
    filesCame(600);
    const { started, arrive } = fivePagesAhead();
    await aMoment();
    expect(started).toEqual([0]);
    await vi.advanceTimersByTimeAsync(AHEAD_LATEST_MS);
    arrive(0);
    await aMoment();
    expect(started).toEqual([0, 1, 2, 3]);
  });
});
