/*
 * Checks the two location helpers against a scripted geolocation port, which each test registers
 * in the shared service locator before it calls a helper. The helpers look the port up when
 * called, so installing it inside the test is early enough. It is unregistered after each test, so
 * one test's script can't serve the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort, type LocationPermission, type Position } from '@/core/platform/geolocation/port';
import { LocationUnavailableError, getCurrentLocation, requestLocationPermission } from './location_utils';

class ScriptedGeolocation extends GeolocationPort {
  requests = 0;
  constructor(
    private readonly position: Position | null,
    private readonly answer: LocationPermission,
  ) {
    super();
  }
  permission = async () => this.answer;
  requestPermission = async () => {
    this.requests++;
    return this.answer;
  };
  serviceEnabled = async () => true;
  currentPosition = async () => this.position;
  lastKnownPosition = async () => null;
}

function install(port: GeolocationPort) {
  singleton.registerSingleton(GeolocationPort, port);
}

afterEach(() => singleton.unregister(GeolocationPort));

describe('location helpers', () => {
  it('gives the current position without asking for permission', async () => {
    // The permission is scripted as denied although a position exists, so a helper that looked at
    // the permission first would fail here.
    const port = new ScriptedGeolocation({ latitude: 21.03, longitude: 105.85 }, 'denied');
    install(port);
    await expect(getCurrentLocation()).resolves.toMatchObject({ latitude: 21.03, longitude: 105.85 });
    expect(port.requests).toBe(0);
  });

  it('fails when the position service gives nothing', async () => {
    install(new ScriptedGeolocation(null, 'denied'));
    await expect(getCurrentLocation()).rejects.toBeInstanceOf(LocationUnavailableError);
  });

  // Only the exact answer 'granted' counts as true; 'prompt' is no refusal, yet it gives false as
  // well.
  it.each([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
    ['prompt', false],
  ] as const)('permission answer %s → %s', async (answer, expected) => {
    const port = new ScriptedGeolocation(null, answer);
    install(port);
    await expect(requestLocationPermission()).resolves.toBe(expected);
    expect(port.requests).toBe(1);
  });
});
