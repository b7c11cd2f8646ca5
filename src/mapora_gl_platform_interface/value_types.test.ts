/*
 * Pins down the value types that cross the map channel, and the callback list, without a map or a
 * channel. Values are built or decoded, then compared through their wire form, their text or their
 * own `equals`. Much of it concerns edges: wrapped longitudes, NaN, null against absent fields,
 * and lists changed while they are being called. Where `toBe` is used on options, the very same
 * object must come back, not an equal copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentCallbacks } from './argument_callbacks';
import { CameraPosition, CameraUpdate, MinMaxZoomPreference, CameraTargetBounds } from './camera';
import { LatLng } from './lat_lng';
import { SymbolOptions } from './symbol';
import { UserLocation } from './user_location';
import { WayPoint } from './way_point';

describe('LatLng', () => {
  // Latitude is clamped (95 becomes 90) while longitude wraps by whole turns: 200 - 360 = -160,
  // and -540.5 + 720 = 179.5. The range includes -180 but not 180, so 180 and 540 both end at
  // -180.
  it.each([
    [95.0, 200.0, 90.0, -160.0],
    [-91.0, -180.0, -90.0, -180.0],
    [0.0, 180.0, 0.0, -180.0],
    [45.0, 540.0, 45.0, -180.0],
    [10.0, -190.0, 10.0, 170.0],
    [15.88, 108.338, 15.88, 108.338],
    [0, -540.5, 0, 179.5],
  ])('(%d, %d) is normalised to (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });

  it('a NaN latitude stays NaN and equals nothing, not even itself', () => {
    const p = new LatLng(Number.NaN, 10);
    expect(p.latitude).toBeNaN();
    expect(p.equals(p)).toBe(false);
    expect(p.equals(new LatLng(Number.NaN, 10))).toBe(false);
    // 362 wraps to 2 in the constructor, so equality compares normalised values.
    expect(new LatLng(1, 2).equals(new LatLng(1, 362))).toBe(true);
  });

  it('reads its wire form with both elements required doubles', () => {
    expect(LatLng.fromJson(null)).toBeNull();
    expect(LatLng.fromJson([10, 190])?.toJson()).toEqual([10, -170]);
    expect(() => LatLng.fromJson(['10', 20])).toThrow(/latitude/);
    expect(() => LatLng.fromJson([10])).toThrow();
    expect(String(new LatLng(90, 10.5))).toBe('LatLng(90.0, 10.5)');
  });
});

describe('CameraPosition', () => {
  const at = (zoom: number) => new CameraPosition({ target: new LatLng(1, 2), bearing: 0, tilt: 0, zoom });

  it('is equal to itself even with a NaN zoom; two with NaN zooms are not equal', () => {
    const a = at(Number.NaN);
    // Unlike `LatLng` above, a position is equal to itself whatever its fields hold; two separate
    // ones compare by field, where NaN matches nothing.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(at(Number.NaN))).toBe(false);
    expect(at(14).equals(at(14))).toBe(true);
    // Equal positions must give equal hashes, or lookups keyed by hash would miss them.
    expect(at(14).hashCode).toBe(at(14).hashCode);
  });

  it('round-trips its map; the three doubles may be null, the target may not', () => {
    const map = { bearing: null, target: [10, 190], tilt: 0, zoom: 12.5 };
    // The target is replaced in the expected map because 190 comes back as -170; the null bearing
    // must survive as null, not turn into 0.
    expect(CameraPosition.fromMap(map)?.toMap()).toEqual({ ...map, target: [10, -170] });
    expect(CameraPosition.fromMap(null)).toBeNull();
    expect(() => CameraPosition.fromMap({ zoom: 3 })).toThrow(/target/);
    expect(() => CameraPosition.fromMap({ target: [1, 2], zoom: '3' })).toThrow(/zoom/);
    expect(String(at(14))).toBe(
      'CameraPosition(bearing: 0.0, target: LatLng(1.0, 2.0), tilt: 0.0, zoom: 14.0)',
    );
  });

  it('the camera update and the unbounded option values have their wire lists', () => {
    // The wire list starts with the name of the update, followed by its arguments in order.
    expect(CameraUpdate.newLatLngZoom(new LatLng(1, 2), 15).toJson()).toEqual(['newLatLngZoom', [1, 2], 15]);
    expect(MinMaxZoomPreference.unbounded.toJson()).toEqual([null, null]);
    expect(CameraTargetBounds.unbounded.toJson()).toEqual([null]);
    expect(String(new WayPoint('A', 1, 2.5))).toBe('WayPoint{latitude: 1.0, longitude: 2.5}');
  });
});

describe('SymbolOptions', () => {
  it('copyWith takes each present change and keeps the rest; no changes gives the same options', () => {
    const icon = new SymbolOptions({ iconImage: 'tk0', iconSize: 0.8, zIndex: 1 });
    const moved = icon.copyWith(new SymbolOptions({ geometry: new LatLng(1, 2) }));
    expect(moved.toJson()).toEqual({ iconImage: 'tk0', iconSize: 0.8, zIndex: 1, geometry: [1, 2] });
    expect(icon.copyWith(null)).toBe(icon);
    // the empty defaults take the changes whole
    expect(SymbolOptions.defaultOptions.copyWith(icon)).toBe(icon);
    // 0 and false count as present changes. `copyWith` falls back only on null or undefined; a
    // truthiness test would keep the old zIndex of 1 and lose `draggable`.
    expect(icon.copyWith(new SymbolOptions({ zIndex: 0, draggable: false })).toJson()).toMatchObject({
      zIndex: 0,
      draggable: false,
    });
  });

  it('toJson leaves out absent fields; the empty options give the empty map', () => {
    expect(new SymbolOptions().toJson()).toEqual({});
    expect(SymbolOptions.defaultOptions.toJson()).toEqual({});
    // The keys are compared because `toEqual` ignores properties that are undefined, and so would
    // not notice an absent field written out as undefined.
    expect(Object.keys(new SymbolOptions({ iconOpacity: 1.2 }).toJson())).toEqual(['iconOpacity']);
  });
});

describe('UserLocation', () => {
  it('decodes the notice; the timestamp is a required integer', () => {
    const location = UserLocation.fromMap({
      position: [10, 20],
      altitude: null,
      bearing: 90,
      speed: null,
      horizontalAccuracy: 5,
      verticalAccuracy: null,
      timestamp: 1_700_000_000_000,
    });
    expect(location.position.equals(new LatLng(10, 20))).toBe(true);
    expect(location.timestamp.getTime()).toBe(1_700_000_000_000);
    // The measurements are left out of these maps; they read as null, so the error reached is that
    // of the timestamp.
    expect(() => UserLocation.fromMap({ position: [10, 20], timestamp: 1.5 })).toThrow(/timestamp/);
    expect(() => UserLocation.fromMap({ position: [10, 20] })).toThrow(/timestamp/);
  });
});

describe('ArgumentCallbacks', () => {
  it('a callback that removes the next one during a call still lets it run; the next call skips it', () => {
    const list = new ArgumentCallbacks<number>();
    const second = vi.fn();
    const first = vi.fn(() => list.remove(second));
    list.add(first);
    list.add(second);
    list.call(1);
    // `second` was removed while call 1 was running and still ran once, so a call works on the
    // entries it started with.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    list.call(2);
    // In call 2 `first` removes `second` again, although it is already gone; this must do no harm.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('remove drops only the first equal entry; an empty list does nothing', () => {
    const list = new ArgumentCallbacks<string>();
    const seen: string[] = [];
    const f = (v: string) => seen.push(v);
    list.call('nobody');
    list.add(f);
    list.add(f);
    // `f` was added twice and one entry is removed, so 'x' is seen once; a list that merged
    // duplicates would leave `seen` empty.
    list.remove(f);
    list.call('x');
    expect(seen).toEqual(['x']);
  });
});
