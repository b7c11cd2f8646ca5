/*
 * Checks the rules around the camera player without a real stream: how long a viewing turn lasts,
 * which socket address a page uses, and how the monitor answers the player's reports. Time is
 * driven by fake timers or a hand-set clock, and page visibility by a bare EventTarget.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodCall } from '@/core/channel/method_call';
import { socketAddress } from '@/core/platform/live_camera/web';
import { ViewingTurn } from './viewing_turn';

describe('ViewingTurn', () => {
  afterEach(() => vi.useRealTimers());

  it('ends at its wall-clock deadline; a second start keeps the first deadline; a cancel ends nothing', () => {
    vi.useFakeTimers();
    const ended = vi.fn();
    // Fake timers replace `Date.now` as well, so advancing them moves the clock and the timer
    // together.
    const turn = new ViewingTurn(90_000, ended, Date.now, new EventTarget() as never);
    turn.start();
    vi.advanceTimersByTime(60_000);
    turn.start();
    // 60,000 + 30,000 ms meets the first deadline of 90,000. Had the second start moved it to
    // 150,000, `ended` would not have been called yet.
    vi.advanceTimersByTime(30_000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(turn.isRunning).toBe(false);

    const other = vi.fn();
    const cancelled = new ViewingTurn(90_000, other, Date.now, new EventTarget() as never);
    cancelled.start();
    cancelled.cancel();
    vi.advanceTimersByTime(200_000);
    expect(other).not.toHaveBeenCalled();
  });

  it('a timer held back while hidden: the deadline is checked again when the page shows', () => {
    vi.useFakeTimers();
    // A separate clock lets time pass without firing the fake timer, as on a hidden page.
    let now = 0;
    const ended = vi.fn();
    const page = Object.assign(new EventTarget(), { visibilityState: 'hidden' });
    const turn = new ViewingTurn(90_000, ended, () => now, page);
    turn.start();
    now = 95_000; // the clock ran on, the timer did not fire
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('socketAddress', () => {
  // The scheme drops to ws in the first row, where host and port match a plain http page; another
  // host or an https page leaves the address as it was.
  it.each([
    ['wss://127.0.0.1:5173/live/a', 'http://127.0.0.1:5173/', 'ws://127.0.0.1:5173/live/a'],
    ['wss://cam.example/live/a', 'http://127.0.0.1:5173/', 'wss://cam.example/live/a'],
    ['wss://127.0.0.1/live/a', 'https://127.0.0.1/', 'wss://127.0.0.1/live/a'],
  ])('%s from %s', (source, page, expected) => {
    expect(socketAddress(source, new URL(page))).toBe(expected);
  });
});

describe("the monitor's channel replies", () => {
  it('answers each report and runs callbacks only while the monitor lives', async () => {
    const { monitorCallHandler } = await import('./monitor_channel');
    const loaded = vi.fn();
    const error = vi.fn();
    let alive = true;
    const handle = monitorCallHandler({ loaded, error, alive: () => alive });
    expect(handle(new MethodCall('sourceLoadDone'))).toBe('Source Load Done');
    expect(handle(new MethodCall('sourceErrorClose'))).toBe('Source Load Error');
    expect(handle(new MethodCall('other'))).toBe('Nothing');
    alive = false;
    expect(handle(new MethodCall('sourceLoadDone'))).toBe('Source Load Done');
    // Two load reports but one `loaded` call: the second came after `alive` turned false, though
    // its reply stayed the same.
    expect([loaded.mock.calls.length, error.mock.calls.length]).toEqual([1, 1]);
  });
});
