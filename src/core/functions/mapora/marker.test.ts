/*
 * Checks drawing, numbering and moving of map markers, their icon sizes, and the device position
 * lookup with its permission dialogs. A mock HTTP server answers asset and icon requests with tiny
 * tagged byte arrays, and a recording controller keeps the tag of each image it is handed, so a
 * test can tell a downloaded icon from the default one. The download list and log lines are shared
 * by the tests and emptied before each. The location tests also reset the service registry and
 * fill it with fakes first, because the code under test looks its services up there.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleSizeMarker as categoryMarker } from '@/core/functions/handle_size_marker';
import { singleton } from '@/core/locator/service_locator';
import { setLogSink } from '@/core/log/log';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ParamsMarker } from '@/core/shared/params_marker';
import { UiFeedback } from '@/core/shared/ui_feedback';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { Symbol, SymbolOptions } from '@/mapora_gl_platform_interface/symbol';
import { sizeMarker } from './get_size_marker';
import {
  addAndCatchMarker,
  addAndCatchMarkers,
  getMyLocation,
  onStyleLoaded,
  updatePositionMarker,
  type MarkerMapController,
  type MarkerSource,
} from './marker';

/**
 * Only the third byte matters: 0 is the default marker image, 1 another shipped asset, 7 a
 * downloaded icon. The recording controller reads it back from the same index.
 */
const png = (tag: number) => new Uint8Array([0x89, 0x50, tag]);
let downloads: string[] = [];
const server = setupServer(
  http.get('http://localhost/assets/markers/:file', ({ params }) =>
    params.file === 'missing.png' || params.file === 'gone_1x.png'
      ? new HttpResponse(null, { status: 404 })
      : HttpResponse.arrayBuffer(png(params.file === 'paht_default_marker_unselected.png' ? 0 : 1).buffer),
  ),
  http.get('https://img.example.vn/:file', ({ params }) => {
    // Noted before the status is chosen, so failed downloads are counted as well.
    downloads.push(String(params.file));
    return params.file === '404.png'
      ? new HttpResponse('no', { status: 404 })
      : HttpResponse.arrayBuffer(png(7).buffer);
  }),
);
// A request that matches no handler is an error, so an unexpected address cannot slip through
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** A controller that stores what it is asked to draw; `failOn` names images it refuses. */
class RecordingController implements MarkerMapController {
  readonly stored = new Map<string, Symbol>();
  readonly images: Array<[string, number]> = [];
  failOn = new Set<string>();
  /**
   * Built anew from the stored symbols on each read, so the search for a free count sees the
   * markers added just before.
   */
  get symbols() {
    return new Set(this.stored.values());
  }
  async addSymbol(options: SymbolOptions, data?: Record<string, unknown> | null) {
    // Thrown before anything is stored, so a refused marker takes up no count.
    if (this.failOn.has(options.iconImage ?? '')) throw new Error('refused');
    // The size of the map serves as the next id; this stays unique because symbols are never
    // removed here.
    const symbol = new Symbol(`s${this.stored.size}`, options, data ?? null);
    this.stored.set(symbol.id, symbol);
    return symbol;
  }
  async addSymbols(
    options: readonly SymbolOptions[],
    data: ReadonlyArray<Record<string, unknown> | null> = [],
  ) {
    const added: Symbol[] = [];
    for (const [i, o] of options.entries()) added.push(await this.addSymbol(o, data[i]));
    return added;
  }
  async addImage(name: string, bytes: Uint8Array) {
    this.images.push([name, bytes[2]!]);
  }
  async updateSymbol(symbol: Symbol, changes: SymbolOptions) {
    if (this.failOn.has('update')) throw new Error('refused');
    // Replaces the options with the merged copy, so a test can read a move back from the symbol
    // itself.
    symbol.options = symbol.options.copyWith(changes);
  }
}

const marker = (iconUrl: string, lng: number | null = 108.3): MarkerSource => ({ iconUrl, lat: 15.9, lng });
/**
 * Names start with "tk", the count base is 0 (numbers 0 to 19 can be given out) and the z-index is
 * 1.
 */
