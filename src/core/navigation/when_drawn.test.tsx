import { expect, it } from 'vitest';
import { takeEarly } from '@/core/network/early_answers';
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

it('once the transition has ended, waits for the answers the page took to come, and for the frames that draw them', async () => {
  const s = stand();
  let drawn = false;
  void whenDrawn(s.subscribe, () => s.top() === 'RESOURCES', s.settled, 10_000).then(() => (drawn = true));
  s.land('RESOURCES');
  // the page takes its list as it mounts; the list comes once the transition has ended
  let answer!: (list: string) => void;
  void takeEarly('places', () => new Promise<string>((resolve) => (answer = resolve)));
  await tick();
  s.endTransition();
  await tick();
  expect(drawn).toBe(false);
  answer('places');
  // the answer's frames come before the wait ends
  await Promise.resolve();
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  expect(drawn).toBe(false);
  await tick();
  expect(drawn).toBe(true);
});
