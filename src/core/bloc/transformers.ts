import {
  Observable,
  concatMap,
  debounceTime,
  distinctUntilChanged,
  exhaustMap,
  mergeMap,
  switchMap,
} from 'rxjs';

/** Turns the stream of one event class into the stream of its handler runs. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/**
 * Value equality: through `equals` when the object offers it; an object without `equals` is
 * never equal to anything (not even itself), so every such state or event passes; plain
 * values (texts, numbers, booleans) compare as values.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a !== null && (typeof a === 'object' || typeof a === 'function')) {
    const equals = (a as { equals?: unknown }).equals;
    return typeof equals === 'function' ? (equals as (o: unknown) => boolean).call(a, b) === true : false;
  }
  return Object.is(a, b);
}

/** Every event is handled at once, runs overlap. What a handler without a transformer gets. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** One run at a time, the others wait in arrival order. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Events that arrive while a run is busy are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/** A new event cancels the run in progress (its later emits are ignored). */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/**
 * An event equal to the one before it is dropped; while one is being handled, new events of
 * its class are ignored, not queued. Events without value equality only meet the second rule.
 */
export const distinctExhaustMap =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(distinctUntilChanged<E>(valueEquals), exhaustMap(mapper));

/**
 * Of events arriving less than `ms` apart only the last is kept, each after `ms` of quiet; the
 * kept ones then run one at a time in arrival order.
 */
export const debounceSequential =
  <E>(ms: number): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(ms), concatMap(mapper));
