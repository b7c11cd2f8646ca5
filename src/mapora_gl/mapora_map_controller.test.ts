/*
 * Exercises the map controller through the real platform object, with a fake native side at the
 * other end of the channel. A controller call travels down as a named method such as
 * "symbols#addAll", whose answer a test can script, hold back or fail; a notice travels up and
 * reaches the controller's listeners. The tests mainly check when stored state changes: after the
 * native answer, and not at all when the call fails. The last group checks the option maps alone,
 * without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/log';
import { CameraPosition } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { MaporaGlPlatform } from '@/mapora_gl_platform_interface/mapora_gl_platform';
import { createInstance } from '@/mapora_gl_platform_interface/method_channel_mapora_gl';
import { SymbolOptions } from '@/mapora_gl_platform_interface/symbol';
import { WayPoint } from '@/mapora_gl_platform_interface/way_point';
import { MaporaMapController, type MaporaMapCallbacks } from './mapora_map_controller';
import { fakeMapView, type FakeMapNativeSide } from './testing/fake_map_native_side';
import { MaporaMapOptions } from './mapora_map_options';

/**
 * Shared by all tests and compared by identity below, so a controller must keep this very object
 * until a notice or an options answer replaces it.
 */
const initial = new CameraPosition({ target: new LatLng(15.88, 108.338), bearing: 0, tilt: 0, zoom: 13 });
const at = (lat: number) => new SymbolOptions({ geometry: new LatLng(lat, 108), iconImage: 'tk0' });

let view: ReturnType<typeof fakeMapView>;
let side: FakeMapNativeSide;

/**
 * Keeps the order the controller needs: the platform is registered first because the constructor
 * looks it up by view id and throws without it, then the constructor attaches its handlers, and
 * only then does the channel start.
 */
async function started(callbacks: MaporaMapCallbacks = {}): Promise<MaporaMapController> {
  MaporaGlPlatform.addInstance(view.id, createInstance());
  const controller = MaporaMapController.init(view.id, initial, callbacks);
  await MaporaMapController.initPlatform(view.id);
  return controller;
}

/** Holds the next answer of a method until released. */
function holdNext(method: string, answer: unknown = null): () => void {
  // Assigned only once the call has reached the fake side, so a test must wait for that arrival
  // before releasing; an earlier release would call undefined.
  let release!: () => void;
  side.answer(method, () => new Promise((done) => (release = () => done(answer))));
  return () => release();
}

// A new view for each test keeps scripted answers and recorded arguments apart, and the expected
// ids can count from "s0" again.
beforeEach(() => {
  view = fakeMapView();
  side = view.side;
});
afterEach(() => view.unregister());

describe('symbol table', () => {
  it('stores added symbols with their data; addSymbol without data stores none', async () => {
    const c = await started();
    const plain = await c.addSymbol(at(1));
    const [a, b] = await c.addSymbols([at(2), at(3)], [{ count: 0 }, { count: 1 }]);
    expect(plain.data).toBeNull();
    expect([a!.data, b!.data]).toEqual([{ count: 0 }, { count: 1 }]);
    expect([...c.symbols].map((s) => s.id)).toEqual(['s0', 's1', 's2']);
  });

  it('an update is merged after the answer; a failed update changes nothing', async () => {
    const c = await started();
    const symbol = await c.addSymbol(at(1));
    const release = holdNext('symbol#update');
    const update = c.updateSymbol(symbol, new SymbolOptions({ zIndex: 50 }));
    // Waits until the request has arrived, which proves that the unchanged zIndex on the next line
    // is seen while the answer is still pending.
    await vi.waitFor(() => expect(side.argsOf('symbol#update')).toHaveLength(1));
    expect(symbol.options.zIndex).toBeUndefined();
    release();
    await update;
    expect(symbol.options.toJson()).toMatchObject({ zIndex: 50, iconImage: 'tk0' });

    // The rejection leaves updateSymbol before its merge step, so zIndex keeps the 50 of the
    // earlier update instead of becoming 1.
    side.fail('symbol#update', 'GONE', 'no such symbol');
    await expect(c.updateSymbol(symbol, new SymbolOptions({ zIndex: 1 }))).rejects.toThrow('no such symbol');
    expect(symbol.options.zIndex).toBe(50);
  });

  it('a failed addition stores nothing', async () => {
    const c = await started();
    side.fail('symbols#addAll', 'BAD', 'refused');
    await expect(c.addSymbols([at(1)])).rejects.toThrow('refused');
    // An empty answer is a success for addSymbols, which stores nothing; addSymbol then finds no
    // first element and throws its own RangeError.
    side.answer('symbols#addAll', []);
    await expect(c.addSymbol(at(1))).rejects.toThrow(/no id/);
    expect(c.symbols.size).toBe(0);
  });

  it('clearSymbols returns at once; the old symbols stay until the answer, new ones stay after', async () => {
    const c = await started();
    await c.addSymbols([at(1), at(2)]);
    const release = holdNext('symbols#removeAll');
    // Resolves although the removal is still held, because clearSymbols does not await it.
    await c.clearSymbols();
    expect(c.symbols.size).toBe(2);
    // The table now goes from two symbols to three, then to one after the release: the ids to
    // delete were captured when clearSymbols was called, so "fresh" is not among them.
    side.answer('symbols#addAll', ['fresh']);
    await c.addSymbol(at(3));
    release();
    await vi.waitFor(() => expect([...c.symbols].map((s) => s.id)).toEqual(['fresh']));
    expect(side.argsOf('symbols#removeAll')).toEqual([{ symbols: ['s0', 's1'] }]);
  });

  it('a tap reaches onSymbolTapped only for a stored symbol, not for one whose removal was answered', async () => {
    const c = await started();
    const taps: string[] = [];
    c.onSymbolTapped.add((s) => taps.push(s.id));
    const [kept] = await c.addSymbols([at(1)]);
    await side.notice('symbol#onTap', { symbol: kept!.id });
    await side.notice('symbol#onTap', { symbol: 'unknown' });
    await c.clearSymbols();
    // The table empties only after the removal's answer, so the late tap has to wait for that
    // rather than for clearSymbols itself.
    await vi.waitFor(() => expect(c.symbols.size).toBe(0));
    await expect(side.notice('symbol#onTap', { symbol: kept!.id })).resolves.toBeNull();
    expect(taps).toEqual([kept!.id]);
  });
});

