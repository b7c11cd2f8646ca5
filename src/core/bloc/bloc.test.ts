/*
 * Pins down the contract of the state-holder base: which states reach subscribers, how events are
 * run, and what closing does to work in progress. Tests build a small holder, hold its runs open
 * with a `gate`, then read what happened from a trace or the stream. Two different things are
 * called settle here. The imported helper waits for one zero timer, so that queued microtasks can
 * run, while `bloc.settle` adds an event and waits until its handler has no run left.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/log';
import { Bloc } from './bloc';
import { gate, Job, settle, TraceBloc } from './bloc_test_helpers';
import { droppable, sequential, type EventTransformer } from './transformers';

class Count {
  constructor(readonly n: number) {}
  equals(other: unknown): boolean {
    return other instanceof Count && other.n === this.n;
  }
}
class Plain {
  constructor(readonly n: number) {}
}
class SetState<S> {
  constructor(readonly state: S) {}
}

class StateBloc<S> extends Bloc<SetState<S>, S> {
  constructor(initial: S) {
    super(initial);
    this.on(SetState, (event, emit) => emit(event.state as S));
  }
}

describe('emit', () => {
  // The last column is how many states get through. For `Count(1)` and the events 1, 2, 2, the
  // first equals the initial state, the second passes and the third equals what is now current,
  // which leaves 1. Two `Plain` objects never compare equal, so both pass and leave 2.
  it.each([
    ['an equal value state is dropped', new Count(1), [new Count(1), new Count(2), new Count(2)], 1],
    ['states without value equality always pass', new Plain(1), [new Plain(1), new Plain(1)], 2],
    ['equal plain values are dropped', 'a', ['a', 'b', 'b'], 1],
  ] as const)('%s', async (_, initial, sent, expected) => {
    const bloc = new StateBloc<unknown>(initial);
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    for (const s of sent) bloc.add(new SetState(s));
    await settle();
    expect(seen).toHaveLength(expected);
  });

  // The initial state and the emitted one are the same object here, and it still has to pass: a
  // state without `equals` that was changed in place would otherwise never reach subscribers.
  it('the same instance of a state without value equality passes again', async () => {
    const s = new Plain(1);
    const bloc = new StateBloc<Plain>(s);
    const seen: Plain[] = [];
    bloc.stream.subscribe((x) => seen.push(x));
    bloc.add(new SetState(s));
    await settle();
    expect(seen).toEqual([s]);
  });
});

class Step {
  constructor(
    readonly id: string,
    readonly hold: Promise<void> = Promise.resolve(),
  ) {}
}

/**
 * Registers nothing with `on`, so its events fall through to `mapEventToState` and its one
 * sequential queue. The end is traced in a `finally`, so it is recorded even when the generator is
 * ended early by `return`.
 */
class GeneratorBloc extends Bloc<Step, string> {
  readonly trace: string[] = [];
  constructor() {
    super('idle');
  }
  protected override async *mapEventToState(event: Step): AsyncGenerator<string> {
    this.trace.push(`start ${event.id}`);
    yield `${event.id}:1`;
    try {
      await event.hold;
      yield `${event.id}:2`;
    } finally {
      this.trace.push(`end ${event.id}`);
    }
  }
}

describe('mapEventToState', () => {
  it('handles one event at a time in arrival order and emits what it yields', async () => {
    const bloc = new GeneratorBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    const a = gate();
    bloc.add(new Step('a', a.promise));
    bloc.add(new Step('b'));
    await settle();
    expect(bloc.trace).toEqual(['start a']);
    a.open();
    await settle();
    expect(bloc.trace).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(seen).toEqual(['a:1', 'a:2', 'b:1', 'b:2']);
  });

  // `a:1` is out before the close. Opening the gate lets the generator go on to yield `a:2`, but
  // the drain loop sees `isDone`, drops that value and calls `return`, which runs the `finally`.
  // So the state stays `a:1` while the trace still gets its end.
  it('close() drops what the running generator yields afterwards and ends it', async () => {
    const bloc = new GeneratorBloc();
    const a = gate();
    bloc.add(new Step('a', a.promise));
    await settle();
    await bloc.close();
    a.open();
    await settle();
    expect(bloc.state).toBe('a:1');
    expect(bloc.trace).toEqual(['start a', 'end a']);
  });
});

