/*
 * Checks that a configuration requested ahead is handed to one matching call, and that a mismatch,
 * a long delay or a failure behaves predictably. A counting repository records each request, and
 * its numbered answers show which request a call received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import { AppModuleParams, GetListAppModulesUseCase } from './get_list_app_modules_use_case';

function counting() {
  // The answer's data is the number of requests so far, so { data: 1 } can only come from the
  // first.
  const asked: [string, number | undefined][] = [];
  const repository = {
    getAppModules: (deviceId: string, userId: number | undefined) => {
      asked.push([deviceId, userId]);
      return Promise.resolve({ data: asked.length });
    },
  } as unknown as HomeConfigRepository;
  return { asked, useCase: new GetListAppModulesUseCase(repository) };
}

afterEach(() => vi.useRealTimers());

describe('the configuration asked for ahead', () => {
  it('is the answer of the next call with the same parameters, once', async () => {
    const { asked, useCase } = counting();
    useCase.askAhead(new AppModuleParams(7, 'd-1'));
    // The request has already gone out before any call; the repository takes the device id first,
    // while AppModuleParams takes the user id first.
    expect(asked).toEqual([['d-1', 7]]);
    expect(await useCase.call(new AppModuleParams(7, 'd-1'))).toEqual({ data: 1 });
    expect(await useCase.call(new AppModuleParams(7, 'd-1'))).toEqual({ data: 2 });
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['other parameters (the session ended meanwhile)', new AppModuleParams(undefined, 'd-1'), 0],
    ['a call long after', new AppModuleParams(7, 'd-1'), 11_000],
  ])('is not taken by %s: that call asks again', async (_name, params, laterMs) => {
    vi.useFakeTimers();
    const { asked, useCase } = counting();
    useCase.askAhead(new AppModuleParams(7, 'd-1'));
    vi.advanceTimersByTime(laterMs);
    // Receiving answer 2 proves that the held answer 1 was passed over.
    expect(await useCase.call(params)).toEqual({ data: 2 });
    expect(asked[1]).toEqual([params.deviceId, params.userId]);
  });

  it('a failed answer reaches the call that takes it, and nothing before', async () => {
    const repository = {
      getAppModules: () => Promise.reject(new Error('offline')),
    } as unknown as HomeConfigRepository;
    const useCase = new GetListAppModulesUseCase(repository);
    useCase.askAhead(new AppModuleParams(undefined, 'd-1'));
    // Gives the rejection a full turn of the event loop with nobody waiting for it; if it were
    // left unhandled, the test run would report it as an error.
    await new Promise((r) => setTimeout(r, 0));
    await expect(useCase.call(new AppModuleParams(undefined, 'd-1'))).rejects.toThrow('offline');
  });
});
