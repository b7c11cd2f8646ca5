/*
 * Covers what a tap on a menu tile does and which routes the menu can name in advance. Tiles are
 * built from raw server fields, and handleTapMenu receives a recording set of actions, so a test
 * compares the logged call with the expected one and nothing really opens. The route functions are
 * then held against the same taps, which keeps the two from drifting apart. The sign-in rule is a
 * module-wide setting, so the group that changes it also puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSignInAloneRoutes } from '@/core/navigation/sign_in_route';
import { BaseArgument } from '@/features/base/base_argument';
import { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import {
  handleTapMenu,
  maintenanceText,
  menuRoute,
  menuRoutes,
  subMenuRoutes,
  type MenuActions,
  type MenuSection,
  withQuery,
} from './handle_tap_menu';
import { MENU_PAGES } from './menu_page_names';

const rawItem = { id: 1, name: 'Mục', type: 'INTERNAL_APP_ROUTE', isActive: 1, link: 'PAHT' };
/**
 * The overrides are spread last, so a case can replace a default with null, as the absent isActive
 * case does. They pass through fromJson, so the payload stays raw text as the server sends it.
 */
const item = (over: Record<string, unknown>) => AppMenuModel.fromJson({ ...rawItem, ...over });

/**
 * Each action appends its name and arguments to one list, so the order and the number of calls can
 * be checked as well as their content. Without a given state the citizen is signed out and each
 * preference is undefined.
 */
function recorder(state: { signedIn?: boolean; prefs?: Record<string, unknown> } = {}) {
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const actions: MenuActions = {
    signedIn: () => state.signedIn ?? false,
    pref: (k) => state.prefs?.[k],
    // The payment case gets these back in its address: top 24 as hPx=24.0 and bottom 0 as fPx=0.
    insets: () => ({ top: 24, bottom: 0 }),
    toast: rec('toast'),
    openChat: rec('openChat'),
    openVerify: rec('openVerify'),
    // Logs the link alone, which keeps the expected rows short and lets the route test rebuild the
    // path from it.
    camera: (i) => calls.push(['camera', i.link]),
    pushNamed: rec('pushNamed'),
    openCategoryPage: rec('openCategoryPage'),
    openPayment: (link) => calls.push(['openPayment', link]),
    openBusSearch: (i) => calls.push(['openBusSearch', i.link]),
    openChatbot: (i) => calls.push(['openChatbot', i.name]),
    openWebView: (title, link) => calls.push(['openWebView', title, link]),
    openApp: (i) => calls.push(['openApp', i.androidPackageName]),
    // The sub-menu is logged by its length, so an empty list shows as 0.
    showSubMenu: (sub, title) => calls.push(['showSubMenu', sub.length, title]),
  };
  return { actions, calls };
}

const section: MenuSection = { position: null, newsSources: [] };
/**
 * The title argument is itself a route and title pair. The signed-out case passes this object to
 * the sign-in page, and the unverified case wraps it once more under /DVC_PAGE.
 */
const dvcTitle = { route: 'DVC_PAGE', title: { route: 'DVC_PAGE', title: 'Mục' } };