const params = (c: MarkerMapController, markers: MarkerSource[], isNetwork: boolean) =>
  new ParamsMarker(c, markers, isNetwork, '', 'tk', 0, 1);

let lines: string[] = [];
let restoreLog = () => undefined as void;
beforeEach(() => {
  downloads = [];
  lines = [];
  restoreLog = setLogSink((l) => lines.push(l));
});
afterEach(() => restoreLog());

describe('onStyleLoaded', () => {
  // The four markers hold two distinct addresses, so two requests go out. The marker without
  // longitude still adds its address to that set but is skipped when drawing, which leaves tk0 to
  // tk2.
  it('network mode: one download per address, one image per marker named by position, 404 → default image', async () => {
    const c = new RecordingController();
    const added = await onStyleLoaded(
      params(
        c,
        [
          marker('https://img.example.vn/a.png'),
          marker('https://img.example.vn/a.png'),
          marker('https://img.example.vn/404.png'),
          marker('https://img.example.vn/a.png', null),
        ],
        true,
      ),
    );
    // Sorted because the downloads run at the same time and may reach the server in either order.
    expect(downloads.sort()).toEqual(['404.png', 'a.png']);
    expect(c.images).toEqual([
      ['tk0', 7],
      ['tk1', 7],
      ['tk2', 0],
    ]);
    expect(added.map((s) => [s.options.iconImage, s.data])).toEqual([
      ['tk0', { count: 0 }],
      ['tk1', { count: 1 }],
      ['tk2', { count: 2 }],
    ]);
    expect(added[0]!.options.toJson()).toMatchObject({ iconOpacity: 1.2, zIndex: 1, draggable: true });
  });

  it('network mode: an empty list downloads nothing but writes the download lines', async () => {
    expect(await onStyleLoaded(params(new RecordingController(), [], true))).toEqual([]);
    expect(downloads).toEqual([]);
    expect(lines).toEqual([
      '_onStyleLoaded',
      'convert to utf8 - doing',
      'convert to utf8 - get_http_done',
      'convert to utf8 - convert_utf_done',
      'convert to utf8 - done',
    ]);
  });

  it('network mode: a failed download fails before any marker; a refused marker is skipped', async () => {
    const c = new RecordingController();
    // The bad address rejects the joint wait for all downloads, which comes before the drawing
    // loop, so even the good first marker is not stored.
    await expect(
      onStyleLoaded(params(c, [marker('https://img.example.vn/a.png'), marker('not a url')], true)),
    ).rejects.toThrow();
    expect(c.stored.size).toBe(0);
    // The image of tk0 is still registered; it is adding the symbol that fails, and the loop goes
    // on with tk1.
    c.failOn.add('tk0');
    const added = await onStyleLoaded(
      params(c, [marker('https://img.example.vn/a.png'), marker('https://img.example.vn/b.png')], true),
    );
    expect(added.map((s) => s.options.iconImage)).toEqual(['tk1']);
  });

  it('asset mode: a missing asset leaves the marker without an image; a marker without longitude ends the call', async () => {
    const c = new RecordingController();
    const added = await onStyleLoaded(params(c, [marker('missing.png'), marker('pin.png')], false));
    // The 404 for missing.png is caught before its image is registered, yet its symbol is added,
    // hence one image but two markers.
    expect(c.images).toEqual([['tk1', 1]]);
    expect(added).toHaveLength(2);
    await expect(
      onStyleLoaded(params(c, [marker('pin.png'), marker('pin.png', null)], false)),
    ).rejects.toThrow(/longitude/);
    // Two markers from the first call plus one from the second: the marker before the one without
    // longitude was already added and is not taken back.
    expect(c.stored.size).toBe(3);
  });
});

