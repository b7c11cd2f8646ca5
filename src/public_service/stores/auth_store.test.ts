/*
 * Checks `AuthStore` against stub services whose `getUserInfo` returns prepared promises, so each
 * test decides how the call ends and, where it matters, when. The tests follow the state through a
 * load, a failure after a success, a reset during a call and the saving of form values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetMeResponse } from '@/public_service/models/auth_controller_get_me';
import { AuthControllerGetMe201Response } from '@/public_service/models/auth_controller_get_me';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { AuthStore, LoadingState } from './auth_store';

/**
 * Goes through the model's own `fromJson`, so the store receives a parsed answer; only the name
 * varies between tests.
 */
const answer = (fullName: string): GetMeResponse =>
  AuthControllerGetMe201Response.fromJson({
    data: { fullName },
    metadata: {
      subscription: { options: { storage: { unit: 'byte' } } },
      tenants: [],
      usageDetails: { storage: {} },
    },
  });

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AuthStore', () => {
  it('loads the user; a failure keeps the user it had and ends in the error state', async () => {
    // `shift` hands these out in order: the first call succeeds, the second fails.
    const calls = [Promise.resolve(answer('Nguyễn Văn An')), Promise.reject(new Error('401'))];
    const api = { getUserInfo: vi.fn(() => calls.shift()!) } as unknown as ApiDocumentService;
    const store = new AuthStore(api);
    const seen: (string | null)[] = [];
    // The stream does not replay, so this has to subscribe before the first call; the initial null
    // state is not seen.
    store.stream.subscribe((s) => seen.push(s.loading));
    await store.getUserInfo();
    expect(store.state.user?.fullName).toBe('Nguyễn Văn An');
    await expect(store.getUserInfo()).rejects.toThrow('401');
    expect(store.state.loading).toBe(LoadingState.error);
    expect(store.state.user?.fullName).toBe('Nguyễn Văn An');
    expect(seen).toEqual(['loading', 'success', 'loading', 'error']);
  });

  it('drops the answer of a call that a reset has overtaken', async () => {
    const pending = deferred<GetMeResponse>();
    const api = { getUserInfo: () => pending.promise } as unknown as ApiDocumentService;
    const store = new AuthStore(api);
    // Runs synchronously up to its await, so the call already holds tag 1 when `reset` raises the
    // counter to 2. The late answer finds 1 !== 2 and sets nothing.
    const running = store.getUserInfo();
    store.reset();
    pending.resolve(answer('Nguyễn Văn An'));
    await running;
    expect(store.state.user).toBeNull();
    // Null also shows that the reset cleared the 'loading' the call had set.
    expect(store.state.loading).toBeNull();
  });

  it('keeps the requester’s form values beside the user', async () => {
    const api = { getUserInfo: () => Promise.resolve(answer('A')) } as unknown as ApiDocumentService;
    const store = new AuthStore(api);
    await store.getUserInfo();
    store.fillExtraData({ nycHoTen: 'A' });
    expect(store.state.extraData).toEqual({ nycHoTen: 'A' });
    expect(store.state.user?.fullName).toBe('A');
  });
});
