import type { Emitter } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';

/**
 * The four states of a holder that answers one fetch event with one result. Each holder gets
 * classes of its own (so `instanceof` tells its states apart); none defines an equality, so
 * every state emitted reaches the page.
 */
export function fetchStates<R>() {
  class Initial {
    readonly kind = 'initial';
  }
  class Loading {
    readonly kind = 'loading';
  }
  class Loaded {
    readonly kind = 'loaded';
    constructor(readonly list: R) {}
  }
  class Failed {
    readonly kind = 'failed';
    constructor(
      readonly message: string,
      readonly failure: FailureKind = 'server',
    ) {}
  }
  return { Initial, Loading, Loaded, Failed };
}

export type FetchState<R> =
  | { kind: 'initial' | 'loading' }
  | { kind: 'loaded'; list: R }
  | { kind: 'failed'; message: string; failure: FailureKind };

type States<R> = ReturnType<typeof fetchStates<R>>;

/** Loading, then the result, or the failure's text and kind. */
export async function runFetch<R>(emit: Emitter<FetchState<R>>, states: States<R>, load: () => Promise<R>) {
  emit(new states.Loading());
  try {
    emit(new states.Loaded(await load()));
  } catch (error) {
    emit(new states.Failed(handleErrorThrow(error), failureKindOf(error)));
  }
}