describe('close', () => {
  it('ignores later events and emits of runs in progress, and completes the stream', async () => {
    const bloc = new TraceBloc(sequential());
    const a = gate();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Job('a', a.promise));
    bloc.add(new Job('b'));
    await settle();
    await bloc.close();
    expect(completed).toBe(true);
    expect(bloc.isClosed).toBe(true);
    a.open();
    bloc.add(new Job('c'));
    await settle();
    expect(bloc.state).toBe('a:start');
    // `a` was already running and cannot be interrupted, so its end is traced though its last emit
    // is dropped. `b` was only queued and `c` came after the close, so neither starts.
    expect(bloc.trace).toEqual(['start a', 'end a']);
  });
});

describe('handlers', () => {
  it('an event without a handler is an error; a second handler for one class is refused', () => {
    class Other {}
    const bloc = new TraceBloc();
    expect(() => (bloc as unknown as Bloc<unknown, string>).add(new Other())).toThrow(/no handler for Other/);
    expect(() => (bloc as unknown as { on: (t: unknown, h: unknown) => void }).on(Job, () => {})).toThrow(
      /already registered/,
    );
  });

  it('a failing handler is reported and the holder keeps working', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    class Boom {}
    class FailingBloc extends Bloc<Boom | SetState<string>, string> {
      constructor() {
        super('a');
        this.on(Boom, () => {
          throw new Error('boom');
        });
        this.on(SetState, (e, emit) => emit(e.state as string));
      }
    }
    const bloc = new FailingBloc();
    bloc.add(new Boom());
    bloc.add(new SetState('b'));
    await settle();
    // The sink is put back before the assertions, because a failing one would otherwise leave it
    // replaced for the tests that follow.
    restore();
    expect(lines).toContain('onError FailingBloc Error: boom');
    expect(bloc.state).toBe('b');
  });
});

it("builds a handler's pipeline at its first event, once, and closes without one", async () => {
  let built = 0;
  // A transformer is called once to build a pipeline, not once per event, so counting its calls
  // counts the pipelines.
  const counted: EventTransformer<SetState<string>> = (events, mapper) => {
    built++;
    return sequential<SetState<string>>()(events, mapper);
  };
  class LazyBloc extends Bloc<SetState<string> | Job, string> {
    constructor() {
      super('a');
      this.on(SetState, (e, emit) => emit(e.state as string), counted);
      this.on(Job, () => undefined, droppable());
    }
  }
  const bloc = new LazyBloc();
  expect(built).toBe(0);
  bloc.add(new SetState('b'));
  bloc.add(new SetState('c'));
  await settle();
  expect(built).toBe(1);
  expect(bloc.state).toBe('c');
  // the other handler never saw an event: closing has nothing of it to end
  await bloc.close();
  expect(bloc.isClosed).toBe(true);
});

