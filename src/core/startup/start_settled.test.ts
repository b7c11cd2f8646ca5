/*
 * Checks that the wait for a settled start ends at once when the gate was never held, and
 * otherwise not before it opens.
 */
import { afterEach, expect, it } from 'vitest';
import { firstPage } from './first_page';
import { whenStartSettled } from './start_settled';

afterEach(() => firstPage.reset());

const tick = () => new Promise((r) => setTimeout(r, 10));

it('is settled at once where start-up held nothing back', async () => {
  let settled = false;
  void whenStartSettled().then(() => (settled = true));
  await tick();
  expect(settled).toBe(true);
});

it('waits for the first page to have drawn', async () => {
  firstPage.hold();
  let settled = false;
  const done = whenStartSettled().then(() => (settled = true));
  await tick();
  expect(settled).toBe(false);
  firstPage.open();
  // Opening only starts the quiet time, a real second by default.
  await done;
  expect(settled).toBe(true);
});
