/*
 * Checks that the picture names handed to the app resolve: menu icons against the asset folder on
 * disk, introduction images by requesting them from an app built in memory. Both tests also
 * require a non-empty list, since an empty one would pass without testing anything.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { menuModules } from './config';

// What the stand-in names for the app to draw must be there: an icon the app ships, or a
// picture the stand-in serves.
describe('the pictures the stand-in points at', () => {
  it('names only menu icons the app ships', () => {
    const config = menuModules();
    // Submenu entries are added beside their parents, one level deep, so their icons are checked
    // too.
    const items = [...config.home, ...config.services].flatMap((s) => [
      ...s.data,
      ...s.data.flatMap((i) => i.subMenu ?? []),
    ]);
    // The path is relative, so the tests must run from the folder that holds public/.
    const missing = items
      .map((i) => i.icon)
      .filter((icon) => !icon.includes('http') && !existsSync(`public/assets/svg/IC_MENU_${icon}`));
    expect(items.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('serves every picture a place’s introduction shows', async () => {
    const app = createApp();
    const res = await app.request('/ctz-api/config/v3/resources?offset=1&limit=100&filter=');
    const places = ((await res.json()) as { data: { introduction?: string }[] }).data;
    const sources = places.flatMap((p) =>
      [...(p.introduction ?? '').matchAll(/<img[^>]*\ssrc="([^"]*)"/g)].map((m) => m[1]!),
    );
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) {
      const picture = await app.request(src);
      expect(picture.status, src).toBe(200);
      expect(picture.headers.get('Content-Type'), src).toMatch(/^image\//);
    }
  });
});
