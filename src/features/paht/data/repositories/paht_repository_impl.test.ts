/*
 * Checks the repository's cached status lists against in-memory preferences and a hand-made
 * remote. Each test seeds the cache, calls the repository, lets the background refresh finish,
 * then looks at what the next call or the error list shows.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PahtLocalDataSourceImpl } from '@/features/paht/data/data_sources/paht_local_data_source';
import type { PahtRemoteDataSource } from '@/features/paht/data/data_sources/paht_remote_data_source';
import { StatusModel } from '@/features/issue_report';
import { PahtRepositoryImpl } from './paht_repository_impl';

const status = (id: number) => new StatusModel(id, `S${id}`, '#000000', `I${id}`);

async function setup(cached: string[] | null) {
  const prefs = await PreferenceStore.load(new FakePreferences());
  if (cached) await prefs.setStringList('CACHED_STATUS', cached);
  let serverList = [status(1), status(2)];
  let fetches = 0;
  let fail = false;
  const remote = {
    // The one remote method these tests need; the cast hides the rest, so calling another would
    // fail at run time.
    fetchListStatusPersonal: async () => {
      fetches++;
      if (fail) throw 'Mất mạng';
      return serverList;
    },
  } as unknown as PahtRemoteDataSource;
  const errors: unknown[] = [];
  const repo = new PahtRepositoryImpl(remote, new PahtLocalDataSourceImpl(prefs), (e) => void errors.push(e));
  return {
    repo,
    errors,
    // A getter, because a plain property would copy the count while it is still 0.
    get fetches() {
      return fetches;
    },
    setServer: (l: StatusModel[]) => (serverList = l),
    failNext: () => (fail = true),
  };
}
const ids = (l: StatusModel[]) => l.map((s) => s.statusId);
/**
 * The refresh is not awaited by the caller, so a short timer gives its pending promises time to
 * write the cache.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('cached statuses', () => {
  it.each([
    ['no cache', null],
    ['an empty cached list', []],
  ])(
    '%s: the first call waits for the network, the next answers from the cache and refreshes it',
    async (_n, cached) => {
      // Call one waits for fetch one, [1, 2]. Call two returns that cached list while fetch two
      // stores [3]. Call three returns [3] and starts fetch three, hence the count. Mixing public
      // and personal calls shows that both use one cache.
      const t = await setup(cached);
      expect(ids(await t.repo.getListStatusPublic())).toEqual([1, 2]);
      t.setServer([status(3)]);
      expect(ids(await t.repo.getListStatusPersonal())).toEqual([1, 2]);
      await settle();
      expect(ids(await t.repo.getListStatusPublic())).toEqual([3]);
      expect(t.fetches).toBe(3);
    },
  );

  it('a cache that is not JSON fails that call, and the refresh still replaces it', async () => {
    const t = await setup(['{oops']);
    await expect(t.repo.getListStatusPublic()).rejects.toThrow();
    await settle();
    expect(ids(await t.repo.getListStatusPublic())).toEqual([1, 2]);
  });

  it('with a cache, a failed refresh is not shown to the caller', async () => {
    const t = await setup([JSON.stringify(status(7).toJson())]);
    t.failNext();
    expect(ids(await t.repo.getListStatusPublic())).toEqual([7]);
    await settle();
    expect(t.errors).toEqual(['Mất mạng']);
  });
});