describe('marker numbers and moves', () => {
  it('takes the smallest free count; fails when 0..n+19 are all taken', async () => {
    const c = new RecordingController();
    c.stored.set('a', new Symbol('a', new SymbolOptions(), { count: 0 }));
    c.stored.set('b', new Symbol('b', new SymbolOptions(), { count: 2 }));
    // Counts 0 and 2 are held, so the search from 0 stops at 1.
    expect((await addAndCatchMarker(new LatLng(1, 2), c, 0, 'x', 1)).data).toEqual({ count: 1 });
    const full = new RecordingController();
    for (let k = 0; k < 20; k++)
      full.stored.set(`k${k}`, new Symbol(`k${k}`, new SymbolOptions(), { count: k }));
    // With base 0 the last number tried is 19, and 0 to 19 are taken. Base 1 raises the limit to
    // 20, which is free.
    await expect(addAndCatchMarker(new LatLng(1, 2), full, 0, 'x', 1)).rejects.toThrow(RangeError);
    expect((await addAndCatchMarker(new LatLng(1, 2), full, 1, 'x', 1)).data).toEqual({ count: 20 });
  });

  it('addAndCatchMarkers numbers a set in one call as one call each would, and adds none of a set that does not fit', async () => {
    const c = new RecordingController();
    c.stored.set('a', new Symbol('a', new SymbolOptions(), { count: 1 }));
    const at = (i: number) => ({ latLng: new LatLng(15 + i, 108), name: `tk${i}` });
    // Only 1 is taken, so three markers get 0, 2 and 3. All numbers are picked before the first
    // symbol is added.
    const added = await addAndCatchMarkers([at(0), at(1), at(2)], c, 0, 1);
    expect(added.map((s) => [s.options.iconImage, s.data])).toEqual([
      ['tk0', { count: 0 }],
      ['tk1', { count: 2 }],
      ['tk2', { count: 3 }],
    ]);
    expect(added[2]!.options.geometry).toEqual(new LatLng(17, 108));
    // a marker's own z-index stands before the set's
    const mixed = await addAndCatchMarkers([{ ...at(5), zIndex: 50 }, at(6)], c, 0, 1);
    expect(mixed.map((s) => s.options.zIndex)).toEqual([50, 1]);
    const before = c.stored.size;
    // Six symbols now hold 0 to 5, leaving 14 free numbers up to 19. Asking for 17 fails while
    // numbering, before the controller is called.
    await expect(
      addAndCatchMarkers(
        Array.from({ length: 17 }, (_, i) => at(i)),
        c,
        0,
        1,
      ),
    ).rejects.toThrow(RangeError);
    expect(c.stored.size).toBe(before);
  });

  it('updatePositionMarker sends the whole options with the new point and swallows failures', async () => {
    const c = new RecordingController();
    const symbol = await c.addSymbol(new SymbolOptions({ iconImage: 'tk0', geometry: new LatLng(1, 1) }));
    await updatePositionMarker(c, new LatLng(2, 3), symbol);
    expect(symbol.options.toJson()).toEqual({ iconImage: 'tk0', geometry: [2, 3] });
    c.failOn.add('update');
    await expect(updatePositionMarker(c, new LatLng(5, 5), symbol)).resolves.toBeUndefined();
    // The refused move to (5, 5) leaves the point of the earlier successful move.
    expect(symbol.options.geometry?.toJson()).toEqual([2, 3]);
  });
});

describe('marker sizes', () => {
  // The limits belong to the upper band: 2499 is still below the first step, while exactly 2500 or
  // 3700 already takes the next size. Passing both arguments keeps the real window and browser out
  // of the result.
  it.each([
    ['ios', 2499, 0.3],
    ['ios', 2500, 0.35],
    ['ios', 3700, 0.4],
    ['android', 2499, 0.8],
    ['android', 2500, 0.9],
    ['android', 4000, 0.9],
  ] as const)('%s at a diagonal of %d px gives %d', (platform, diagonal, size) =>
    expect(sizeMarker(platform, diagonal)).toBe(size),
  );

  it('a category without its own marker image gets the "other" one', async () => {
    // The lookup probes gone_1x.png, which the server answers with 404; the returned 2x path
    // itself is not requested.
    await expect(categoryMarker('gone')).resolves.toBe('assets/markers/other_2x.png');
    await expect(categoryMarker('park')).resolves.toBe('assets/markers/park_2x.png');
  });
});

