/*
 * Feeds tab events to the bloc and compares the texts of the emitted states, so both their kind
 * and their order are checked.
 */
import { describe, expect, it } from 'vitest';
import { BottomNavigationBloc } from './bottom_navigation_bloc';
import { TabStarted, TabTapped } from './bottom_navigation_event';
import { BottomNavigationInitial, CurrentIndexChanged } from './bottom_navigation_state';

/**
 * Subscribes before adding the events so that no state is missed, then waits 20 ms for the queue
 * to empty.
 */
async function run(events: (TabStarted | TabTapped)[]) {
  const bloc = new BottomNavigationBloc();
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(String(s)));
  for (const e of events) bloc.add(e);
  await new Promise((r) => setTimeout(r, 20));
  return { bloc, seen };
}

describe('BottomNavigationBloc', () => {
  it('starts in BottomNavigationInitial at index 0', () => {
    const bloc = new BottomNavigationBloc();
    expect(bloc.state).toBeInstanceOf(BottomNavigationInitial);
    expect(bloc.currentIndex).toBe(0);
  });

  // Index 2 has no loaded state of its own, so its sequence stops at 'Page loading'.
  it.each([
    [0, ['CurrentIndexChanged to 0', 'Page loading', 'FirstTabLoaded']],
    [1, ['CurrentIndexChanged to 1', 'Page loading', 'SecondTabLoaded']],
    [2, ['CurrentIndexChanged to 2', 'Page loading']],
  ])('TabStarted(%i) taps that tab: %j', async (index, states) => {
    const { bloc, seen } = await run([new TabStarted(index)]);
    expect(seen).toEqual(states);
    expect(bloc.currentIndex).toBe(index);
  });

  it('emits the three states again when the selected tab is tapped again, in order', async () => {
    // All three are added without waiting in between; the groups of states must still not mix.
    const { seen, bloc } = await run([new TabTapped(1), new TabTapped(1), new TabTapped(0)]);
    expect(seen).toEqual([
      ...['CurrentIndexChanged to 1', 'Page loading', 'SecondTabLoaded'],
      ...['CurrentIndexChanged to 1', 'Page loading', 'SecondTabLoaded'],
      ...['CurrentIndexChanged to 0', 'Page loading', 'FirstTabLoaded'],
    ]);
    // The index change opens a group, so after the last tap the bloc rests in `FirstTabLoaded`.
    expect(bloc.state).not.toBeInstanceOf(CurrentIndexChanged);
  });

  it('gives its events their trace texts', () => {
    expect(String(new TabStarted(1))).toBe('TabStarted');
    expect(String(new TabTapped(2))).toBe('TabTapped: 2');
  });
});
