import { BehaviorSubject, Observable, Subject, Subscription, skip } from 'rxjs';
import { log } from '@/core/log/log';
import { concurrent, sequential, valueEquals, type EventTransformer } from './transformers';

export type Emitter<S> = {
  (state: S): void;
  /** True once the run was cancelled (restartable) or the holder closed. */
  readonly isDone: boolean;
};

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * The runs in flight of one handler (or of the generator queue), who waits for them to end, and
 * the drop-while-busy events it has taken and not yet finished (queued or running).
 */
class RunCount<E> {
  busy = 0;
  pending: E[] = [];
  #idle: (() => void)[] = [];
  start(): void {
    this.busy++;
  }
  end(event: E): void {
    this.busy = Math.max(0, this.busy - 1);
    this.pending = this.pending.filter((p) => p !== event);
    if (this.busy === 0) {
      // What the transformer dropped never ran: nothing is under way any more.
      this.pending = [];
      this.release();
    }
  }
  whenIdle(): Promise<void> {
    if (this.busy === 0) return Promise.resolve();
    return new Promise((resolve) => this.#idle.push(resolve));
  }
  release(): void {
    const waiting = this.#idle;
    this.#idle = [];
    for (const resolve of waiting) resolve();
  }
}

/**
 * One handler of an event class. Its pipeline is built at the first event of that class: a holder
 * is created with every handler its class has, and most of them never see an event in a run.
 */
interface Handler<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  transformer: EventTransformer<E>;
  runs: RunCount<E>;
  input?: Subject<E>;
  sub?: Subscription;
}

/** Sees every holder's events and errors; the default keeps quiet about events. */
export class BlocObserver {
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onError(bloc: Bloc<unknown, unknown>, error: unknown): void {
    log(`onError ${bloc.constructor.name}`, error);
  }
}

/** The class name of an event; events may set a static `eventName` to survive minification. */
export function eventName(event: unknown): string {
  if (event === null || typeof event !== 'object') return String(event);
  const ctor = event.constructor as { eventName?: string; name: string };
  return ctor.eventName ?? ctor.name;
}

/**
 * The state-holder base. Handlers are registered per event class with `on`, each with its own
 * transformer; a subclass may instead override `mapEventToState`, which then handles every event
 * one at a time in arrival order.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = new BlocObserver();

  // ES private members, so a subclass may use any of these names for its own fields.
  readonly #states: BehaviorSubject<S>;
  readonly #handlers: Handler<E, S>[] = [];
  #generatorInput?: Subject<E>;
  readonly #generatorRuns = new RunCount<E>();
  /** Event classes dropped while one of their class is queued or running. */
  readonly #dropWhileBusy: EventClass<E>[] = [];
  #closed = false;

  constructor(initialState: S) {
    this.#states = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.#states.value;
  }

  #stream?: Observable<S>;

  /** The states emitted after subscribing (the current one is not replayed). */
  get stream(): Observable<S> {
    // one observable serves every subscriber: each subscription skips its own first state
    this.#stream ??= this.#states.pipe(skip(1));
    return this.#stream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Generator style: yield the states for one event. Handled one event at a time. */
  protected mapEventToState?(event: E): AsyncGenerator<S, void, unknown> | Generator<S, void, unknown>;

  /**
   * An event of one of these classes that arrives while another of its class is queued or being
   * handled is dropped: `droppable` for events that share one queue with others (the generator
   * style, or one sequential handler for a family of events), whose order stays as it was.
   */
  protected dropWhileBusy(...types: EventClass<E>[]): void {
    for (const type of types) if (!this.#dropWhileBusy.includes(type)) this.#dropWhileBusy.push(type);
  }

  /** False when `event` is dropped because one of its drop-while-busy class is under way. */
  #admit(event: E, runs: RunCount<E>): boolean {
    const type = this.#dropWhileBusy.find((t) => event instanceof t);
    if (!type) return true;
    if (runs.pending.some((p) => p instanceof type)) {
      log(`${this.constructor.name}: ${eventName(event)} dropped, one is under way`);
      return false;
    }
    runs.pending.push(event);
    return true;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer?: EventTransformer<T>,
  ): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.push({
      type: type as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      transformer: (transformer ?? concurrent<T>()) as unknown as EventTransformer<E>,
      runs: new RunCount<E>(),
    });
  }

  /** The handler's input, its pipeline built on first use. */
  #inputOf(h: Handler<E, S>): Subject<E> {
    if (!h.input) {
      const input = new Subject<E>();
      h.sub = h.transformer(input, (event) => this.#run(event, h.handler, h.runs)).subscribe();
      h.input = input;
    }
    return h.input;
  }

  /**
   * Adds `event` and resolves once its handler has no run left: the event's own run ended, or,
   * when its transformer dropped it, the run that was busy ended. What a button awaits so that it
   * stays disabled while the action it started is under way. Never rejects.
   */
  settle(event: E): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.add(event);
    const handler = this.#handlers.find((h) => event instanceof h.type);
    return (handler ? handler.runs : this.#generatorRuns).whenIdle();
  }

  add(event: E): void {
    if (this.#closed) {
      log(`${this.constructor.name}: event ignored after close`);
      return;
    }
    Bloc.observer.onEvent(this as Bloc<unknown, unknown>, event);
    const handler = this.#handlers.find((h) => event instanceof h.type);
    if (handler) {
      if (this.#admit(event, handler.runs)) this.#inputOf(handler).next(event);
      return;
    }
    if (this.mapEventToState) {
      if (this.#admit(event, this.#generatorRuns)) this.#ensureGenerator().next(event);
      return;
    }
    throw new Error(`${this.constructor.name}: no handler for ${eventName(event)}`);
  }

  /** Emits a new state unless it equals the current one. */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (valueEquals(this.#states.value, state)) return;
    this.#states.next(state);
  }

  protected onError(error: unknown): void {
    Bloc.observer.onError(this as Bloc<unknown, unknown>, error);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    for (const h of this.#handlers) {
      h.sub?.unsubscribe();
      h.input?.complete();
    }
    this.#generatorInput?.complete();
    this.#states.complete();
    for (const h of this.#handlers) h.runs.release();
    this.#generatorRuns.release();
  }

  #ensureGenerator(): Subject<E> {
    if (!this.#generatorInput) {
      const input = new Subject<E>();
      sequential<E>()(input, (event) =>
        this.#run(event, (e, emit) => this.#drain(e, emit), this.#generatorRuns),
      ).subscribe();
      this.#generatorInput = input;
    }
    return this.#generatorInput;
  }

  async #drain(event: E, emit: Emitter<S>): Promise<void> {
    const gen = this.mapEventToState!(event);
    for (;;) {
      const step = await gen.next();
      if (step.done) return;
      if (emit.isDone) {
        // Closed meanwhile: let the generator run its `finally` blocks, drop what it yields.
        await gen.return(undefined);
        return;
      }
      emit(step.value);
    }
  }

  #run<T extends E>(event: T, handler: EventHandler<T, S>, runs: RunCount<E>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      runs.start();
      const emit = ((state: S) => {
        if (!done) this.emit(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.#closed });
      Promise.resolve()
        // A run cancelled before it started (restartable, close) never calls its handler.
        .then(() => (emit.isDone ? undefined : handler(event, emit)))
        .catch((error: unknown) => this.onError(error))
        .finally(() => {
          subscriber.next();
          // A queued run starts inside `complete`, before this one counts as ended.
          subscriber.complete();
          runs.end(event);
        });
      return () => {
        done = true;
      };
    });
  }
}
