/*
 * Checks the first-visit flag and the e-ID link against a preference store loaded over a fake
 * backend. The provider looks the store up in the locator while it is being constructed, so the
 * helper must register the store first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { DmstProvider } from './dmst_provider';

async function provider(values: Record<string, string> = {}) {
  // Clears any earlier store, so a second call within one test starts from its own values.
  singleton.reset();
  const backend = new FakePreferences(values);
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(backend));
  return new DmstProvider();
}

afterEach(() => singleton.reset());

describe('DmstProvider', () => {
  it('shows the notice until confirmed, at once and on the next start', async () => {
    const p = await provider();
    let told = 0;
    p.addListener(() => told++);
    expect(p.isFirstTime).toBe(true);
    p.setValue();
    // Checked without awaiting anything: the flag flips and the listener is told once,
    // synchronously.
    expect([p.isFirstTime, told]).toEqual([false, 1]);
    // A new provider has no in-memory flag, so false must come from the store.
    expect(new DmstProvider().isFirstTime).toBe(false);
  });

  it('reads the e-ID link of the account, false when never written', async () => {
    expect((await provider()).isVerified).toBe(false);
    expect((await provider({ isVNeIDVerified: 'true' })).isVerified).toBe(true);
  });
});
