/*
 * Checks the React bindings of the state holders in a real browser: reading state, listening to
 * changes, and who creates and closes a holder. Components hand the holder they received to
 * variables of the test, which then compares instances and looks at `isClosed` after unmounting.
 * Events are handled asynchronously, so assertions either poll the page or come after a `tick`.
 * Strict mode is used where ownership matters, because in development it renders components twice
 * and would expose a holder created or closed once too often.
 */
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from './react';

class SetValue {
  constructor(readonly value: number) {}
}

/**
 * Equality covers both fields. Setting the current value again therefore emits nothing, and
 * neither a render nor a listener call follows from it.
 */
class CounterState {
  constructor(
    readonly value: number,
    readonly label = 'n',
  ) {}
  equals(other: unknown) {
    return other instanceof CounterState && other.value === this.value && other.label === this.label;
  }
}

class CounterBloc extends Bloc<SetValue, CounterState> {
  static made = 0;
  constructor() {
    super(new CounterState(0));
    CounterBloc.made += 1;
    this.on(SetValue, (e, emit) => emit(new CounterState(e.value)));
  }
  set(value: number) {
    this.add(new SetValue(value));
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('useBlocState', () => {
  it('re-renders on each new state and with a selector that builds objects', async () => {
    const bloc = new CounterBloc();
    function View() {
      const value = useBlocState(bloc, (s) => s.value);
      // This selector returns a new object at every call, so two results are never identical even
      // for an unchanged state. The hook has to cope with that without rendering over and over.
      const pair = useBlocState(bloc, (s) => ({ doubled: s.value * 2 }));
      return (
        <p>
          value {value} doubled {pair.doubled}
        </p>
      );
    }
    const screen = await render(<View />);
    await expect.element(screen.getByText('value 0 doubled 0')).toBeInTheDocument();
    bloc.set(3);
    await expect.element(screen.getByText('value 3 doubled 6')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('fires for new states only, filtered by `when`', async () => {
    const bloc = new CounterBloc();
    // The state is already 1 before the view exists, and 1 must not turn up in `all`: listeners
    // hear changes, not the current state. It still serves as the first `previous`, so 1 to 5
    // rises, 5 to 2 does not and 2 to 7 does, which gives 5 and 7.
    bloc.set(1);
    await tick();
    const all: number[] = [];
    const rising: number[] = [];
    function View() {
      useBlocListener(bloc, (s) => all.push(s.value));
      useBlocListener(
        bloc,
        (s) => rising.push(s.value),
        (previous, current) => current.value > previous.value,
      );
      return <p>listening</p>;
    }
    const screen = await render(<View />);
    await expect.element(screen.getByText('listening')).toBeInTheDocument();
    for (const v of [5, 2, 7]) bloc.set(v);
    await tick();
    expect(all).toEqual([5, 2, 7]);
    expect(rising).toEqual([5, 7]);
  });
});

describe('BlocProvider', () => {
  it('creates a holder when a descendant first asks for it, shares it, and closes it on unmount', async () => {
    // The counter is static and other tests create holders too, so it has to start from 0 here.
    CounterBloc.made = 0;
    let seen: CounterBloc[] = [];
    function Reader({ id }: { id: string }) {
      const bloc = useBloc(CounterBloc);
      seen.push(bloc);
      const value = useBlocState(bloc, (s) => s.value);
      return (
        <button type="button" onClick={() => bloc.set(value + 1)}>
          {id} {value}
        </button>
      );
    }
    function Root() {
      const [shown, setShown] = useState(false);
      return (
        <BlocProvider providers={[[CounterBloc, () => new CounterBloc()]]}>
          <button type="button" onClick={() => setShown(true)}>
            show
          </button>
          {shown && (
            <>
              <Reader id="a" />
              <Reader id="b" />
            </>
          )}
        </BlocProvider>
      );
    }
    const screen = await render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    // The provider is mounted but no reader is, so its factory must not have run yet.
    expect(CounterBloc.made).toBe(0);
    await screen.getByText('show').click();
    await screen.getByText('a 0').click();
    // The click was on reader `a`, and `b` shows the new value only if both got the same holder.
    await expect.element(screen.getByText('b 1')).toBeInTheDocument();
    expect(CounterBloc.made).toBe(1);
    const bloc = seen[0]!;
    expect(bloc.isClosed).toBe(false);
    seen = [];
    await screen.unmount();
    await tick();
    expect(bloc.isClosed).toBe(true);
  });

  // The holder is provided under its concrete class and asked for by the abstract one first. That
  // lookup must find the existing registration and not create a second holder, hence the identity
  // check and the count of 1. The inner provider's `CounterBloc` has the same event and state
  // types but does not extend `CountHolder`, so it must be passed over.
  it('finds the provided holder by a contract its class extends, the same one as by its class', async () => {
    abstract class CountHolder extends Bloc<SetValue, CounterState> {}
    class ProvidedCounter extends CountHolder {
      static made = 0;
      constructor() {
        super(new CounterState(0));
        ProvidedCounter.made += 1;
        this.on(SetValue, (e, emit) => emit(new CounterState(e.value)));
      }
    }
    let byContract: CountHolder | null = null;
    let byClass: ProvidedCounter | null = null;
    function Readers() {
      byContract = useBloc(CountHolder);
      byClass = useBloc(ProvidedCounter);
      const value = useBlocState(byContract, (s) => s.value);
      return <p>value {value}</p>;
    }
    // the holder sits in an outer provider, an inner one provides something else
    await render(
      <BlocProvider providers={[[ProvidedCounter, () => new ProvidedCounter()]]}>
        <BlocProvider providers={[[CounterBloc, () => new CounterBloc()]]}>
          <Readers />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(byContract).not.toBeNull();
    expect(byContract).toBe(byClass);
    expect(ProvidedCounter.made).toBe(1);
    byClass!.add(new SetValue(4));
    await expect.poll(() => document.body.textContent).toContain('value 4');
  });

  it('useBloc without a provider names the missing class', async () => {
    function Lost() {
      useBloc(CounterBloc);
      return null;
    }
    // The hook throws while rendering, which surfaces as a rejected `render`.
    await expect(render(<Lost />)).rejects.toThrow('useBloc: no provider of CounterBloc');
  });
});

describe('useOwnedBloc', () => {
  it('keeps one holder across renders (strict mode too) and closes it on unmount', async () => {
    // Collects the holder of each render, discarded strict mode renders included, so the last
    // entry is the one to check. Counting from 0 to 2 over two clicks shows that re-rendering does
    // not replace the holder, as a fresh one would start at 0 again.
    const owned: CounterBloc[] = [];
    function Page() {
      const bloc = useOwnedBloc(() => new CounterBloc());
      owned.push(bloc);
      const value = useBlocState(bloc, (s) => s.value);
      return (
        <button type="button" onClick={() => bloc.set(value + 1)}>
          owned {value}
        </button>
      );
    }
    const screen = await render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await screen.getByText('owned 0').click();
    await screen.getByText('owned 1').click();
    await expect.element(screen.getByText('owned 2')).toBeInTheDocument();
    const bloc = owned.at(-1)!;
    expect(bloc.isClosed).toBe(false);
    await screen.unmount();
    await tick();
    expect(bloc.isClosed).toBe(true);
  });
});
