/*
 * Pins down how each event transformer overlaps, queues, drops or cancels handler runs, by
 * comparing the exact order of start and end entries in a trace. A job given a gate's promise
 * stays unfinished until the test opens that gate, so the test decides which run ends when. Each
 * `settle` between steps lets started work move on before the next event or assertion.
 */
import { describe, expect, it } from 'vitest';
import { gate, Job, Keyed, settle, TraceBloc } from './bloc_test_helpers';
import { concurrent, distinctExhaustMap, droppable, restartable, sequential } from './transformers';

describe('event transformers', () => {
  it('concurrent (the default): every event starts at once and runs overlap', async () => {
    // The bloc built without a transformer must give the same trace as the explicit one, which
    // ties the default to `concurrent`.
    for (const bloc of [new TraceBloc(), new TraceBloc(concurrent())]) {
      const a = gate();
      const b = gate();
      bloc.add(new Job('a', a.promise));
      bloc.add(new Job('b', b.promise));
      await settle();
      expect(bloc.trace).toEqual(['start a', 'start b']);
      // Opening b before a makes the ends come in the reverse order of the starts, which only
      // overlapping runs can produce.
      b.open();
      await settle();
      a.open();
      await settle();
      expect(bloc.trace).toEqual(['start a', 'start b', 'end b', 'end a']);
    }
  });

  it('sequential: one run at a time, in arrival order', async () => {
    const bloc = new TraceBloc(sequential());
    const gates = [gate(), gate(), gate()];
    ['a', 'b', 'c'].forEach((id, i) => bloc.add(new Job(id, gates[i]!.promise)));
    await settle();
    expect(bloc.trace).toEqual(['start a']);
    // The later gates open while a still holds the queue, so nothing new starts. Once a ends, b
    // and c run straight through because their gates are already open.
    gates[2]!.open();
    gates[1]!.open();
    await settle();
    expect(bloc.trace).toEqual(['start a']);
    gates[0]!.open();
    await settle();
    expect(bloc.trace).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('droppable: events arriving while a run is busy are dropped, later ones are handled', async () => {
    const bloc = new TraceBloc(droppable());
    const a = gate();
    bloc.add(new Job('a', a.promise));
    await settle();
    bloc.add(new Job('b'));
    await settle();
    a.open();
    await settle();
    bloc.add(new Job('c'));
    await settle();
    expect(bloc.trace).toEqual(['start a', 'end a', 'start c', 'end c']);
  });

  it('restartable: a new event cancels the run in progress and its later emits are ignored', async () => {
    const bloc = new TraceBloc(restartable());
    const seen = bloc.states();
    const a = gate();
    bloc.add(new Job('a', a.promise));
    await settle();
    bloc.add(new Job('b'));
    await settle();
    // `switchMap` drops its subscription to a but cannot stop a handler already waiting on a
    // promise, so `end a` reaches the trace while `a:end` is missing from the states.
    a.open();
    await settle();
    // The cancelled handler still ran to its end, but its last emit was not applied.
    expect(bloc.trace).toEqual(['start a', 'start b', 'end b', 'end a']);
    expect(seen).toEqual(['a:start', 'b:start', 'b:end']);
    expect(bloc.state).toBe('b:end');
  });

  describe('distinctExhaustMap', () => {
    it('drops an event equal to the one before, even after the run finished; a different one is handled', async () => {
      const bloc = new TraceBloc(distinctExhaustMap());
      bloc.add(new Keyed('x'));
      await settle();
      // No run is busy any more, so only the comparison with the previous event can drop this
      // second x.
      bloc.add(new Keyed('x'));
      await settle();
      bloc.add(new Keyed('y'));
      await settle();
      expect(bloc.trace).toEqual(['start x', 'end x', 'start y', 'end y']);
    });

    it('ignores (does not queue) events that arrive while one is handled', async () => {
      const bloc = new TraceBloc(distinctExhaustMap());
      const x = gate();
      bloc.add(new Keyed('x', x.promise));
      await settle();
      bloc.add(new Keyed('y'));
      bloc.add(new Keyed('z'));
      await settle();
      x.open();
      await settle();
      expect(bloc.trace).toEqual(['start x', 'end x']);
    });

    it('events without value equality meet only the busy rule', async () => {
      const bloc = new TraceBloc(distinctExhaustMap());
      const first = gate();
      bloc.add(new Job('same', first.promise));
      await settle();
      bloc.add(new Job('same'));
      await settle();
      first.open();
      await settle();
      // Adding one object twice shows that, without `equals`, an event does not even equal itself.
      // Of four events, only the one sent during the first run is lost, leaving three runs.
      const again = new Job('same');
      bloc.add(again);
      await settle();
      bloc.add(again);
      await settle();
      expect(bloc.trace).toEqual([
        'start same',
        'end same',
        'start same',
        'end same',
        'start same',
        'end same',
      ]);
    });
  });
});