describe('handleTapMenu', () => {
  it.each([
    ['under development', item({ isActive: 0 }), {}, ['toast', 'feature_developing', true]],
    ['under maintenance', item({ isActive: 2 }), {}, ['toast', maintenanceText, false]],
    ['active', item({}), {}, ['pushNamed', '/PAHT', new BaseArgument('Mục', undefined)]],
    [
      'isActive absent',
      item({ isActive: null }),
      {},
      ['pushNamed', '/PAHT', new BaseArgument('Mục', undefined)],
    ],
    [
      'an internal item with a payload',
      item({ link: 'RESOURCES', payload: '{"typeId":"CB"}' }),
      {},
      ['pushNamed', '/RESOURCES', new BaseArgument('Mục', '{"typeId":"CB"}')],
    ],
    ['the chat', item({ link: 'TTTT' }), {}, ['openChat']],
    ['the camera', item({ link: 'CCC' }), {}, ['camera', 'CCC']],
    [
      'news',
      item({ link: 'TTHN' }),
      {},
      ['pushNamed', '/TTHN', new BaseArgument(undefined, undefined, section.newsSources)],
    ],
    ['the category page', item({ link: 'X', payload: '{"typeId":"XT"}' }), {}, ['openCategoryPage', section]],
    ['public service, signed out', item({ link: 'DVC_PAGE' }), {}, ['pushNamed', '/signin', dvcTitle]],
    [
      'public service, unverified',
      item({ link: 'DVC_PAGE' }),
      { signedIn: true },
      ['openVerify', { route: '/DVC_PAGE', title: dvcTitle }],
    ],
    [
      'public service, verified',
      item({ link: 'DVC_PAGE' }),
      { signedIn: true, prefs: { isVNeIDVerified: true } },
      ['pushNamed', '/DVC_PAGE'],
    ],
    [
      'payment',
      item({ type: 'WEB_VIEW', link: 'https://pay.example.vn/?a=1', payload: '{"typeId":"OF"}' }),
      { prefs: { userId: 42 } },
      ['openPayment', 'https://pay.example.vn/?a=1&userId=42&hPx=24.0&fPx=0'],
    ],
    [
      'bus search',
      item({ type: 'WEB_VIEW', name: 'Tìm buýt', link: 'https://bus/' }),
      {},
      ['openBusSearch', 'https://bus/'],
    ],
    ['tax chatbot', item({ type: 'WEB_VIEW', payload: '{"typeId":"CBT"}' }), {}, ['openChatbot', 'Mục']],
    ['web page', item({ type: 'WEB_VIEW', link: 'https://a/' }), {}, ['openWebView', 'Mục', 'https://a/']],
    ['another app', item({ type: 'EXTERNAL_APP', androidPackageName: 'vn.x' }), {}, ['openApp', 'vn.x']],
    ['sub-menu', item({ type: 'MULTI_LEVEL', subMenu: [] }), {}, ['showSubMenu', 0, 'Mục']],
  ])('%s', (_n, tapped, state, expected) => {
    const { actions, calls } = recorder(state);
    handleTapMenu(tapped, section, actions);
    // Comparing the whole list also fails a tap that triggers a second action beside the expected
    // one.
    expect(calls).toEqual([expected]);
  });

  // Bad server data must neither throw nor open a page. The JSON list matters because it parses
  // without an error and yet is not an object with a typeId.
  it.each([
    ['a payload that is not JSON', item({ payload: '{oops' })],
    ['a web payload that is a JSON list', item({ type: 'WEB_VIEW', payload: '[1]' })],
    ['an unknown type', item({ type: 'OTHER' })],
    ['news without a news block', item({ link: 'TTHN' })],
  ])('%s opens nothing', (name, tapped) => {
    const { actions, calls } = recorder();
    // The case is picked by its label: only the news row gets a section without newsSources, so
    // renaming that row would change what is tested.
    handleTapMenu(tapped, name.startsWith('news') ? {} : section, actions);
    expect(calls).toEqual([]);
  });
});

