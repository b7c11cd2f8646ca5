/*
 * Takes one lazily loaded share port through a failed fetch and the calls after it. A load counter
 * and the list of made instances show when the loader runs and that one implementation serves the
 * later calls.
 */
import { expect, it } from 'vitest';
import { latePort } from './late_port';
import { SharePort } from './share/port';

class RecordingShare extends SharePort {
  readonly shared: string[] = [];
  share(text: string, subject: string): Promise<void> {
    this.shared.push(`${subject}: ${text}`);
    return Promise.resolve();
  }
}

it('fetches the implementation at the first call, makes it once, and fetches again after a failed fetch', async () => {
  const made: RecordingShare[] = [];
  let loads = 0;
  let failNext = true;
  const port = latePort<SharePort>(async () => {
    loads += 1;
    if (failNext) {
      failNext = false;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    const share = new RecordingShare();
    made.push(share);
    return share;
  });
  // nothing is fetched until a call, and awaiting the port itself fetches nothing
  expect(await Promise.resolve(port)).toBe(port);
  expect(loads).toBe(0);
  await expect(port.share('a', 'A')).rejects.toThrow(TypeError);
  // Both calls arrive before the second fetch settles, so they wait on the same pending promise:
  // loads goes from 1 to 2, not 3.
  await Promise.all([port.share('b', 'B'), port.share('c', 'C')]);
  await port.share('d', 'D');
  expect(loads).toBe(2);
  expect(made).toHaveLength(1);
  expect(made[0]!.shared).toEqual(['B: b', 'C: c', 'D: d']);
});
