/*
 * Checks the camera-list bloc, the detail bloc that sends likes, the distance formula and the
 * ordering helpers. The list bloc runs on a use case whose call is replaced by a queue: a request
 * takes the next answer and its parameters are recorded. Emitted states are collected from the
 * stream in order. Because the bloc pauses on real timers between its steps, the tests poll with
 * vi.waitFor before they look at the states.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Position } from '@/core/platform/geolocation/port';
import { CameraModel } from '@/features/community_camera/data/models/camera_model';
import type { CameraRepository } from '@/features/community_camera/domain/repositories/camera_repository';
import type { CameraParams } from '@/features/community_camera/domain/usecases/camera_params';
import { GetListCameraUseCase } from '@/features/community_camera/domain/usecases/get_list_camera_use_case';
import {
  filterDistrictById,
  nearestCameras,
} from '@/features/community_camera/presentation/widgets/camera_order';
import {
  CameraResponseBloc,
  CameraResponseFailure,
  CameraResponseFetched,
  CameraResponseLoading,
  CameraResponseReload,
  CameraResponseSuccess,
  calculateDistance,
  type CameraResponseState,
} from './camera_response_bloc';
import { DetailCameraBloc, LikeCameraAction } from './detail_camera_bloc';

/**
 * Longitude is fixed at 108, so distances between these cameras depend on latitude alone, about
 * 1.1 km per hundredth of a degree. The extra fields are spread last and override the defaults.
 */
const cam = (id: number, lat: number, extra: Record<string, unknown> = {}) =>
  CameraModel.fromMap({
    id,
    lat,
    lng: 108,
    profile: [{ resolution: '1x1', streams: [{ device_id: `d${id}`, source: 's' }] }],
    ...extra,
  });

function holder(answers: Array<CameraModel[] | Error>, position: Position | null = null) {
  const asked: CameraParams[] = [];
  // The empty repository is never reached, because call is replaced before the bloc gets the use
  // case.
  const useCase = new GetListCameraUseCase({} as CameraRepository);
  useCase.call = (p) => {
    asked.push(p);
    // shift empties the caller's array as requests come in. An Error in the queue rejects, and a
    // request beyond the last answer rejects with 'none'.
    const next = answers.shift();
    return next instanceof Error || !next ? Promise.reject(next ?? new Error('none')) : Promise.resolve(next);
  };
  const bloc = new CameraResponseBloc(useCase, () => Promise.resolve(position));
  const states: CameraResponseState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // The cast is unchecked, so cameras is undefined while the newest state is a loading or failure
  // one.
  const last = () => states.at(-1) as CameraResponseSuccess;
  return { bloc, asked, states, last };
}

describe('calculateDistance', () => {
  // One degree along the equator gives 111.2 km and 0.02 degrees of latitude gives 2.2; equal
  // points give exactly zero.
  it.each([
    [0, 0, 0, 1, '111.2'],
    [10, 20, 10.02, 20, '2.2'],
    [15, 108, 15, 108, '0.0'],
  ])('(%s, %s) to (%s, %s) is %s km', (a, b, c, d, km) => {
    expect(calculateDistance(a, b, c, d).toFixed(1)).toBe(km);
  });
});

