/*
 * Checks that two NoParams count as equal, and that the mixin's transformer drops an event
 * arriving while a real Bloc still handles an earlier one.
 */
import { expect, it } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { withEventTransformer } from './event_transformer_mixin';
import { NoParams } from './usecase';

it('two NoParams are equal', () => {
  expect(new NoParams().equals(new NoParams())).toBe(true);
  expect(new NoParams().equals({})).toBe(false);
});

class Ping {
  constructor(readonly gate?: Promise<void>) {}
}

class PingBloc extends withEventTransformer(Bloc<Ping, number>) {
  constructor() {
    super(0);
    this.on(
      Ping,
      async (e, emit) => {
        await e.gate;
        emit(this.state + 1);
      },
      this.distinctExhaustMap(),
    );
  }
}

it('the mixin gives the class name and a transformer that ignores events while one is handled', async () => {
  const bloc = new PingBloc();
  expect(bloc.name).toBe('PingBloc');
  let open = () => undefined as void;
  bloc.add(new Ping(new Promise<void>((r) => (open = r))));
  bloc.add(new Ping());
  open();
  await new Promise((r) => setTimeout(r, 5));
  bloc.add(new Ping());
  await new Promise((r) => setTimeout(r, 5));
  // The first Ping waits on its gate while the second arrives and is dropped. The third comes
  // after the handler has ended, so the state goes 0, 1, 2; handling all three would give 3.
  expect(bloc.state).toBe(2);
});