describe('camera and callbacks', () => {
  it('move notices and option answers replace the camera position (null included) and notify', async () => {
    const idle = vi.fn();
    const moveStart = vi.fn();
    const c = await started({ onCameraIdle: idle, onCameraMoveStart: moveStart });
    const listener = vi.fn();
    c.addListener(listener);
    expect(c.cameraPosition).toBe(initial);
    await side.notice('camera#onMoveStarted');
    await side.notice('camera#onMove', { position: { target: [16, 108], zoom: 15, bearing: 0, tilt: 0 } });
    await side.notice('camera#onIdle');
    expect(c.cameraPosition?.zoom).toBe(15);
    expect([moveStart, idle].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The fake side's answer to this update carries no position, and the controller stores that
    // null in place of the zoom 15 position.
    await c._updateMapOptions({ myLocationEnabled: true });
    expect(c.cameraPosition).toBeNull();
    // One notification each for move start, move, idle and the options answer.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('user-location and route-selection notices reach their listeners', async () => {
    const located = vi.fn();
    const c = await started({ onUserLocationUpdated: located });
    const routes: number[] = [];
    c.onRouteSelected.add((i) => routes.push(i));
    await side.notice('map#onUserLocationUpdated', { userLocation: { position: [1, 2], timestamp: 9 } });
    // Replaces the log output with a sink that drops everything while the notice is handled; the
    // returned function puts the former one back.
    const restore = setLogSink(() => undefined);
    await side.notice('map#onRouteSelected', { routeIndex: 1 });
    restore();
    expect(located.mock.calls[0]![0].position.toJson()).toEqual([1, 2]);
    expect(routes).toEqual([1]);
  });

  it('builds a route from way points keyed by their list position', async () => {
    const c = await started();
    // buildRoute logs the latitude of each point, so the sink is muted here too.
    const restore = setLogSink(() => undefined);
    await c.buildRoute([
      new WayPoint('Way Point 1', 15.88, 108.33),
      new WayPoint('Way Point 2', 15.9, 108.3),
    ]);
    restore();
    const [{ wayPoints }] = side.argsOf('map#buildRoute') as [{ wayPoints: Map<number, unknown> }];
    expect([...wayPoints]).toEqual([
      [0, { Order: 0, Name: 'Way Point 1', Latitude: 15.88, Longitude: 108.33 }],
      [1, { Order: 1, Name: 'Way Point 2', Latitude: 15.9, Longitude: 108.3 }],
    ]);
  });

  it('a view id without a registry entry has no controller', async () => {
    // The same lookup fails in two ways: init throws synchronously from the constructor, while
    // initPlatform is async and turns the throw into a rejected promise.
    expect(() => MaporaMapController.init(10_000, initial)).toThrow(/No map platform/);
    await expect(MaporaMapController.initPlatform(10_000)).rejects.toThrow(/No map platform/);
  });
});

describe('map options', () => {
  // Zoom gestures stay fixed at true, so two results can differ only in location and scrolling.
  const of = (myLocationEnabled: boolean, scroll = true) =>
    MaporaMapOptions.fromWidget({
      scrollGesturesEnabled: scroll,
      zoomGesturesEnabled: true,
      myLocationEnabled,
    });

  it('the creation options hold all 13 keys with the unbounded lists', () => {
    const map = of(false).toMap();
    expect(Object.keys(map)).toHaveLength(13);
    expect(map).toMatchObject({
      cameraTargetBounds: [null],
      minMaxZoomPreference: [null, null],
      trackCameraPosition: true,
      myLocationTrackingMode: 0,
      myLocationRenderMode: 0,
      compassEnabled: false,
    });
    // Only the end of the address is matched, so the test holds whatever host the build
    // configures.
    expect(map.styleString).toMatch(/\/gateway\/mapservice\/v1\/media\/style\.json$/);
  });

  it('updatesMap gives only the changed keys; equal lists are no change', () => {
    // Two separately built instances are compared, so list options such as the bounds must be
    // judged by content; comparing references would report them as changed.
    expect(of(false).updatesMap(of(false))).toEqual({});
    expect(of(false).updatesMap(of(true))).toEqual({ myLocationEnabled: true });
    // Scrolling and location both go from true to false, and the map carries the new values; zoom
    // is equal on both sides and is left out.
    expect(of(true).updatesMap(of(false, false))).toEqual({
      scrollGesturesEnabled: false,
      myLocationEnabled: false,
    });
  });
});
