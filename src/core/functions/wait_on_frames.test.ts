/*
 * Checks the two ways a `waitOnFrames` wait can end, by an animation frame and by its timer. Each
 * test replaces the frame functions and fakes only the timeouts, so that time moves by hand, and
 * the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitOnFrames } from './wait_on_frames';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('waitOnFrames', () => {
  it('ends at the first frame after the time is over, while its timer is still held back', async () => {
    // The faked timeouts are not advanced in this test, so its timer cannot end the wait; only a
    // frame can.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const frames: Array<(now: number) => void> = [];
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let over = false;
    void waitOnFrames(500).then(() => (over = true));
    const frame = async (at: number) => {
      clock = at;
      // `splice(0)` empties the queue before the callbacks run: each look runs once, and the look
      // it asks for in turn waits for the next frame.
      frames.splice(0).forEach((cb) => cb(at));
      // Lets the `then` that sets `over` run before the test reads it.
      await Promise.resolve();
    };
    await frame(150);
    await frame(499);
    expect(over).toBe(false);
    // the page is busy: the timer, due now, has not run, and the next frame comes late
    await frame(640);
    expect(over).toBe(true);
  });

  it('ends by its timer when no frame comes (a hidden page)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Takes the request but never calls back, so the timer is the only way out.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let over = false;
    void waitOnFrames(500).then(() => (over = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
  });
});
