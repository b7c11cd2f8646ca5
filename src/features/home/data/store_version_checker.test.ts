/*
 * Checks when an answer requested ahead is reused and when the store is asked again. The fake
 * store numbers its answers, so "1.0.1" means the first request's answer and "1.0.2" the second's.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { StoreVersionChecker } from './store_version_checker';

class Store extends StoreVersionChecker {
  asked = 0;
  storeVersion() {
    this.asked += 1;
    return Promise.resolve(`1.0.${this.asked}`);
  }
}

afterEach(() => vi.useRealTimers());

// Each row gives the package, the wait in milliseconds, the expected version and the number of
// requests: 9,000 ms still reuses the answer, while exactly 10,000 ms does not.
it.each([
  ['the same app soon after takes the answer asked ahead', 'vn.tarnis.morlen', 9_000, '1.0.1', 1],
  ['another package asks again', 'vn.other', 0, '1.0.2', 2],
  ['an answer asked over 10 s before asks again', 'vn.tarnis.morlen', 10_000, '1.0.2', 2],
])('%s', async (_, packageName, laterMs, version, asks) => {
  vi.useFakeTimers({ now: 0 });
  const store = new Store();
  store.askAhead('android', '1.0.0', 'vn.tarnis.morlen');
  vi.setSystemTime(laterMs);
  expect(await store.versionFor('android', '1.0.0', packageName)).toBe(version);
  expect(store.asked).toBe(asks);
});

it('an answer asked ahead is read once: the next read asks the store again', async () => {
  const store = new Store();
  store.askAhead('ios', '1.0.0', 'vn.tarnis.morlen');
  await store.versionFor('ios', '1.0.0', 'vn.tarnis.morlen');
  expect(await store.versionFor('ios', '1.0.0', 'vn.tarnis.morlen')).toBe('1.0.2');
});
