/*
 * Checks the store, its registry and the copying of a state. The registry is one instance for the
 * whole process, so stores created in one test are still there in the next, and the order of the
 * tests matters.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthControllerGetMe201ResponseData } from '@/public_service/models/auth_controller_get_me';
import { AuthState, AuthStore, LoadingState, useAuthStore } from './auth_store';
import { Store } from './store';
import { StoreLocator, create } from './store_locator';

/**
 * Empty subclasses are enough: the registry keys stores by class, and the class name appears in
 * its errors.
 */
class CounterStore extends Store<number> {}
class OtherStore extends Store<string> {}

describe('the module store', () => {
  it('fails to find a store that was never registered, naming its type', () => {
    // Has to run before `useAuthStore` is called below, which registers the type for good.
    expect(() => StoreLocator.instance.get(AuthStore)).toThrow('Store AuthStore not found');
  });

  it('gives one store per type, built once', () => {
    let built = 0;
    const first = create(CounterStore, () => (built++, new CounterStore(0)));
    // This factory is registered in place of the first but not run, since the store exists; the 9
    // is never used.
    const second = create(CounterStore, () => (built++, new CounterStore(9)));
    expect(second).toBe(first);
    expect(built).toBe(1);
    expect(useAuthStore()).toBe(useAuthStore());
  });

  it('refuses a second store of a created type and keeps the first', () => {
    const kept = create(OtherStore, () => new OtherStore('a'));
    expect(() => StoreLocator.instance.put(OtherStore, new OtherStore('b'))).toThrow(
      'Store OtherStore already exists',
    );
    expect(StoreLocator.instance.get(OtherStore)).toBe(kept);
  });

  it('announces every set, equal states too, in order and after the set has returned', async () => {
    // Returns the store an earlier test created, still at 0, when the tests run together; run
    // alone, this test creates its own.
    const store = create(CounterStore, () => new CounterStore(0));
    // `firstValueFrom` subscribes at once, so both collectors listen before the first `set`.
    // Neither stream replays, and a later subscription would miss values.
    const changes = firstValueFrom(StoreLocator.instance.changes.pipe(take(3), toArray()));
    const states = firstValueFrom(store.stream.pipe(take(3), toArray()));
    let seenDuringSet = false;
    const sub = StoreLocator.instance.changes.subscribe(() => (seenDuringSet = true));
    store.set(1);
    store.set(1);
    store.set(2);
    // The registry's notices wait in microtasks, which cannot run before this function awaits. The
    // state itself has already changed.
    expect(seenDuringSet).toBe(false);
    expect(store.state).toBe(2);
    expect(await states).toEqual([1, 1, 2]);
    expect(await changes).toEqual([CounterStore, CounterStore, CounterStore]);
    sub.unsubscribe();
  });

  it('copies a state keeping what is not given', () => {
    const user = AuthControllerGetMe201ResponseData.fromJson({ fullName: 'Nguyễn Văn An' });
    const state = new AuthState(user, null, { a: 1 }, LoadingState.success);
    const failed = state.copyWith({ loading: LoadingState.error });
    expect(failed.user).toBe(user);
    expect(failed.loading).toBe('error');
    const same = state.copyWith();
    // A copy is a new object even when no field is given, while the fields keep their values.
    expect(same).not.toBe(state);
    expect([same.user, same.metadata, same.extraData, same.loading]).toEqual([
      user,
      null,
      { a: 1 },
      'success',
    ]);
  });
});
