/*
 * Drives a real AppBloc, repository and data source, with canned answers in place of the ApiClient
 * and of the district lookup, so each case covers the path from a response body or status code to
 * the emitted state. Most cases go through `statesAfter`, which adds an event and collects what
 * the stream emits. Cases that expect no emission, or a write to the preferences, wait on the
 * bloc's state, a short delay or the store instead. The service locator is reset around every
 * test, so no stored value passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import { AppDataSourceImpl } from '@/app/data/datasources/app_datasource';
import { AppRepositoryImpl } from '@/app/data/repository_impl/app_repository_impl';
import type { ApiClient } from '@/core/network/api_client';
import { AppBloc, cachedListDistrictKey } from './app_bloc';
import {
  CachedListDistrict,
  CheckAccountEvent,
  CheckAccountLocked,
  CheckAppFlagEvent,
  CheckCCUCameraEvent,
  HandleException,
} from '@/core/shell/app_event';
import {
  AccountLockedState,
  AccountLoggedOutState,
  CheckAppFlagState,
  CheckCCUCamLoadingState,
  CheckCCUCamState,
  InitialAppState,
  RequestFailedState,
  type AppState,
} from '@/core/shell/app_state';

/** An ApiClient answering every GET with `answer` (or failing with it). */
function client(answer: () => Promise<{ statusCode: number; data: unknown }>): ApiClient {
  // The answer is asked for at call time, so a test can count the calls or hold one back. The cast
  // is needed because `getRequest` is the one method present.
  return { getRequest: () => answer() } as unknown as ApiClient;
}

/**
 * Each name in `districts` becomes a place whose id is its index, so `['b', 'A']` gives b the id 0
 * and A the id 1.
 */
function blocWith(answer: () => Promise<{ statusCode: number; data: unknown }>, districts: string[] = []) {
  const places = {
    getListDistrict: async () =>
      new AddressEntity(districts.map((name, id) => new AddressData({ id, name }))),
  };
  return new AppBloc(new AppRepositoryImpl(new AppDataSourceImpl(client(answer))), places);
}

/**
 * Subscribes before `run`, so a state emitted synchronously is caught too. It resolves once at
 * least `count` states are in, so the list may be longer, and a state emitted after that is not in
 * it. With too few states the wait times out and the test fails.
 */
async function statesAfter(bloc: AppBloc, run: () => void, count: number): Promise<AppState[]> {
  const seen: AppState[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  run();
  await vi.waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(count));
  sub.unsubscribe();
  return seen;
}

// The CachedListDistrict handler looks PreferenceStore up in the locator, so one has to be
// registered before that event is added.
beforeEach(async () => {
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
});
afterEach(() => singleton.reset());

describe('the maintenance check', () => {
  // The code counts as a number or as its text. A 200 follows `data`, a 504 means maintenance even
  // with `data: false`, and a 500 gives the initial state even with `data: true`.
  it.each([
    [{ code: 200, data: true }, CheckAppFlagState],
    [{ code: '200', data: 'true' }, CheckAppFlagState],
    [{ code: 200, data: false }, InitialAppState],
    [{ code: 504 }, CheckAppFlagState],
    [{ code: 504, data: false }, CheckAppFlagState],
    [{ code: 500, data: true }, InitialAppState],
  ])('%j gives %o', async (body, expected) => {
    const bloc = blocWith(async () => ({ statusCode: 200, data: body }));
    const [state] = await statesAfter(bloc, () => bloc.add(new CheckAppFlagEvent()), 1);
    expect(state).toBeInstanceOf(expected);
  });

  it('leaves the state as it was when the code is not a number', async () => {
    const bloc = blocWith(async () => ({ statusCode: 200, data: { code: 'abc', data: true } }));
    // Moves the state off the initial one first. The identity check below then notices any
    // emission, even of an InitialAppState.
    bloc.add(new CheckAccountEvent(406));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AccountLoggedOutState));
    const before = bloc.state;
    bloc.add(new CheckAppFlagEvent());
    // There is no emission to wait for, so a short delay gives a wrong one time to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state).toBe(before);
  });

  // The first answer is held open until `release` is called, so the second event arrives while its
  // handler is still running and is dropped, leaving one call.
  it('ignores a second check while one is in flight', async () => {
    let calls = 0;
    let release!: () => void;
    const bloc = blocWith(() => {
      calls += 1;
      return new Promise(
        (resolve) => (release = () => resolve({ statusCode: 200, data: { code: 200, data: true } })),
      );
    });
    bloc.add(new CheckAppFlagEvent());
    bloc.add(new CheckAppFlagEvent());
    // `release` is assigned only when the client is called, so the first check must have got that
    // far before it is used.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CheckAppFlagState));
    expect(calls).toBe(1);
  });
});

