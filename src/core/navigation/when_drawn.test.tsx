import { expect, it } from 'vitest';
import { whenDrawn } from './when_drawn';

/** A route stack whose changes the test makes, and an outlet whose transition it ends. */
function stand() {
  const listeners = new Set<() => void>();
  let top = 'home';
  let endTransition: () => void = () => undefined;
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    land(name: string) {
      top = name;
      for (const listener of [...listeners]) listener();
    },
    top: () => top,
    settled: () => new Promise<void>((resolve) => (endTransition = resolve)),
    endTransition: () => endTransition(),
    listeners,
  };
}

const tick = (ms = 50) => new Promise((r) => setTimeout(r, ms));

it('waits for the page to land and then for the transition that brings it in to end', async () => {
  const s = stand();
  let drawn = false;
  void whenDrawn(s.subscribe, () => s.top() === 'PAHT', s.settled).then(() => (drawn = true));
  // another change of the stack is not the page landing
  s.land('menu');
  await tick();
  expect(drawn).toBe(false);
  s.land('PAHT');
  await tick();
  expect(drawn).toBe(false);
  s.endTransition();
  await tick();
  expect(drawn).toBe(true);
  expect(s.listeners.size).toBe(0);
});

it('holds no longer than its limit when the page never lands', async () => {
  const s = stand();
  let drawn = false;
  void whenDrawn(s.subscribe, () => s.top() === 'PAHT', s.settled, 100).then(() => (drawn = true));
  await tick(30);
  expect(drawn).toBe(false);
  await tick(150);
  expect(drawn).toBe(true);
  expect(s.listeners.size).toBe(0);
});
