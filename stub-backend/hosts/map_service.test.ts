/*
 * Asks a freshly built app for the map style, its data files and routes, and tests the accent rule
 * of textMatches directly. The first case follows the addresses inside the style, so a renamed
 * layer file or a broken link fails here. No state passes between requests, since the helper
 * builds a new app for each.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { textMatches } from './map_service';

const get = (path: string) => createApp().request(`http://127.0.0.1:9/map-api${path}`);

describe('map service stand-in', () => {
  it('the style needs no tile server: every source is a GeoJSON file the stand-in serves', async () => {
    const style = (await (await get('/gateway/mapservice/v1/media/style.json')).json()) as {
      sources: Record<string, { type: string; data: string }>;
      layers: Array<{ source?: string }>;
    };
    const sources = Object.values(style.sources);
    expect(sources.map((s) => s.type)).toEqual(['geojson', 'geojson', 'geojson']);
    for (const source of sources) {
      // The style carries full addresses while `get` adds the origin and prefix itself, so both
      // are cut off before the second request.
      const path = new URL(source.data).pathname.replace(/^\/map-api/, '');
      const data = (await (await get(path)).json()) as { type: string; features: unknown[] };
      expect(data.type).toBe('FeatureCollection');
      expect(data.features.length).toBeGreaterThan(0);
    }
    // The background layer has no source, hence the first half of the test.
    expect(style.layers.every((l) => !l.source || l.source in style.sources)).toBe(true);
  });

  it('a route through two points is a LineString from the first to the last; bad points are refused', async () => {
    const answer = (await (
      await get('/gateway/mapservice/v1/route?points=15.88,108.33;15.9,108.3')
    ).json()) as {
      geometry: { type: string; coordinates: number[][] };
    };
    expect(answer.geometry.type).toBe('LineString');
    // The query gives latitude first, the GeoJSON answer longitude first, so each pair comes back
    // reversed.
    expect(answer.geometry.coordinates.at(0)).toEqual([108.33, 15.88]);
    expect(answer.geometry.coordinates.at(-1)).toEqual([108.3, 15.9]);
    expect((await get('/gateway/mapservice/v1/route?points=15.88,x')).status).toBe(400);
  });

  it.each([
    ['Quán cà phê Phố Cổ', 'ca phe', true],
    ['Quán cà phê Phố Cổ', 'CÀ PHÊ', true],
    ['Bãi đỗ xe, 20 Trần Phú, Thành phố Tarnis', 'Phở', false],
    ['Quán phở Hà Nội', 'phở', true],
    ['Quán phở Hà Nội', 'pho', true],
  ])('a search of %j for %j finds it: %s', (text, query, found) => {
    expect(textMatches(text, query)).toBe(found);
  });
});
