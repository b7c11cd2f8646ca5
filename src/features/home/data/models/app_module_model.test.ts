/*
 * Checks how the home feature reads its module configuration, version numbers and dashboard data.
 * Two builders produce valid JSON, and each test overrides just the keys it is about. The cases
 * cover defaults, rejected input, the round trip through JSON and what the cached copy leaves out.
 */
import { describe, expect, it } from 'vitest';
import { AppHeaderModel } from '@/features/home/data/models/app_header_model';
import { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import { AppModuleModel } from '@/features/home/data/models/app_module_model';
import { buildNumberOf } from '@/features/home/data/store_version_checker';
import { readDashBoard } from './dash_board_model';

/**
 * Overrides are spread last, so they win over the defaults. The package name, URL schema and store
 * link are absent on purpose of the defaults' use below, where missing keys must read as "null".
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Phản ánh',
  icon: 'paht.svg',
  type: 'INTERNAL_APP_ROUTE',
  isActive: 1,
  link: 'PAHT',
  ...over,
});

/**
 * The home section holds an item with a sub-menu, so the round trip test also covers the
 * recursion. urlConfig has one plain entry and one token, which the cache test tells apart.
 */
const config = (over: Record<string, unknown> = {}) => ({
  headers: [{ id: 1, name: 'A', link: 'null', image: '/a.png', isActive: '1' }],
  services: [{ title: 'S', type: 'GRID', data: [item()] }],
  home: [{ title: 'H', type: 'GRID', data: [item({ subMenu: [item({ id: 2 })] })] }],
  urlConfig: { tdtt_url: '/t', kntt_hc_token: 'secret-token' },
  appVersion: { android: { type: 0, forceUpdate: true, buildNumber: 5, version: '1.0.5' } },
  byPassStore: true,
  ...over,
});

describe('module configuration readers', () => {
  it('reads the defaults of missing keys', () => {
    // Supplies only services and urlConfig; every other key is missing and has to come from a
    // default.
    const m = AppModuleModel.fromJson({ services: [], urlConfig: {} });
    expect(m.headers).toEqual([]);
    expect(m.adBanners).toEqual([]);
    expect(m.home).toEqual([]);
    expect(m.hasNotification).toBeUndefined();
    expect([m.byPassStore, m.enableVNeID, m.disableOTP]).toEqual([false, false, false]);
    expect(m.appVersion.ios.toJson()).toEqual({ type: -1, forceUpdate: false, buildNumber: 0, version: '' });
  });

  // Each inner array is one row of arguments, so [[]] passes an empty array as home. The text
  // "null" counts as falsy here, just like a real null.
  it.each([[''], [null], [[]], ['null']])('reads a falsy "home" %j as no sections', (home) => {
    expect(AppModuleModel.fromJson(config({ home })).home).toEqual([]);
  });

  // Each row breaks one thing in an otherwise valid configuration, so a throw can be put down to
  // that one fault. The last row shows that the text "1" is not converted to a number for an id.
  it.each([
    ['a section without its list', config({ home: [{ title: 'x' }] })],
    ['an urlConfig that is not an object', config({ urlConfig: 'x' })],
    ['an item id that is text', config({ services: [{ data: [item({ id: '1' })] }] })],
  ])('fails on %s', (_name, json) => {
    expect(() => AppModuleModel.fromJson(json)).toThrow();
  });

  it('reads the text forms of menu items and banners', () => {
    // One key is null and two are missing; both cases must give the text "null".
    const m = AppMenuModel.fromJson(item({ androidPackageName: null }));
    expect([m.androidPackageName, m.iosUrlSchema, m.linkAppStore]).toEqual(['null', 'null', 'null']);
    expect(m.toJson()['subMenu']).toEqual([]);
    const h = AppHeaderModel.fromJson({ id: 3, isActive: 1 });
    expect([h.name, h.link, h.isActive]).toEqual(['null', 'null', '1']);
    expect(String(h)).toBe('App Header { id: 3, name: null, link: null, image : null }');
  });

  it('survives its own JSON and compares by value, ignoring urlConfig', () => {
    const a = AppModuleModel.fromJson(config());
    // Goes through real JSON text and not just toJson, so values that JSON.stringify drops or
    // changes would show up in the comparison.
    const b = AppModuleModel.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(b.equals(a)).toBe(true);
    // Checks the order of the keys as well as their names, because toEqual compares arrays
    // position by position.
    expect(Object.keys(a.toJson())).toEqual([
      'headers',
      'services',
      'home',
      'hasNotification',
      'byPassStore',
      'enableVNeID',
      'disableOTP',
      'adBanners',
      'appVersion',
      'urlConfig',
    ]);
    // An emptied urlConfig must leave the two equal, while the changed flag on the next line must
    // not; together they show that equals really compares.
    expect(AppModuleModel.fromJson(config({ urlConfig: {} })).equals(a)).toBe(true);
    expect(AppModuleModel.fromJson(config({ byPassStore: false })).equals(a)).toBe(false);
  });

  it('keeps no token in the cached copy', () => {
    // Looks for the token's value in the whole text, so it would be found under any key. The
    // second check proves that urlConfig was filtered and not simply dropped.
    const cache = JSON.stringify(AppModuleModel.fromJson(config()).toCacheJson());
    expect(cache).not.toContain('secret-token');
    expect(cache).toContain('tdtt_url');
  });
});

describe('buildNumberOf', () => {
  // The expected numbers fit the parts joined as text, with the last one padded to two digits: 2,
  // 1 and 05 give 2105, and 2, 10 and 03 give 21003. Weights of 1000 and 100 would give 3003 for
  // the last row.
  it.each([
    ['2.1.5', 2105],
    ['2.1.12', 2112],
    ['3.0.0', 3000],
    ['2.10.3', 21003],
  ])('%s → %i', (v, n) => expect(buildNumberOf(v)).toBe(n));

  // A version that cannot be read must throw and not yield NaN, which would make every later
  // comparison false.
  it('fails on a last part that is not a number', () => {
    expect(() => buildNumberOf('2.1.beta')).toThrow();
  });
});

describe('readDashBoard', () => {
  // The second chart has no "data" key and must still be kept, with zero slices.
  it('reads charts and slices; a chart without "data" has no slices', () => {
    const charts = readDashBoard({
      data: [
        { label: 'A', data: [{ color: '#00FF00', count: 3, label: 'x', percent: '25%' }] },
        { label: 'B' },
      ],
    });
    expect(charts.map((c) => c.data.length)).toEqual([1, 0]);
  });

  // The rows fail at three depths: no outer list, an outer list that is text, and a slice whose
  // count is the text "3". A missing list is thus tolerated inside a chart but not at the top.
  it.each([[{}], [{ data: 'x' }], [{ data: [{ data: [{ count: '3' }] }] }]])('fails on %j', (body) => {
    expect(() => readDashBoard(body)).toThrow();
  });
});