describe('getMyLocation', () => {
  let geo: FakeGeolocation;
  let store: PreferenceStore;
  let dialogs: string[];
  beforeEach(async () => {
    // Services registered by an earlier test are dropped before the new fakes go in.
    singleton.reset();
    geo = new FakeGeolocation();
    store = await PreferenceStore.load(new FakePreferences());
    dialogs = [];
    singleton.registerSingleton(PreferenceStore, store);
    singleton.registerSingleton(GeolocationPort, geo);
    // the kit's own dialogs are not here: the base class leads to the settings through the confirm
    singleton.registerSingleton(
      UiFeedback,
      Object.assign(Object.create(UiFeedback.prototype) as UiFeedback, {
        showConfirmDialog: (message: string, confirmText: string, onConfirm: () => void) => {
          dialogs.push(message);
          confirm = onConfirm;
          confirmTexts.push(confirmText);
          // The call under test must return although this promise stays pending, which shows that
          // it does not wait for the dialog.
          return new Promise<void>(() => undefined); // the user never answers
        },
      }),
    );
  });
  let confirm: (() => void) | null = null;
  // Not emptied between tests, so the latest entry is the one to compare.
  const confirmTexts: string[] = [];

  it.each([
    ['a phone', true, /^(request_allow_location|.*vị trí.*)$/, 'Đồng ý', 1],
    [
      'a browser',
      false,
      /Trình duyệt đang chặn quyền truy cập vị trí.*"Vị trí" thành "Cho phép"/,
      'Đã hiểu',
      0,
    ],
  ] as const)(
    'refused for good on %s: the dialog leads where the permission is given back',
    async (_on, phone, text, button, settingsOpened) => {
      const launcher = new FakeLauncher();
      launcher.actAsBrowser(!phone);
      singleton.registerSingleton(LauncherPort, launcher);
      // Anything other than "granted" makes the code ask, and the fake then gives the prepared
      // answer.
      geo.setPermission('prompt');
      geo.nextPermissionAnswer = 'deniedForever';
      await getMyLocation(true, geo);
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toMatch(text);
      expect(confirmTexts.at(-1)).toBe(button);
      // Plays the user's press on the confirm button: on a phone it opens the settings once, in a
      // browser it opens none.
      confirm?.();
      await Promise.resolve();
      expect(launcher.settingsOpened).toBe(settingsOpened);
    },
  );

  it('granted: stores the permission flag and gives the position', async () => {
    await expect(getMyLocation(false, geo)).resolves.toMatchObject({ latitude: 10.7769 });
    expect(store.getBool('locationPermission')).toBe(true);
  });

  // Only a permanent refusal with the dialog flag set shows a dialog. Each refusal returns before
  // the permission flag is written, so the key stays absent.
  it.each([
    [false, 'deniedForever', 0],
    [true, 'deniedForever', 1],
    [true, 'denied', 0],
  ] as const)(
    'dialog %s, answer %s: no position, %d dialog(s), nothing stored',
    async (dialog, answer, shown) => {
      geo.setPermission('prompt');
      geo.nextPermissionAnswer = answer;
      await expect(getMyLocation(dialog, geo)).resolves.toBeNull();
      expect(dialogs).toHaveLength(shown);
      expect(store.containsKey('locationPermission')).toBe(false);
    },
  );

  it('a thrown permission-denied error shows the dialog with the flag and never fails', async () => {
    // The failure comes from reading the position, after the permission check, so it takes the
    // error path instead of the refusal path.
    vi.spyOn(geo, 'currentPosition').mockRejectedValue(
      Object.assign(new Error('x'), { code: 'PERMISSION_DENIED' }),
    );
    await expect(getMyLocation(true, geo)).resolves.toBeNull();
    await expect(getMyLocation(false, geo)).resolves.toBeNull();
    // Two failing calls, one dialog: only the first asked for it.
    expect(dialogs).toHaveLength(1);
  });
});
