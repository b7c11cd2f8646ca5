/*
 * Checks what the two device readers leave in the preferences, using the harness's fake device and
 * geolocation. Each test sets the fakes, runs one reader and compares the stored keys, since
 * neither reader returns a value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpHarness, type Harness } from '@/core/session/testing_harness';
import { initPlatformState, requestLocationPermission } from './device_facts';

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness();
});

describe('device facts', () => {
  // "iPhone99,9" has no mapped name, so the raw model code is stored in its place.
  it.each([
    ['android', 'samsung', 'SM-A515F', { os_type: 'Android', brand: 'Samsung', model: 'SM-A515F' }],
    ['ios', 'Apple', 'iPhone14,2', { os_type: 'iOS', brand: '', model: 'iPhone 13 Pro' }],
    ['ios', 'Apple', 'iPhone99,9', { os_type: 'iOS', brand: '', model: 'iPhone99,9' }],
  ])('a %s phone of %s %s is stored as %o', async (platform, manufacturer, model, stored) => {
    h.device.record = { ...h.device.record, platform, manufacturer, model };
    await initPlatformState();
    for (const [k, v] of Object.entries(stored)) expect(h.prefs.getString(k)).toBe(v);
    expect(h.prefs.getString('device_id')).toBe('fake-device-0001');
  });

  it('never fails; facts that cannot be read leave the stored ones', async () => {
    await h.prefs.setString('brand', 'Oppo');
    // The failure comes while the facts are read, before the first key is written, so "Oppo" is
    // still there afterwards.
    h.device.failFacts = new Error('refused');
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(h.prefs.getString('brand')).toBe('Oppo');
  });

  it.each([
    ['granted', true, '10.7769,106.7009'],
    ['denied', true, null],
    ['granted', false, null],
  ] as const)('permission %s with the service on=%s stores %s', async (permission, on, location) => {
    h.geo.setPermission(permission);
    h.geo.setServiceEnabled(on);
    await requestLocationPermission();
    expect(h.prefs.getString('location')).toBe(location);
    // The reader only looks up the permission; prompting the user would raise this count.
    expect(h.geo.permissionRequests).toBe(0);
  });
});
