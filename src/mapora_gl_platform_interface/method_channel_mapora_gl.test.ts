/*
 * Drives one map platform object against a fake native side and checks both directions of the map
 * channel. A new view and platform are built before each test and started with initPlatform, so a
 * test can make calls or send notices at once; the start tests build their own pair where they
 * need to hold or fail the first call. Outgoing calls are checked through the arguments the fake
 * recorded, replies are scripted per method name, and notices are judged by how they were answered
 * and what the listener lists received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException, PlatformException } from '@/core/channel/method_call';
import { setLogSink } from '@/core/log/log';
import { fakeMapView, type FakeMapNativeSide } from '@/mapora_gl/testing/fake_map_native_side';
import { CameraUpdate, MyLocationTrackingMode } from './camera';
import { LatLng } from './lat_lng';
import { MethodChannelMaporaGl } from './method_channel_mapora_gl';
import { Symbol, SymbolOptions } from './symbol';

let view: ReturnType<typeof fakeMapView>;
let side: FakeMapNativeSide;
let platform: MethodChannelMaporaGl;

// The start has to finish before a test sends a notice, because initPlatform installs the notice
// handler as its last step.
beforeEach(async () => {
  view = fakeMapView();
  side = view.side;
  platform = new MethodChannelMaporaGl();
  await platform.initPlatform(view.id);
});
afterEach(() => view.unregister());

describe('start', () => {
  it('sends "map#waitForMap" first and installs the notice handler only after its answer', async () => {
    const fresh = fakeMapView();
    let answer!: () => void;
    // This reply stays pending until `answer` is called, which holds initPlatform between sending
    // its first call and installing the handler.
    fresh.side.answer('map#waitForMap', () => new Promise<void>((done) => (answer = done)));
    const p = new MethodChannelMaporaGl();
    const started = p.initPlatform(fresh.id);
    await vi.waitFor(() => expect(fresh.side.methods()).toEqual(['map#waitForMap']));
    // The same notice is sent on both sides of the answer: refused as not implemented while the
    // start is pending, answered null once it has finished.
    await expect(fresh.side.notice('camera#onIdle')).rejects.toBeInstanceOf(MissingPluginException);
    answer();
    await started;
    await expect(fresh.side.notice('camera#onIdle')).resolves.toBeNull();
    fresh.unregister();
  });

  it('a failed "map#waitForMap" fails the start and installs no handler', async () => {
    const fresh = fakeMapView();
    fresh.side.fail('map#waitForMap', 'NO_MAP', 'style failed');
    // The rejection leaves initPlatform before its last statement, so the caller gets the error
    // and the notice below still finds no handler.
    await expect(new MethodChannelMaporaGl().initPlatform(fresh.id)).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(fresh.side.notice('camera#onIdle')).rejects.toBeInstanceOf(MissingPluginException);
    fresh.unregister();
  });

  it('a call before the channel exists fails', async () => {
    // The channel getter throws synchronously, but clearRoute is async, so the caller sees a
    // rejected promise and not a thrown error.
    await expect(new MethodChannelMaporaGl().clearRoute()).rejects.toThrow(/not been initialized/);
  });
});

describe('calls to the native side', () => {
  // Coordinates may arrive as numbers or numeric text, and an absent or null one reads as 0.
  // LatLng then normalises the point, which is why latitude 95 comes back as 90.
  it.each([
    [{}, [0, 0]],
    [{ latitude: '12.5', longitude: 45.25 }, [12.5, 45.25]],
    [{ latitude: 95.0, longitude: null }, [90, 0]],
    [{ latitude: 3, longitude: '-7' }, [3, -7]],
  ])('"locationComponent#getLastLocation" answered %j gives %j', async (answer, point) => {
    side.answer('locationComponent#getLastLocation', answer);
    expect((await platform.requestMyLocationLatLng()).toJson()).toEqual(point);
  });

  // An empty text is refused even though Number('') would give 0. A null reply fails as a whole,
  // unlike a null coordinate inside a reply, which reads as 0.
  it.each([[{ latitude: 'north' }], [{ longitude: '' }], [{ latitude: true }], [null]])(
    '"locationComponent#getLastLocation" answered %j fails',
    async (answer) => {
      side.answer('locationComponent#getLastLocation', answer);
      await expect(platform.requestMyLocationLatLng()).rejects.toThrow();
    },
  );

  it('sends the argument forms of the contract', async () => {
    const update = CameraUpdate.newLatLngZoom(new LatLng(15.88, 108.338), 15);
    // animateCamera takes the wire form and moveCamera the update object itself, yet both must put
    // the same cameraUpdate list on the channel.
    await platform.animateCamera({ duration: 500, cameraUpdate: update.toJson() });
    await platform.moveCamera(update);
    await platform.addImage('tk0', new Uint8Array([1, 2, 3]));
    await platform.setSymbolIconAllowOverlap();
    await platform.removeSymbols(new Set(['a', 'b']));
    await platform.updateSymbol(new Symbol('a', new SymbolOptions()), new SymbolOptions({ zIndex: 50 }));
    expect(side.argsOf('camera#animate')).toEqual([
      { duration: 500, cameraUpdate: ['newLatLngZoom', [15.88, 108.338], 15] },
    ]);
    expect(side.argsOf('camera#move')).toEqual([{ cameraUpdate: ['newLatLngZoom', [15.88, 108.338], 15] }]);
    expect(side.argsOf('style#addImage')).toEqual([
      { name: 'tk0', bytes: new Uint8Array([1, 2, 3]), length: 3, sdf: false },
    ]);
    expect(side.argsOf('symbolManager#iconAllowOverlap')).toEqual([{ iconAllowOverlap: true }]);
    // The Set goes out as a plain list in insertion order.
    expect(side.argsOf('symbols#removeAll')).toEqual([{ symbols: ['a', 'b'] }]);
    expect(side.argsOf('symbol#update')).toEqual([{ symbol: 'a', options: { zIndex: 50 } }]);
  });

  it('pairs returned ids with options and data by position; refuses extra or non-text ids', async () => {
    const options = [new SymbolOptions({ iconImage: 'a' }), new SymbolOptions({ iconImage: 'b' })];
    side.answer('symbols#addAll', ['x', 'y']);
    // Only one data entry is given for two options, so the second symbol must come back with null
    // data and not fail.
    const [x, y] = await platform.addSymbols(options, [{ count: 3 }]);
    expect([x!.id, x!.data, x!.options.iconImage]).toEqual(['x', { count: 3 }, 'a']);
    expect([y!.id, y!.data]).toEqual(['y', null]);
    // Fewer ids than options is accepted and gives fewer symbols; only a surplus is refused, since
    // an extra id would have no options to pair with.
    side.answer('symbols#addAll', ['only']);
    expect(await platform.addSymbols(options)).toHaveLength(1);
    side.answer('symbols#addAll', ['1', '2', '3']);
    await expect(platform.addSymbols(options)).rejects.toThrow(/3 ids for 2/);
    side.answer('symbols#addAll', ['1', 2]);
    // The 1 in the message is the zero-based position of the bad id. That single entry fails the
    // whole call, although the id before it is well formed.
    await expect(platform.addSymbols(options)).rejects.toThrow(/id 1/);
  });

  it('camera and route answers are a boolean or null; an error answer reaches the caller', async () => {
    side.answer('map#clearRoute', null);
    await expect(platform.clearRoute()).resolves.toBeNull();
    // A truthy text does not count as true: the answer has to be a real boolean, or null as above.
    side.answer('map#clearRoute', 'yes');
    await expect(platform.clearRoute()).rejects.toThrow(/boolean/);
    side.fail('camera#move', 'BAD', 'no camera');
    await expect(platform.moveCamera(CameraUpdate.newLatLngZoom(new LatLng(0, 0), 1))).rejects.toThrow(
      'no camera',
    );
    side.answer('map#update', { target: [1, 2], zoom: 3, bearing: null, tilt: null });
    expect((await platform.updateMapOptions({ myLocationEnabled: true }))?.zoom).toBe(3);
    expect(side.argsOf('map#update')).toEqual([{ options: { myLocationEnabled: true } }]);
  });
});

describe('notices from the native side', () => {
  it('taps pass on the id; null is answered with success and passes nothing', async () => {
    const taps = vi.fn();
    platform.onSymbolTappedPlatform.add(taps);
    await expect(side.notice('symbol#onTap', { symbol: 's9' })).resolves.toBeNull();
    // A null id is still a well-formed notice, so it is answered with success; the listener's call
    // list below shows that it was not passed on.
    await expect(side.notice('symbol#onTap', { symbol: null })).resolves.toBeNull();
    await expect(side.notice('line#onTap', { line: 'l1' })).resolves.toBeNull();
    expect(taps.mock.calls).toEqual([['s9']]);
  });

  it('"camera#onMove" decodes and normalises the position; without one it is an error', async () => {
    const moves: LatLng[] = [];
    platform.onCameraMovePlatform.add((p) => moves.push(p.target));
    await side.notice('camera#onMove', {
      position: { target: [10.0, 190.0], zoom: 12, bearing: 0, tilt: 0 },
    });
    // Longitude 190 wraps by (190 + 180) % 360 = 10, then 10 - 180 = -170.
    expect(moves.map((t) => t.toJson())).toEqual([[10, -170]]);
    await expect(side.notice('camera#onMove', {})).rejects.toBeInstanceOf(PlatformException);
    await expect(side.notice('camera#onMove', { position: { target: ['10', 1] } })).rejects.toThrow();
    // Still one entry: the two faulty notices failed during decoding, before the listener list was
    // called.
    expect(moves).toHaveLength(1);
  });

  it('"map#onMapClick" needs four numbers', async () => {
    const clicks = vi.fn();
    platform.onMapClickPlatform.add(clicks);
    await side.notice('map#onMapClick', { x: 1.5, y: 2.5, lng: 108.3, lat: 15.9 });
    expect(clicks.mock.calls[0]![0]).toMatchObject({ point: { x: 1.5, y: 2.5 }, latLng: { latitude: 15.9 } });
    // Numeric text is refused here, unlike in the last-location reply. The fields are read in the
    // order x, y, lat, lng, and the error names the first one that fails.
    await expect(side.notice('map#onMapClick', { x: '1', y: 2, lng: 3, lat: 4 })).rejects.toThrow(/x/);
    await expect(side.notice('map#onMapLongClick', { x: 1, y: 2, lng: 3 })).rejects.toThrow(/lat/);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  // Whole numbers and whole-number texts are passed on, negative ones included. A fractional
  // number or null is dropped but answered with success, while a text that is not a plain integer
  // is an error, so 2.5 and '2.0' end differently.
  it.each([
    [2, [2], 'success'],
    ['2', [2], 'success'],
    ['-4', [-4], 'success'],
    [2.5, [], 'success'],
    [null, [], 'success'],
    ['two', [], 'error'],
    ['2.0', [], 'error'],
  ])('"map#onRouteSelected" with %j passes on %j (%s)', async (routeIndex, passed, outcome) => {
    // The log is silenced because each route selection writes several lines; the returned function
    // puts the former sink back.
    const restore = setLogSink(() => undefined);
    const seen: number[] = [];
    platform.onRouteSelectedPlatform.add((i) => seen.push(i));
    const answer = side.notice('map#onRouteSelected', { routeIndex });
    if (outcome === 'error') await expect(answer).rejects.toBeInstanceOf(PlatformException);
    else await expect(answer).resolves.toBeNull();
    expect(seen).toEqual(passed);
    restore();
  });

  it('writes the route-selection console lines', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    await side.notice('map#onRouteSelected', { routeIndex: '3' });
    restore();
    // The raw value and its type name are logged before the branch is chosen. The index arrived as
    // text, so the last line is the String variant.
    expect(lines).toEqual([
      'onRouteSelected -------------->',
      '3',
      'String',
      'onRouteSelected------- String> 3',
    ]);
  });

  it('"map#onCameraTrackingChanged" takes the modes 0 to 3 only', async () => {
    const modes: MyLocationTrackingMode[] = [];
    platform.onCameraTrackingChangedPlatform.add((m) => modes.push(m));
    await side.notice('map#onCameraTrackingChanged', { mode: 3 });
    await expect(side.notice('map#onCameraTrackingChanged', { mode: 4 })).rejects.toThrow(/mode/);
    // Text is refused for a mode even when it names a valid one, whereas a route index may be sent
    // as text.
    await expect(side.notice('map#onCameraTrackingChanged', { mode: '1' })).rejects.toThrow(/mode/);
    expect(modes).toEqual([MyLocationTrackingMode.TrackingGPS]);
  });

  it('every notice of the table is answered with success; an unknown one "not implemented"', async () => {
    // These notices are sent without arguments and with no listener added: their cases read no
    // arguments, and calling an empty listener list does nothing.
    for (const method of [
      'camera#onMoveStarted',
      'camera#onIdle',
      'map#onStyleLoaded',
      'map#onCameraTrackingDismissed',
      'map#onIdle',
    ]) {
      await expect(side.notice(method)).resolves.toBeNull();
    }
    await expect(
      side.notice('map#onUserLocationUpdated', { userLocation: { position: [1, 2], timestamp: 5 } }),
    ).resolves.toBeNull();
    await expect(
      side.notice('map#onUserLocationUpdated', { userLocation: { position: [1, 2] } }),
    ).rejects.toThrow(/timestamp/);
    // The exception type separates an unknown notice from a known one with bad arguments, which is
    // answered with a PlatformException.
    await expect(side.notice('map#onZoomChanged', {})).rejects.toBeInstanceOf(MissingPluginException);
  });
});