describe('CameraResponseBloc', () => {
  it('sorts by distance when a position is known, writing one decimal; keeps favourites only on tab 1', async () => {
    const here = { latitude: 15, longitude: 108 };
    const list = [
      cam(1, 15.03, { is_favorite: 1 }),
      cam(2, 15.01, { is_favorite: 0 }),
      cam(3, 15.02, { is_favorite: 1 }),
    ];
    // Latitudes 15.03, 15.01 and 15.02 seen from 15 are 3.3, 1.1 and 2.2 km away, so the server
    // order 1, 2, 3 becomes 2, 3, 1.
    const { bloc, states, last, asked } = holder([list, list], here);
    bloc.add(new CameraResponseFetched({ page: 1 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CameraResponseSuccess));
    expect(states[0]).toBeInstanceOf(CameraResponseLoading);
    expect(last().cameras.map((c) => [c.id, c.distance])).toEqual([
      [2, '1.1'],
      [3, '2.2'],
      [1, '3.3'],
    ]);
    expect(last().isEnd).toBe(true);
    expect(asked[0]).toMatchObject({ type: 0, isRefresh: true, isSearch: false, name: '' });
    bloc.add(new CameraResponseFetched({ page: 1, type: 1 }));
    // While loading is the newest state the map call throws, which waitFor takes as "not yet".
    // Camera 2 is no favourite and drops out, leaving 3 before 1.
    await vi.waitFor(() => expect(last().cameras.map((c) => c.id)).toEqual([3, 1]));
    // the cameras the list was read into are left as they were
    expect(list[0]!.distance).toBeUndefined();
  });

  it("without a position the order is the server's and no camera has a distance; 10 cameras are not the end", async () => {
    // Exactly ten cameras sit on the border: 10 < 10 is false, so the list is not at its end.
    const list = Array.from({ length: 10 }, (_, i) => cam(i, 16 - i / 100));
    const { bloc, last, states } = holder([list]);
    bloc.add(new CameraResponseFetched({ page: 1 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CameraResponseSuccess));
    expect(last().cameras.map((c) => c.id)).toEqual(list.map((c) => c.id));
    expect(last().cameras.every((c) => c.distance === undefined)).toBe(true);
    expect(last().isEnd).toBe(false);
  });

  it('a reload puts the handed-back cameras last in place of the fetched ones; on tab 1 an unliked one goes', async () => {
    const fetched = [cam(7, 15, { is_favorite: 1 }), cam(8, 15, { is_favorite: 1 })];
    // The JSON round trip gives the bloc other objects than the ones built here, so replacing a
    // camera has to work by id.
    const { bloc, last, states, asked } = holder([fetched.map((c) => CameraModel.fromJson(c.toJson()))]);
    // Camera 7 was fetched as a favourite; this copy takes its place and then fails the favourites
    // filter, which leaves only 8.
    const unliked = cam(7, 15, { is_favorite: 0 });
    bloc.add(new CameraResponseReload({ page: 1, type: 1, cameras: [unliked] }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CameraResponseSuccess));
    expect(states[0]).toBeInstanceOf(CameraResponseLoading);
    expect(last().cameras.map((c) => c.id)).toEqual([8]);
    expect(asked[0]).toMatchObject({ isRefresh: false, isSearch: false, type: 1 });
  });

  it('a failure with a list shown keeps the list and carries the text; without one it is a failure state', async () => {
    const { bloc, states, last } = holder([[cam(1, 15)], new Error('Máy chủ bận')]);
    bloc.add(new CameraResponseFetched({ page: 1 }));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CameraResponseSuccess));
    bloc.add(new CameraResponseFetched({ page: 1 }));
    // A loading state comes between the two successes, so the old list survives only because the
    // bloc remembers the state from before it.
    await vi.waitFor(() => expect(last().error).toBe('Máy chủ bận'));
    expect(last().cameras.map((c) => c.id)).toEqual([1]);

    const fresh = holder([new Error('offline')]);
    fresh.bloc.add(new CameraResponseFetched({ page: 1 }));
    await vi.waitFor(() => expect(fresh.states.at(-1)).toBeInstanceOf(CameraResponseFailure));
  });

  it('states compare by their fields: a different list after a list is shown is emitted', async () => {
    // The second answer is a new object with the same field values as the first, the third has
    // another id.
    const { bloc, states } = holder([[cam(1, 15)], [cam(1, 15)], [cam(2, 15)]]);
    bloc.add(new CameraResponseReload({ page: 1 }));
    bloc.add(new CameraResponseReload({ page: 1 }));
    bloc.add(new CameraResponseReload({ page: 1 }));
    await vi.waitFor(() => expect((states.at(-1) as CameraResponseSuccess).cameras[0]!.id).toBe(2));
    // the equal second list emitted nothing: two successes, no loading
    expect(states.map((s) => s.constructor.name)).toEqual(['CameraResponseSuccess', 'CameraResponseSuccess']);
  });
});

describe('DetailCameraBloc', () => {
  it('an accepted change refreshes both caches; a refused one ends loading with its text and refreshes nothing', async () => {
    const refreshed: number[] = [];
    const repository = {
      likeCameraAction: (id: number) =>
        id === 1 ? Promise.resolve(true) : Promise.reject(new Error('Không được')),
      // The comma expression records the type and then returns the empty list.
      fetchListLiveCamera: (_i: string, type: number) => (refreshed.push(type), Promise.resolve([])),
    } as unknown as CameraRepository;
    const bloc = new DetailCameraBloc(repository);
    bloc.add(new LikeCameraAction(1, true));
    await vi.waitFor(() => expect(bloc.state.isLoaded).toBe(true));
    // One request of type 3 is enough, since the repository stores that single answer in both
    // caches.
    expect(refreshed).toEqual([3]);
    // Id 2 is refused by the scripted repository, so the recorded types must still be just the 3
    // from the first like.
    bloc.add(new LikeCameraAction(2, true));
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe('Không được'));
    expect(bloc.state).toMatchObject({ isLoading: false, isLoaded: false });
    expect(bloc.state.action).toEqual(new LikeCameraAction(2, true));
    expect(refreshed).toEqual([3]);
  });
});

describe('camera order', () => {
  it('groups by district in accent-folded order, the empty name first', () => {
    // The index serves as the id, so the repeated district sits at 1 and 4; it is listed once and
    // keeps its cameras in list order.
    const list = ['Đồi Mây', 'An Lạc', 'Cẩm Vân', '', 'An Lạc'].map((d, i) =>
      cam(i, 15, { district_name: d }),
    );
    const { listDistrict, mapCameraByDistrict } = filterDistrictById(list);
    expect(listDistrict).toEqual(['', 'An Lạc', 'Cẩm Vân', 'Đồi Mây']);
    expect(mapCameraByDistrict.get('An Lạc')!.map((c) => c.id)).toEqual([1, 4]);
  });

  it('the detail map takes the six nearest from a sorted copy', () => {
    const list = Array.from({ length: 10 }, (_, i) => cam(i, 15 + i / 100));
    const order = list.map((c) => c.id);
    // The target is part of the list and lies at distance zero, so it comes first; each lower id
    // is a further 0.01 degrees away.
    const near = nearestCameras(list, list[9]!);
    expect(near.map((c) => c.id)).toEqual([9, 8, 7, 6, 5, 4]);
    expect(list.map((c) => c.id)).toEqual(order);
    // With fewer than six cameras all of them come back, without padding.
    expect(nearestCameras(list.slice(0, 3), list[0]!)).toHaveLength(3);
  });
});
