/**
 * Runs `task` in a task of its own after the current one: called from a frame's animation
 * callback, after that frame has painted (a message is not held back as a timer may be).
 */
function afterThisFrame(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Looks at every animation frame until `found(now)` answers true, then resolves: inside that
 * frame's callback, or with `afterPaint` in a task after that frame has painted. After `limitMs`
 * at the latest, as a hidden page draws no frames.
 */
export function whenFrameFinds(
  found: (now: number) => boolean,
  limitMs: number,
  afterPaint = false,
): Promise<void> {
  return new Promise((resolve) => {
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    const look = (now: number) => {
      if (!found(now)) frame = requestAnimationFrame(look);
      else if (afterPaint) afterThisFrame(done);
      else done();
    };
    frame = requestAnimationFrame(look);
  });
}

/**
 * A wait of `ms` that also ends at the first animation frame after it is over. A page busy drawing
 * frames back to back (a map laying out its first tiles) runs each frame's callbacks, while a timer
 * that is due may wait behind them for several frames; a hidden page draws no frames, and its
 * timer ends the wait.
 */
export function waitOnFrames(ms: number): Promise<void> {
  const until = performance.now() + ms;
  return whenFrameFinds((now) => now >= until, ms);
}
