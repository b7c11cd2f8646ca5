/*
 * Pins how a camera model is built from a server record and what survives a trip through the
 * cache. Small builders make streams, profiles and cameras with valid defaults, and the tests
 * override the fields they are about. Streams are compared by device id, so a row shows which
 * profile was chosen and in what order.
 */
import { describe, expect, it } from 'vitest';
import { CameraModel } from './camera_model';

const stream = (name: string, extra: Record<string, unknown> = {}) => ({
  device_id: `dev-${name}`,
  source: `ws://host/live/${name}`,
  thumb: `t-${name}`,
  ...extra,
});
const profile = (resolution: string | undefined, streams: unknown[], output = 7) => ({
  resolution,
  output_camera_id: output,
  streams,
});
/**
 * The extra fields are spread last and can replace any default, even the profile; one of the
 * failure cases depends on this.
 */
const camera = (profiles: unknown, extra: Record<string, unknown> = {}) => ({
  id: '42',
  name: 'Ngã tư',
  district_id: 'D1',
  profile: profiles,
  ...extra,
});
const devices = (list: readonly { deviceId: string }[]) => list.map((s) => s.deviceId);

describe('CameraModel.fromMap: streams from the profiles', () => {
  // Each row gives the profiles, the expected thumbnail order and the expected full-HD order. A
  // profile ranks by the sum of its two numbers: 1280x720 gives 2000 and 640x360 gives 1000, so A
  // is high and B is low. In the tie row both sums are 1000 and the first profile takes both
  // places.
  it.each([
    [
      'high first for full HD, low first for thumbnails',
      [profile('1280x720', [stream('A')]), profile('640x360', [stream('B')])],
      ['dev-B', 'dev-A'],
      ['dev-A', 'dev-B'],
    ],
    [
      'one valid profile serves twice',
      [profile('1280x720', [stream('A')])],
      ['dev-A', 'dev-A'],
      ['dev-A', 'dev-A'],
    ],
    [
      '"0x0" and a missing resolution are never chosen',
      [profile('0x0', [stream('Z')]), profile(undefined, [stream('Y')]), profile('640x360', [stream('B')])],
      ['dev-B', 'dev-B'],
      ['dev-B', 'dev-B'],
    ],
    [
      'equal sums keep the first',
      [profile('640x360', [stream('A')]), profile('360x640', [stream('B')])],
      ['dev-A', 'dev-A'],
      ['dev-A', 'dev-A'],
    ],
    [
      'a "playback/" source is dropped',
      [profile('1280x720', [stream('A', { source: 'ws://host/playback/A' }), stream('C')])],
      ['dev-C', 'dev-C'],
      ['dev-C', 'dev-C'],
    ],
  ])('%s', (_, profiles, thumbs, fullHd) => {
    const model = CameraModel.fromMap(camera(profiles));
    expect(devices(model.thumbSources)).toEqual(thumbs);
    expect(devices(model.fullHdSouces)).toEqual(fullHd);
  });

  it('rewrites "ws://" to "wss://", takes the profile\'s output id and the first thumb of any profile', () => {
    const model = CameraModel.fromMap(
      camera([profile('0x0', [stream('Z')]), profile('1280x720', [stream('A')], 99)]),
    );
    expect(model.fullHdSouces[0]!.source).toBe('wss://host/live/A');
    expect(model.fullHdSouces[0]!.outputCameraId).toBe(99);
    // The '0x0' profile is never chosen for its streams, yet its thumb wins, because the search
    // for a thumb goes through the profiles in order whatever their resolution.
    expect(model.thumbImage).toBe('t-Z');
    expect(model.id).toBe(42);
  });

  // Only 0 and false mean no; a record without the field counts as a favourite.
  it.each([
    [1, true],
    [0, false],
    [false, false],
    [undefined, true],
  ])('"is_favorite" %s gives %s', (value, favourite) => {
    expect(CameraModel.fromMap(camera([], { is_favorite: value })).isFavorite).toBe(favourite);
  });

  // In the last row '1x1' is a valid resolution, so the profile is chosen and its missing streams
  // become an error. A profile that is not chosen is not checked for them.
  it.each([
    ['a district id that is not a text', { district_id: 5 }],
    ['a resolution piece that is not a number', { profile: [profile('axb', [stream('A')])] }],
    ['a chosen profile without streams', { profile: [{ resolution: '1x1' }] }],
  ])('fails for %s', (_, extra) => {
    expect(() => CameraModel.fromMap(camera([profile('1280x720', [stream('A')])], extra))).toThrow();
  });

  it('reads back from the cache what the cache format keeps, and the defaults for the rest', () => {
    const model = CameraModel.fromMap(
      camera([profile('1280x720', [stream('A')]), profile('640x360', [stream('B')])], {
        is_favorite: 0,
        type_res: 214.9,
        place_id: 514,
        camera_id: 'CAM-42',
        vms_key: 'k',
        cacheDuration: 30,
      }),
    );
    expect(model.typeRes).toBe(214);
    const back = CameraModel.fromJson(model.toJson());
    expect(back.isFavorite).toBe(false);
    // These three values are stored as cameraId, typeRes and placeId but read as camera_id,
    // type_res and place_id, so they return as defaults. The thumb is looked for in the profiles,
    // which the cache does not hold.
    expect([back.cameraId, back.typeRes, back.placeId, back.thumbImage]).toEqual(['0', 0, 0, '']);
    expect(back.vmsKey).toBe('k');
    expect(back.cacheDuration).toBe(30);
    // This order comes straight from the stored list, as there are no profiles left to rank.
    expect(devices(back.fullHdSouces)).toEqual(['dev-A', 'dev-B']);
    expect(back.fullHdSouces[0]!.outputCameraId).toBe(0);
  });

  it('keeps the stream token out of its text form', () => {
    expect(String(CameraModel.fromMap(camera([], { vms_key: 'secret-token' })))).not.toContain(
      'secret-token',
    );
  });
});
