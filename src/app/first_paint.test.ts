import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenFirstPageDrawn, whenFramePainted } from './first_paint';

/** Animation frames run by hand: each `frame()` runs the callbacks asked for before it. */
function fakeFrames() {
  let queue: Array<() => void> = [];
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return {
    async frame() {
      const now = queue;
      queue = [];
      now.forEach((cb) => cb());
      // the microtasks that follow the frame's callbacks, before it paints
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

/** A page whose content has `box`; `held.value` says whether it holds a placeholder the launch waits for. */
function pageWith(box: { width: number; height: number } | null, held = { value: false }): ParentNode {
  const content = box && { getBoundingClientRect: () => box };
  return {
    querySelector: (selector: string) =>
      selector.includes('data-launch-hold') ? (held.value ? {} : null) : content,
  } as unknown as ParentNode;
}

afterEach(() => vi.unstubAllGlobals());

describe('whenFirstPageDrawn', () => {
  it('resolves after the frame that shows the page has painted, not inside it', async () => {
    const frames = fakeFrames();
    let drawn = false;
    // a limit far off: what ends the wait is the painted frame
    void whenFirstPageDrawn(pageWith({ width: 390, height: 700 }), 600_000).then(() => (drawn = true));
    await frames.frame(); // the page shows: this frame paints it
    expect(drawn).toBe(false);
    // in a task of its own: a message, which a busy machine may deliver after a timer's task
    await vi.waitFor(() => expect(drawn).toBe(true), { timeout: 5000 });
  });

  it('runs what the frame that shows the page should show inside that frame, before it paints', async () => {
    const frames = fakeFrames();
    const held = { value: true };
    const shown = vi.fn();
    void whenFirstPageDrawn(pageWith({ width: 390, height: 700 }, held), 10_000, shown);
    await frames.frame();
    expect(shown).not.toHaveBeenCalled();
    held.value = false;
    let inFrame = false;
    shown.mockImplementation(() => (inFrame = true));
    await frames.frame();
    expect(inFrame).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('waits while the shown page holds a placeholder marked for it, then for the frame it is gone in', async () => {
    const frames = fakeFrames();
    const held = { value: true };
    let drawn = false;
    void whenFirstPageDrawn(pageWith({ width: 390, height: 700 }, held), 600_000).then(() => (drawn = true));
    for (let i = 0; i < 5; i++) await frames.frame();
    await new Promise((r) => setTimeout(r, 20));
    expect(drawn).toBe(false);
    held.value = false; // the menu's answer is drawn
    await frames.frame();
    await vi.waitFor(() => expect(drawn).toBe(true), { timeout: 5000 });
  });

  it('keeps looking while the page has no box, and gives up waiting after its limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const frames = fakeFrames();
      let drawn = false;
      void whenFirstPageDrawn(pageWith({ width: 0, height: 0 }), 1000).then(() => (drawn = true));
      for (let i = 0; i < 5; i++) await frames.frame();
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(drawn).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('whenFramePainted', () => {
  it('resolves in a task after the next frame, or after its limit when no frame comes', async () => {
    const frames = fakeFrames();
    let painted = false;
    void whenFramePainted().then(() => (painted = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(painted).toBe(false);
    await frames.frame();
    expect(painted).toBe(false);
    await vi.waitFor(() => expect(painted).toBe(true));

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let late = false;
      void whenFramePainted(500).then(() => (late = true));
      await vi.advanceTimersByTimeAsync(499);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(late).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