describe('settle and dropWhileBusy (one tap, one request)', () => {
  it('settle resolves when the run ends; a dropped event resolves with the busy run', async () => {
    const bloc = new TraceBloc(droppable());
    const a = gate();
    const order: string[] = [];
    const first = bloc.settle(new Job('a', a.promise)).then(() => order.push('first settled'));
    // `droppable` refuses `b` while `a` runs, but the wait is on the handler's run count and not
    // on the event. Both callers therefore wait for `a` and are released in the order they asked.
    const second = bloc.settle(new Job('b')).then(() => order.push('second settled'));
    await settle();
    expect(order).toEqual([]);
    a.open();
    await Promise.all([first, second]);
    expect(bloc.trace).toEqual(['start a', 'end a']);
    expect(order).toEqual(['first settled', 'second settled']);
  });

  // Completing the run of `a` starts `b` before `a` is counted as ended, so the count goes 1, 2,
  // 1, 0 and does not touch 0 between the two. The other way round, waiters would be released with
  // `b` still to run.
  it('settle under sequential waits for the queued runs too; after close it resolves at once', async () => {
    const bloc = new TraceBloc(sequential());
    const a = gate();
    void bloc.settle(new Job('a', a.promise));
    let settled = false;
    void bloc.settle(new Job('b')).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    a.open();
    await settle();
    await settle();
    expect(settled).toBe(true);
    expect(bloc.trace).toEqual(['start a', 'end a', 'start b', 'end b']);
    const held = gate();
    const pending = bloc.settle(new Job('c', held.promise));
    // The gate of `c` is never opened, so only the release inside `close` can resolve `pending`.
    await bloc.close();
    await pending;
    await bloc.settle(new Job('d'));
  });

  // `w2` is dropped because `w1` is queued behind the read, `w3` because `w1` is running by then.
  // `w4` arrives after `w1` has left the pending list and is taken. The reads are not instances of
  // `Write`, so the rule does not touch them.
  it('a generator-style holder drops a class given to dropWhileBusy while one is queued or running', async () => {
    class Write extends Step {}
    class DroppingBloc extends GeneratorBloc {
      constructor() {
        super();
        this.dropWhileBusy(Write);
      }
    }
    const bloc = new DroppingBloc();
    const a = gate();
    const b = gate();
    bloc.add(new Step('read', a.promise));
    bloc.add(new Write('w1', b.promise));
    bloc.add(new Write('w2'));
    await settle();
    a.open();
    await settle();
    bloc.add(new Write('w3'));
    b.open();
    await bloc.settle(new Step('read2'));
    bloc.add(new Write('w4'));
    await bloc.settle(new Step('read3'));
    expect(bloc.trace).toEqual([
      'start read',
      'end read',
      'start w1',
      'end w1',
      'start read2',
      'end read2',
      'start w4',
      'end w4',
      'start read3',
      'end read3',
    ]);
  });
});

describe('dropWhileBusy under one sequential handler for a family of events', () => {
  class Read extends Job {}
  class Write extends Job {}
  class FamilyBloc extends Bloc<Job, string> {
    readonly trace: string[] = [];
    constructor(transformer: EventTransformer<Job>) {
      super('idle');
      this.dropWhileBusy(Write);
      this.on(
        Job,
        async (e) => {
          this.trace.push(`start ${e.id}`);
          await e.hold;
          this.trace.push(`end ${e.id}`);
        },
        transformer,
      );
    }
  }

  it('keeps the queue order and drops a second write queued behind a read', async () => {
    const bloc = new FamilyBloc(sequential());
    const read = gate();
    bloc.add(new Read('r1', read.promise));
    bloc.add(new Write('w1'));
    bloc.add(new Write('w2'));
    bloc.add(new Read('r2'));
    read.open();
    // Opening the gate only resolves a promise. No handler code has run since, so `w1` is still
    // pending and `w3` is dropped, yet awaiting it still waits for the whole queue, `r2` included.
    await bloc.settle(new Write('w3'));
    expect(bloc.trace).toEqual(['start r1', 'end r1', 'start w1', 'end w1', 'start r2', 'end r2']);
    await bloc.settle(new Write('w4'));
    expect(bloc.trace.slice(-2)).toEqual(['start w4', 'end w4']);
  });

  // `w1` is noted as pending first and then dropped by `droppable`, so it gets no run of its own
  // that could remove it. The list is emptied when the count reaches 0 at the end of `r1`; without
  // that, later writes would be refused because of `w1`.
  it('a write the transformer itself dropped does not block the next one', async () => {
    const bloc = new FamilyBloc(droppable());
    const read = gate();
    bloc.add(new Read('r1', read.promise));
    const dropped = bloc.settle(new Write('w1'));
    read.open();
    await dropped;
    await bloc.settle(new Write('w2'));
    expect(bloc.trace).toEqual(['start r1', 'end r1', 'start w2', 'end w2']);
  });
});
