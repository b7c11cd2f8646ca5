import { expect, it } from 'vitest';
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
