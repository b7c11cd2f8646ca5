/*
 * Checks that the browser launcher and its fake refuse back-end addresses of the app's own origin,
 * while other addresses still open. window.open is replaced by a spy, so no tab opens and the
 * calls can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendPrefixes } from '@/config/backend_prefixes';
import { FakeLauncher } from './fake';
import { WebLauncher } from './web';

afterEach(() => vi.restoreAllMocks());

describe('a launcher and the back ends of the app’s own origin', () => {
  // The third form puts one more slash before the prefix, so the path match has to hold for that
  // spelling too.
  it.each(backendPrefixes.flatMap((prefix) => [`${prefix}/home/bus?lat=1`, `${prefix}`, `/${prefix}/x`]))(
    'never opens %s of the app’s origin as a page',
    async (path) => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      const url = `${location.origin}${path}`;
      const web = new WebLauncher();
      expect(await web.canOpen(url)).toBe(false);
      expect(await web.openExternal(url)).toBe(false);
      await expect(web.openInAppBrowser(url)).rejects.toThrow();
      expect(opened).not.toHaveBeenCalled();
      const fake = new FakeLauncher();
      expect(await fake.openExternal(url)).toBe(false);
      expect(fake.opened).toEqual([]);
    },
  );

  it('opens the same path of another origin, and a page of the app, in a tab of their own', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const web = new WebLauncher();
    // The origin is compared before the path, so a back-end path counts only on the app's own
    // origin.
    expect(await web.openExternal('https://cong.example.vn/ctz-api/page')).toBe(true);
    expect(await web.openExternal(`${location.origin}/KNTC`)).toBe(true);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      'https://cong.example.vn/ctz-api/page',
      `${location.origin}/KNTC`,
    ]);
  });
});
