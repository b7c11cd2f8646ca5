/*
 * Pins down what listeners of a `ChangeNotifier` can rely on: who is called in a round, what
 * changes made during a round do, and what disposal ends. A small counter serves as the notifier.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls every listener on notify until it is removed', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const offA = counter.addListener(() => seen.push(`a${counter.value}`));
    counter.addListener(() => seen.push(`b${counter.value}`));
    counter.increment();
    offA();
    counter.increment();
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('a listener removed during a notification is not called; one added waits for the next', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // The first listener is added before the one it removes, so it reads this variable when
    // called, not when added.
    let offB = () => {};
    counter.addListener(() => {
      seen.push('a');
      offB();
    });
    offB = counter.addListener(() => seen.push('b'));
    counter.addListener(() => {
      if (counter.value === 1) counter.addListener(() => seen.push('late'));
    });
    counter.increment();
    counter.increment();
    // Round one: `a` removes the second listener before its turn, and `late` is added too late to
    // run. Round two: the value is 2, so nothing more is added, and `a` and `late` run.
    expect(seen).toEqual(['a', 'a', 'late']);
  });

  it('after dispose it notifies nobody and refuses new listeners', () => {
    const counter = new Counter();
    let calls = 0;
    counter.addListener(() => (calls += 1));
    counter.dispose();
    counter.increment();
    expect(calls).toBe(0);
    expect(counter.hasListeners).toBe(false);
    expect(() => counter.addListener(() => {})).toThrow(/disposed/);
  });
});
