import { useEffect, useState } from 'react';
import { lateComponent } from '@/core/navigation/late_component';
import { whenFirstScreenDrawn } from '@/core/navigation/when_drawn';
import { inlineCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';

// The map and its engine: fetched once the first answer (the places or their failure) is drawn,
// on the page's first screen, so that the cards never wait for them.
export const Mapora = lateComponent(
  () => import('@/mapora_gl/mapora').then((m) => m.Mapora),
  inlineCodeFailureView,
);

/**
 * Whether the map may be drawn: from the frame after the first answer was drawn on, once the
 * page opened with it has drawn its first screen (the cards on a page that has come in view),
 * so that its code's fetch and its start leave those frames to the cards.
 */
export function useMapAfterAnswer(answered: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (!answered || wanted) return;
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const drawn = () => {
      if (live) frame = requestAnimationFrame(() => (timer = setTimeout(() => setWanted(true), 0)));
    };
    void whenFirstScreenDrawn().then(drawn, drawn);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [answered, wanted]);
  return wanted;
}
