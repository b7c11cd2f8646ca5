/*
 * Counts listener calls beside the flag, which tells a silent clear from a notifying one: the
 * count stays at 2 after the last reset.
 */
import { expect, it } from 'vitest';
import { MapProvider } from './map_provider';

it('reads false until setData, which notifies on every call; resetIsCustom clears it silently', () => {
  const provider = new MapProvider();
  let notified = 0;
  provider.addListener(() => (notified += 1));
  expect(provider.isCustom).toBe(false);

  provider.resetIsCustom();
  expect([provider.isCustom, notified]).toEqual([false, 0]);

  provider.setData();
  provider.setData();
  expect([provider.isCustom, notified]).toEqual([true, 2]);

  provider.resetIsCustom();
  expect([provider.isCustom, notified]).toEqual([false, 2]);
});
