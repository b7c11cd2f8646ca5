/*
 * Runs the camera repository against a scripted server and the real local data source over fake
 * preferences, checking when the cache answers and when the server is asked. setUp builds both
 * sources and the repository around one fixed clock, so the age of a cache is exact. The remote
 * records the refresh flag of its calls, which lets a test count the requests. Writes that the
 * repository leaves running are polled for with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  CACHED_LIST_CAMERA,
  CACHED_LIST_FAVOURITE_CAMERA,
  CameraLocalDataSourceImpl,
} from '@/features/community_camera/data/datasources/camera_local_data_source';
import { CameraRemoteDataSource } from '@/features/community_camera/data/datasources/camera_remote_data_source';
import { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { CameraRepositoryImpl } from './camera_repository_impl';

const cam = (id: number, favourite: boolean, cacheDuration?: number) =>
  CameraModel.fromMap({
    id,
    is_favorite: favourite ? 1 : 0,
    cacheDuration,
    profile: [{ resolution: '1x1', streams: [{ device_id: `d${id}`, source: 's' }] }],
  });

class ScriptedRemote extends CameraRemoteDataSource {
  calls: boolean[] = [];
  constructor(public list: CameraModel[]) {
    super();
  }
  fetchListLiveCamera(_id: string, isRefresh: boolean): Promise<CameraModel[]> {
    this.calls.push(isRefresh);
    return Promise.resolve(this.list);
  }
  likeCameraAction(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

async function setUp(now: Date, prefs: Record<string, string> = {}) {
  const store = await PreferenceStore.load(new FakePreferences(prefs));
  // Only camera 1 is a favourite, so after one answer the two caches differ in length: two entries
  // in the full list, one in the favourites.
  const remote = new ScriptedRemote([cam(1, true, 30), cam(2, false, 30)]);
  const local = new CameraLocalDataSourceImpl(store, () => now);
  return { store, remote, local, repo: new CameraRepositoryImpl(remote, local, () => now) };
}

describe('CameraRepositoryImpl', () => {
  it.each([
    [29, 0],
    [30, 1],
  ])('a cache written %i minutes ago with cacheDuration 30 asks the server %i times', async (age, calls) => {
    const t0 = new Date(2026, 11, 26, 10, 0);
    const { local, remote } = await setUp(t0);
    local.cacheListCamera([cam(7, false, 30)], 0);
    await local.cacheTime();
    // A second repository shares the data source stamped at t0 but reads a later clock. At 29
    // minutes 29 < 30 holds and cached camera 7 comes back; at 30 the test fails and the server's
    // 1 and 2 come back.
    const later = new CameraRepositoryImpl(remote, local, () => new Date(t0.getTime() + age * 60_000));
    const list = await later.fetchListLiveCamera('', 0, '', 1, '', { isRefresh: false });
    expect(remote.calls).toHaveLength(calls);
    expect(list.map((c) => c.id)).toEqual(calls === 0 ? [7] : [1, 2]);
  });

  it('a first cached camera without cacheDuration always asks the server', async () => {
    const { repo, local, remote } = await setUp(new Date());
    // The cache is 0 minutes old here, and 0 is not below a duration of 0, so even a list written
    // just now goes to the server.
    local.cacheListCamera([cam(7, false, 0)], 0);
    await local.cacheTime();
    await repo.fetchListLiveCamera('', 0, '', 1, '', { isRefresh: false });
    expect(remote.calls).toEqual([false]);
  });

  it('type 3 answers at once with nothing and then rewrites both caches from one answer', async () => {
    const { repo, store, remote } = await setUp(new Date());
    expect(await repo.fetchListLiveCamera('', 3, '', 1, '')).toEqual([]);
    // The empty answer returns before the caches are written, so the test has to poll for the
    // write.
    await vi.waitFor(() => expect(store.getStringList(CACHED_LIST_FAVOURITE_CAMERA)).toHaveLength(1));
    expect(store.getStringList(CACHED_LIST_CAMERA)).toHaveLength(2);
    expect(remote.calls).toEqual([true]);
  });

  it('a search reads and writes no cache', async () => {
    const { repo, store, local } = await setUp(new Date());
    local.cacheListCamera([cam(9, false)], 0);
    const list = await repo.fetchListLiveCamera('', 0, 'bach dang', 1, '', { isSearch: true });
    expect(list.map((c) => c.id)).toEqual([1, 2]);
    // The one entry is the seeded camera 9; storing the search answer would have made it two.
    expect(store.getStringList(CACHED_LIST_CAMERA)).toHaveLength(1);
  });

  it('a refresh with a cache answers the cache and stores the server answer for next time', async () => {
    const { repo, local } = await setUp(new Date());
    local.cacheListCamera([cam(9, false)], 0);
    expect((await repo.fetchListLiveCamera('', 0, '', 1, '')).map((c) => c.id)).toEqual([9]);
    await vi.waitFor(() => expect(local.getCacheListCamera(0).map((c) => c.id)).toEqual([1, 2]));
  });

  it('wraps an error in one whose message is the error received', async () => {
    const { local } = await setUp(new Date());
    const remote = new ScriptedRemote([]);
    remote.fetchListLiveCamera = () => Promise.reject(new Error('Máy chủ bận'));
    const repo = new CameraRepositoryImpl(remote, local);
    // With isSearch the repository awaits the request itself, so the rejection reaches the caller
    // instead of the log.
    await expect(repo.fetchListLiveCamera('', 0, '', 1, '', { isSearch: true })).rejects.toMatchObject({
      message: 'Máy chủ bận',
    });
  });
});
