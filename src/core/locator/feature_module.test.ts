import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import { FeatureModule } from './feature_module';

it('fetches its module once for every caller and reads it synchronously afterwards', async () => {
  let fetched = 0;
  const feature = new FeatureModule(() => {
    fetched += 1;
    return Promise.resolve({ answer: 42 });
  });
  expect(feature.loaded).toBeUndefined();
  const [a, b] = await Promise.all([feature.load(), feature.load()]);
  expect(a).toBe(b);
  expect(await feature.load()).toBe(a);
  expect(feature.loaded).toBe(a);
  expect(fetched).toBe(1);
});

it('a failed fetch reaches its caller and the next load tries again', async () => {
  let attempt = 0;
  const feature = new FeatureModule(() =>
    ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ attempt }),
  );
  await expect(feature.load()).rejects.toThrow('offline');
  expect(feature.loaded).toBeUndefined();
  await expect(feature.load()).resolves.toEqual({ attempt: 2 });
});

describe('while start-up holds the first page', () => {
  afterEach(() => {
    firstPage.reset();
    FeatureModule.resetTurns();
  });

  /** A module whose fetch the test ends by hand. */
  function manual() {
    const log: string[] = [];
    let arrive: () => void = () => undefined;
    const feature = new FeatureModule(() => {
      log.push('fetched');
      return new Promise<{ ok: true }>((resolve) => (arrive = () => resolve({ ok: true })));
    });
    return { feature, log, arrive: () => arrive() };
  }

  it('fetches nothing on its own, however long the page stays drawn', async () => {
    firstPage.hold();
    const a = manual();
    void a.feature.load();
    firstPage.open();
    await new Promise((r) => setTimeout(r, 50));
    expect(a.log).toEqual([]);
    expect(a.feature.loaded).toBeUndefined();
  });

  it('need() fetches at once, and hurry() ends every wait', async () => {
    firstPage.hold();
    const a = manual();
    const b = manual();
    const c = manual();
    void a.feature.load();
    void b.feature.load();
    void a.feature.need();
    await vi.waitFor(() => expect(a.log).toEqual(['fetched']));
    expect(b.log).toEqual([]);
    void c.feature.load();
    FeatureModule.hurry();
    await vi.waitFor(() => expect([b.log, c.log]).toEqual([['fetched'], ['fetched']]));
  });
});
