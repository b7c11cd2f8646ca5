/*
 * Runs the web side against real browser APIs and checks that features a browser lacks give a
 * plain answer instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { ServiceLocator } from '@/core/locator/service_locator';
import { BiometricsPort } from './biometrics/port';
import { PushPort } from './push/port';
import { registerPlatform } from './register_platform';
import { SecureStore } from './secure_store/port';

describe('the browser side', () => {
  it('starts in a real browser and answers "unavailable" where a browser has nothing', async () => {
    const locator = new ServiceLocator();
    const ports = await registerPlatform(locator, 'web');

    expect(await locator.get(PushPort).isSupported()).toBe(false);
    expect(await ports.push.token()).toBeNull();
    expect(await locator.get(BiometricsPort).authenticate({ reason: 'r' })).toBe('unavailable');
    expect(await ports.connectivity.isOnline()).toBe(true);
    // A script address must be refused with false, not opened.
    expect(await ports.launcher.openExternal('javascript:alert(1)')).toBe(false);

    const store = locator.get(SecureStore);
    // A round trip through the browser's real store; the key is deleted afterwards so nothing
    // stays behind for a later run.
    await store.write('tthc_token', 'abc');
    expect(await store.read('tthc_token')).toBe('abc');
    await store.delete('tthc_token');

    const facts = await ports.device.facts();
    expect(facts.platform).toBe('web');
    // Asking twice must give the same device id.
    expect((await ports.device.facts()).id).toBe(facts.id);
  });
});