describe('the account states', () => {
  const ok = async () => ({ statusCode: 200, data: {} });

  it('alternates on repeated 406: signed out elsewhere, initial, signed out elsewhere', async () => {
    const bloc = blocWith(ok);
    const kinds: AppState[] = [];
    // Each round waits for its state before the next event is added. Three events added at once
    // would overlap, and the later ones would be dropped.
    for (let i = 0; i < 3; i++) {
      const [s] = await statesAfter(bloc, () => bloc.add(new CheckAccountEvent(406)), 1);
      kinds.push(s!);
    }
    expect(kinds.map((s) => s.constructor)).toEqual([
      AccountLoggedOutState,
      InitialAppState,
      AccountLoggedOutState,
    ]);
  });

  it.each([
    ['a 423 from the initial state', 423, false, AccountLockedState],
    ['a 423 while signed out elsewhere', 423, true, InitialAppState],
    ['another status', 500, false, InitialAppState],
  ])('%s', async (_name, status, loggedOutFirst, expected) => {
    const bloc = blocWith(ok);
    // The second row needs the bloc in AccountLoggedOutState, because the same 423 gives a
    // different result from there.
    if (loggedOutFirst) await statesAfter(bloc, () => bloc.add(new CheckAccountEvent(406)), 1);
    const [s] = await statesAfter(bloc, () => bloc.add(new CheckAccountLocked(status)), 1);
    expect(s).toBeInstanceOf(expected);
  });

  it('turns a failed call into its text, but only resets while signed out elsewhere', async () => {
    const bloc = blocWith(ok);
    const [failed] = await statesAfter(
      bloc,
      () => bloc.add(new HandleException({ message: 'Lỗi máy chủ' })),
      1,
    );
    expect(failed).toEqual(new RequestFailedState('Lỗi máy chủ'));
    // RequestFailedState does not block a 406, so this reaches AccountLoggedOutState, from which
    // the next failure emits a reset instead of its text.
    await statesAfter(bloc, () => bloc.add(new CheckAccountEvent(406)), 1);
    const [reset] = await statesAfter(bloc, () => bloc.add(new HandleException({ message: 'x' })), 1);
    expect(reset).toBeInstanceOf(InitialAppState);
  });
});

describe('the camera-load check', () => {
  const item = { name: 'Camera', link: 'CCC', payload: '' };

  it('emits loading, then the item to open, whatever the answer', async () => {
    const bloc = blocWith(async () => ({ statusCode: 200, data: { status: 1 } }));
    const states = await statesAfter(bloc, () => bloc.add(new CheckCCUCameraEvent(item)), 2);
    expect(states[0]).toBeInstanceOf(CheckCCUCamLoadingState);
    expect(states[1]).toEqual(new CheckCCUCamState(item));
  });

  // The loading state comes out before the call is made, so a failure still gives two states, and
  // the second one ends the loading.
  it('falls back to the initial state when the check fails', async () => {
    const bloc = blocWith(() => Promise.reject(new Error('no connection')));
    const states = await statesAfter(bloc, () => bloc.add(new CheckCCUCameraEvent(item)), 2);
    expect(states.map((s) => s.constructor)).toEqual([CheckCCUCamLoadingState, InitialAppState]);
  });
});

it('caches the districts sorted by their lower-cased names', async () => {
  const bloc = blocWith(async () => ({ statusCode: 200, data: {} }), ['b', 'A', 'c']);
  bloc.add(new CachedListDistrict());
  const store = singleton.get(PreferenceStore);
  // This event emits no state, so the stored list is the one sign that its handler has finished.
  await vi.waitFor(() => expect(store.getStringList(cachedListDistrictKey)).not.toBeNull());
  const names = store
    .getStringList(cachedListDistrictKey)!
    .map((t) => (JSON.parse(t) as { name: string }).name);
  expect(names).toEqual(['A', 'b', 'c']);
});
