/*
 * Sends an event holding a password through a bloc and compares all the printed lines at once, so
 * an extra line or a printed field fails the case.
 */
import { afterEach, expect, it } from 'vitest';
import { Bloc, BlocObserver } from '@/core/bloc/bloc';
import { setLogSink } from '@/core/log/log';
import { SimpleBlocObserver } from './simple_bloc_observer';

class SignInAccountEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}
}
class SignInBloc extends Bloc<SignInAccountEvent, string> {
  constructor() {
    super('idle');
    this.on(SignInAccountEvent, () => {});
  }
}

const saved = Bloc.observer;
afterEach(() => {
  Bloc.observer = saved;
});

it.each([
  ["the app's observer in a test build", new SimpleBlocObserver(), ['onEvent SignInAccountEvent']],
  ['the default observer', new BlocObserver(), []],
])('%s: prints the event class name only, never its fields', async (_, observer, expected) => {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  Bloc.observer = observer;
  new SignInBloc().add(new SignInAccountEvent('0912345678', 'secret-pass'));
  // One timer turn passes before the sink is restored, so lines logged from promise work queued by
  // the add are still collected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  restore();
  expect(lines).toEqual(expected);
});