describe('the routes the menu opens', () => {
  // Crosses the 14 tiles with both session states, giving 28 cases.
  it.each(
    [
      item({}),
      item({ isActive: null }),
      item({ isActive: 0 }),
      item({ isActive: 2 }),
      item({ link: 'RESOURCES', payload: '{"typeId":"CB"}' }),
      item({ link: 'TTTT' }),
      item({ link: 'CCC' }),
      item({ link: 'TTHN' }),
      item({ link: 'X', payload: '{"typeId":"XT"}' }),
      item({ link: 'DVC_PAGE' }),
      item({ payload: '{oops' }),
      item({ type: 'WEB_VIEW', link: 'https://a/' }),
      item({ type: 'EXTERNAL_APP', androidPackageName: 'vn.x' }),
      item({ type: 'MULTI_LEVEL', subMenu: [] }),
    ].flatMap((tapped) => [true, false].map((signedIn) => ({ tapped, signedIn }))),
  )(
    'the route of $tapped.link ($tapped.type, $tapped.isActive), signed in: $signedIn, is the one its tap opens first',
    ({ tapped, signedIn }) => {
      // Verification is set in each case, because an unverified signed-in citizen would get
      // openVerify, which is not counted as opening a route below.
      const { actions, calls } = recorder({ signedIn, prefs: { isVNeIDVerified: true } });
      handleTapMenu(tapped, section, actions);
      // the camera's load check then opens the tile's route
      const opened = calls.flatMap(([action, route]) =>
        action === 'pushNamed'
          ? [route]
          : action === 'camera'
            ? [`/${String(route)}`]
            : action === 'openCategoryPage'
              ? [MENU_PAGES.category]
              : [],
      );
      // Taps that open no route, such as a toast, the chat or a web page, leave the list empty,
      // and menuRoute must then answer null.
      expect(menuRoute(tapped, signedIn)).toBe(opened[0] ?? null);
    },
  );

  it('gives the public-service tile no route while the session is not known', () => {
    // Null means the session is still unknown, which differs from false: signed out, this tile
    // would lead to /signin. Tiles that do not depend on the session keep their route.
    expect(menuRoute(item({ link: 'DVC_PAGE' }), null)).toBeNull();
    expect(menuRoute(item({ link: 'PAHT' }), null)).toBe('/PAHT');
  });

  it("lists the routes of the tiles shown, each once, and none of a sub-menu's", () => {
    const tiles = [
      item({ link: 'PAHT' }),
      item({
        type: 'MULTI_LEVEL',
        subMenu: [
          { ...rawItem, link: 'KNTC' },
          { ...rawItem, link: 'PAHT' },
        ],
      }),
      item({ link: 'SKDT' }),
      item({ link: 'PAHT' }),
    ];
    // The second PAHT tile adds nothing, the order of first appearance is kept, and KNTC is
    // missing because it can only be reached through the sheet.
    expect(menuRoutes(tiles, true)).toEqual(['/PAHT', '/SKDT']);
  });

  describe('with tiles whose route opens on the sign-in alone for a citizen signed out', () => {
    const signInAlone = new Set(['/CCC', '/SKDT', '/TB', '/update-profile-page']);
    // The rule replaces a module-wide one, so afterEach restores a rule that matches no route;
    // otherwise later tests would see /signin in place of /CCC.
    beforeEach(() => setSignInAloneRoutes((name) => signInAlone.has(name)));
    afterEach(() => setSignInAloneRoutes(() => false));
    const tiles = [
      item({ link: 'PAHT' }),
      item({ link: 'CCC' }),
      item({ link: 'TB' }),
      item({ link: 'DVC_PAGE' }),
      item({
        type: 'MULTI_LEVEL',
        subMenu: [
          { ...rawItem, link: 'SKDT' },
          { ...rawItem, link: 'DDN' },
          { ...rawItem, link: 'update-profile-page' },
        ],
      }),
    ];

    it.each([
      // signed out, the sign-in page in place of each of theirs, once
      [false, ['/PAHT', '/signin'], ['/signin', '/DDN']],
      // while the session is not known, none of theirs: not the page, which may not be drawn
      [null, ['/PAHT'], ['/DDN']],
      // signed in, their own pages
      [true, ['/PAHT', '/CCC', '/TB', '/DVC_PAGE'], ['/SKDT', '/DDN', '/update-profile-page']],
    ])('signed in: %s, the menu and its sheet open %j and %j first', (signedIn, menu, sheet) => {
      // Signed out, CCC, TB and DVC_PAGE all turn into /signin, which is listed once at the place
      // of the first of them. With an unknown session all three are left out and only /PAHT
      // remains.
      expect(menuRoutes(tiles, signedIn)).toEqual(menu);
      // Reads the children of the MULTI_LEVEL tile from the same list. Duplicates are removed here
      // too: SKDT and update-profile-page share one /signin ahead of /DDN.
      expect(subMenuRoutes(tiles, signedIn)).toEqual(sheet);
    });
  });
});

describe('a label with the server line breaks ("/n")', () => {
  // The break is the two characters slash and n, not a real newline, so the n belongs to it and
  // the word after the blank is "hiện".
  const broken = { name: 'Phản ánh/nhiện trường' };
  it.each([
    [
      'a route',
      item(broken),
      {},
      ['pushNamed', '/PAHT', new BaseArgument('Phản ánh hiện trường', undefined)],
    ],
    [
      'a web page',
      item({ ...broken, type: 'WEB_VIEW', link: 'https://a/' }),
      {},
      ['openWebView', 'Phản ánh hiện trường', 'https://a/'],
    ],
    [
      'the public service, signed out',
      item({ ...broken, link: 'DVC_PAGE' }),
      {},
      [
        'pushNamed',
        '/signin',
        { route: 'DVC_PAGE', title: { route: 'DVC_PAGE', title: 'Phản ánh hiện trường' } },
      ],
    ],
  ])('titles %s with a blank in place of each break', (_n, tapped, state, expected) => {
    const { actions, calls } = recorder(state);
    handleTapMenu(tapped, section, actions);
    expect(calls).toEqual([expected]);
  });
});

// The separator depends on the link: the first has no query and gets a question mark, while the
// second already has one, even with an empty value, and is continued with an ampersand.
describe('withQuery', () => {
  it.each([
    ['https://bus.example.vn/', 'https://bus.example.vn/?lat=10.5&lng=106'],
    ['https://bus.example.vn/?q=', 'https://bus.example.vn/?q=&lat=10.5&lng=106'],
  ])('%s', (link, expected) => {
    // Numbers are written in their shortest form, so 106 stays without decimals, and the
    // parameters follow the order of the object's keys.
    expect(withQuery(link, { lat: 10.5, lng: 106 })).toBe(expected);
  });
});
