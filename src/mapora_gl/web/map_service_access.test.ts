/*
 * Checks which request addresses withMapServiceKey gives the access key, by origin and by leading
 * path.
 */
import { describe, expect, it } from 'vitest';
import { withMapServiceKey } from './map_service_access';

const base = 'https://maps.tarnis.vn/map-api';
const key = '0123456789abcdef0123456789abcdef';

describe('withMapServiceKey', () => {
  // The base path matches only whole segments: "/map-api/x.json" lies under "/map-api",
  // "/map-apiother/x.json" does not. A different scheme is a different origin.
  it.each([
    ['https://maps.tarnis.vn/map-api/gateway/mapservice/v1/media/style.json', true],
    ['https://maps.tarnis.vn/map-api/x.json?a=1', true],
    ['https://maps.tarnis.vn/map-apiother/x.json', false],
    ['https://maps.tarnis.vn/other/x.json', false],
    ['https://tiles.example.com/map-api/x.json', false],
    ['http://maps.tarnis.vn/map-api/x.json', false],
  ])('%s carries the key: %s', (url, carries) => {
    const out = withMapServiceKey(url, base, key);
    expect(new URL(out).searchParams.get('access_token')).toBe(carries ? key : null);
    // Compares the whole string, so an address outside the service must not even be reformatted.
    if (!carries) expect(out).toBe(url);
  });

  it('adds nothing without a key', () => {
    const url = `${base}/x.json`;
    expect(withMapServiceKey(url, base, '')).toBe(url);
  });
});
