/**
 * A wait of `ms` that also ends at the first animation frame after it is over. A page busy drawing
 * frames back to back (a map laying out its first tiles) runs each frame's callbacks, while a timer
 * that is due may wait behind them for several frames; a hidden page draws no frames, and its
 * timer ends the wait.
 */
export function waitOnFrames(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const until = performance.now() + ms;
    let frame = 0;
    const done = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      resolve();
    };
    const timer = setTimeout(done, ms);
    const look = (now: number) => {
      if (now >= until) done();
      else frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
  });
}
