import { distinctExhaustMap as transformer, type EventTransformer } from '@/core/bloc/transformers';

/**
 * For state holders whose handlers drop an event equal to the one before it and ignore new
 * events of a class while one is handled.
 */
export interface EventTransformerMixin {
  distinctExhaustMap<E>(): EventTransformer<E>;
  /** The state holder's class name. */
  readonly name: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = object> = abstract new (...args: any[]) => T;

/** Mixes `distinctExhaustMap` and `name` into a state-holder class. */
export function withEventTransformer<B extends Ctor>(Base: B) {
  abstract class WithEventTransformer extends Base implements EventTransformerMixin {
    distinctExhaustMap<E>(): EventTransformer<E> {
      return transformer<E>();
    }

    get name(): string {
      return this.constructor.name;
    }
  }
  return WithEventTransformer;
}
