import { useRef } from 'react';
import { useTaskAfterFrame } from '@/core/ui/task_after_frame';

/** A scroll position is never quite whole at fractional pixel ratios: a pixel either way is the end. */
const ROUNDING_PX = 1;

interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether at most `remaining` pixels of the list are left below the visible part. */
export function isNearScrollEnd(box: ScrollBox, remaining = 0): boolean {
  return box.scrollHeight - box.clientHeight - box.scrollTop <= remaining + ROUNDING_PX;
}

type ScrollHost = EventTarget & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * An `onIonScroll` (or plain `onScroll`) handler that calls `onEnd` when the list reaches its end,
 * once per arrival: scroll events keep coming while the position rests there (momentum,
 * overscroll), and those ask for nothing more. `onEnd` runs in a task after the scroll's frame.
 */
export function useScrollEnd(onEnd: () => void, remaining = 0) {
  // The list's height when its end was last reached; a longer list has a new end.
  const reachedAt = useRef<number | null>(null);
  const later = useTaskAfterFrame(onEnd);
  return async (event: { target: EventTarget | null; currentTarget?: EventTarget | null }) => {
    const host = (event.currentTarget ?? event.target) as ScrollHost | null;
    if (!host) return;
    const box = host.getScrollElement ? await host.getScrollElement() : (host as unknown as HTMLElement);
    if (!isNearScrollEnd(box, remaining)) {
      reachedAt.current = null;
      return;
    }
    if (reachedAt.current === box.scrollHeight) return;
    reachedAt.current = box.scrollHeight;
    later();
  };
}
