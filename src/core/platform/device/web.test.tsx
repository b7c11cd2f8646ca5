/*
 * Checks the browser device against a real preference store laid over an in-memory backend, so
 * what one instance writes can be found by the next and inspected directly in the backend.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { INSTALLATION_ID_KEY, WebDevice } from './web';

describe('WebDevice', () => {
  it('generates one installation id and keeps it in preferences, apart from "device_id"', async () => {
    const backend = new FakePreferences({ device_id: 'written-by-sign-in' });
    const first = await new WebDevice(await PreferenceStore.load(backend)).facts();
    // A new store and a new device over the same backend act as a restart: the id can only match
    // if it was written the first time.
    const second = await new WebDevice(await PreferenceStore.load(backend)).facts();

    // A UUID has 32 hex digits and 4 hyphens, 36 characters in all.
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).toBe(first.id);
    expect(backend.values.get(INSTALLATION_ID_KEY)).toBe(first.id);
    expect(backend.values.get('device_id')).toBe('written-by-sign-in');
    expect(first.platform).toBe('web');
  });

  it('reports the build version as the app version', async () => {
    const info = await new WebDevice(await PreferenceStore.load(new FakePreferences())).appInfo();
    expect(info.version).toBe(__APP_VERSION__);
    expect(info.appName).toBe('Morlen');
  });
});
