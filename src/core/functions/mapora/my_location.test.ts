/*
 * Checks `pressMyLocation` against a fake geolocation and a camera that writes its calls down
 * instead of moving a map. Before each test the locator is emptied and filled anew, and `geo`,
 * `moves` and `camera` are rebuilt, so no test sees another's permission answers or moves. The
 * tests cover both branches of a press, position unknown and position known, and then a camera
 * that fails or is absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UiFeedback } from '@/core/shared/ui_feedback';
import type { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { pressMyLocation, type CameraMover } from './my_location';

describe('pressMyLocation', () => {
  let geo: FakeGeolocation;
  let moves: string[];
  let camera: CameraMover;
  beforeEach(async () => {
    singleton.reset();
    geo = new FakeGeolocation();
    singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    singleton.registerSingleton(UiFeedback, {
      // This promise never settles, so a path that waited for the dialog's answer would hang until
      // the test's timeout.
      showConfirmDialog: () => new Promise<void>(() => undefined),
    } as unknown as UiFeedback);
    moves = [];
    // Both camera methods share this recorder, so two entries for the same update differ only in
    // their first word; the comparison with `replace` in the first test relies on that.
    const record = (kind: string) => (u: CameraUpdate) => {
      moves.push(`${kind} ${JSON.stringify(u.toJson())}`);
      return Promise.resolve(true);
    };
    camera = { animateCamera: record('animate'), moveCamera: record('move') };
  });

  it('the first press only finds the position; the next one goes there at the given zoom', async () => {
    const known = await pressMyLocation(null, camera, 15, geo);
    expect(known).toMatchObject({ latitude: 10.7769, longitude: 106.7009 });
    expect(moves).toEqual([]);

    const read = vi.spyOn(geo, 'currentPosition');
    // `toBe` asks for the very object passed in, as a known position is handed back and not read
    // again.
    await expect(pressMyLocation(known, camera, 15, geo)).resolves.toBe(known);
    expect(read).not.toHaveBeenCalled();
    expect(moves).toHaveLength(2);
    expect(moves[0]).toMatch(/^animate .*10\.7769.*106\.7009.*15/);
    expect(moves[1]).toBe(moves[0]!.replace('animate', 'move'));
  });

  it('a refusal keeps the position unknown and the camera still; a later press asks again', async () => {
    geo.setPermission('prompt');
    geo.nextPermissionAnswer = 'denied';
    await expect(pressMyLocation(null, camera, 15, geo)).resolves.toBeNull();
    geo.nextPermissionAnswer = 'granted';
    await expect(pressMyLocation(null, camera, 15, geo)).resolves.toMatchObject({ latitude: 10.7769 });
    // The refusal gave null, so the second press took the asking branch again: one request for
    // each press, two in all.
    expect(geo.permissionRequests).toBe(2);
    expect(moves).toEqual([]);
  });

  it('a camera that fails does not make the press fail', async () => {
    const failing: CameraMover = {
      animateCamera: () => Promise.reject(new Error('gone')),
      moveCamera: () => Promise.reject(new Error('gone')),
    };
    const here = { latitude: 1, longitude: 2, accuracy: 5 };
    await expect(pressMyLocation(here, failing, 15, geo)).resolves.toBe(here);
    // With a null controller the optional chaining skips the call and its `catch` together, and
    // the position still comes back.
    await expect(pressMyLocation(here, null, 15, geo)).resolves.toBe(here);
  });
});
