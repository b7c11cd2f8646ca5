// What a first tap signed out asks for where the sign-in takes the tapped page's place: the
// cameras, whose page sends a citizen signed out on to it, the reception and the complaint
// letters, which do so past the notice a returning citizen confirmed on an earlier visit, and the
// disaster alerts' inbox, behind the signed-in gate. Until the sign-in is drawn the tap asks for
// none of the feature's own files, which would share a slow connection with the sign-in's; once it
// is drawn they come, for the moment the citizen has signed in. Timed by the page's clock: the tap's pointer down and the
// first frame in which the sign-in's title stands in front.
import { expect, test } from '../support/fixtures';
import { PAGE_IN_FRONT } from '../support/front';
import { menuTile, usableAt } from '../home_support';

test.use({ viewport: { width: 390, height: 844 } });

/** Records the tap's time and the first frame that draws the sign-in in front, in ms since 1970. */
const clock = `(() => {
  const wall = (t) => performance.timeOrigin + t;
  addEventListener('pointerdown', (e) => (window.__tapAt ??= wall(e.timeStamp)), true);
  window.__signInAt = new Promise((resolve) => {
    const look = () => {
      const title = document.querySelector(${JSON.stringify(`${PAGE_IN_FRONT} .sign-in-page__title`)});
      if (title?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) resolve(wall(performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
})();`;

for (const { name, tile, feature, inSheet, seen } of [
  { name: 'the cameras', tile: 'Camera', feature: 'community_camera' },
  {
    name: 'the reception, its guide read before,',
    tile: 'Tiếp dân',
    feature: 'tdtt',
    inSheet: true,
    seen: 'first_time_tdtt',
  },
  {
    name: 'the complaint letters, their notice read before,',
    tile: 'Khiếu nại',
    feature: 'kntc',
    inSheet: true,
    seen: 'first_time_kntc',
  },
  { name: 'the disaster alerts', tile: 'Cảnh báo', feature: 'notification' },
]) {
  test(`signed out, a first tap on ${name} asks for none of their files until the sign-in is drawn, and for them once it is`, async ({
    page,
    context,
  }) => {
    const own = new RegExp(`/assets/${feature}_\\w+-[\\w-]+\\.(js|css)$`);
    // what the home fetches ahead of them before the tap fails, so that a tap that asked for them
    // would ask again
    let tapping = false;
    await page.route(own, (route) => (tapping ? route.fallback() : route.abort('internetdisconnected')));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const asked: { url: string; at: number }[] = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      if (own.test(e.request.url)) asked.push({ url: e.request.url, at: e.wallTime * 1000 });
    });
    await page.addInitScript(clock);
    if (seen)
      await page.addInitScript((key) => localStorage.setItem(`CapacitorStorage.${key}`, 'false'), seen);
    await page.goto('/', { waitUntil: 'commit' });
    await usableAt(page);
    // a tile of the sheet: the sheet opened first, which asks for none of them
    if (inSheet) await menuTile(page, 'Tiện ích').click();
    const target = inSheet
      ? page.locator('ion-modal.show-modal .home-menu-tile', { hasText: tile })
      : menuTile(page, tile);
    await target.waitFor();
    tapping = true;
    await target.click();
    await expect(page).toHaveURL(/\/signin$/);
    const [tapAt, signInAt] = (await page.evaluate('Promise.all([window.__tapAt, window.__signInAt])')) as [
      number,
      number,
    ];
    const all = JSON.stringify(asked.map((r) => ({ ...r, at: r.at - tapAt })));
    expect(
      asked.filter((r) => r.at >= tapAt && r.at <= signInAt),
      all,
    ).toEqual([]);
    // their code comes once the sign-in is drawn, though no tile of theirs is on screen
    await expect.poll(() => asked.some((r) => r.at > signInAt && /\.js$/.test(r.url)), all).toBe(true);
  });
}

test('signed out, the home fetches ahead the sign-in page’s code in place of the pages of the tiles it takes the place of (the cameras, the disaster alerts, the health records)', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/[\w-]+\.js$/.test(r.url())) asked.push(new URL(r.url()).pathname);
  });
  // the page of the last tile of the home's sheet ("Tiện ích khác"), which the home fetches ahead
  // after those of the tiles before it
  const lastTile = page.waitForRequest(/\/assets\/resources_first_screen-[\w-]+\.js$/);
  await page.goto('/');
  await usableAt(page);
  await lastTile;
  const all = JSON.stringify(asked, null, 1);
  expect(
    asked.filter((path) => /\/(community_camera|notification|medical)_/.test(path)),
    all,
  ).toEqual([]);
  expect(
    asked.findIndex((path) => /\/authentication_first_screen-/.test(path)),
    all,
  ).toBeLessThan(asked.findIndex((path) => /\/paht_first_screen-/.test(path)));
});
