import { useEffect, useState } from 'react';
import { lateComponent } from '@/core/navigation/late_component';
import { inlineCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';

// The map and its engine: fetched once the first answer (the places or their failure) is drawn,
// so that the cards never wait for them.
export const Mapora = lateComponent(
  () => import('@/mapora_gl/mapora').then((m) => m.Mapora),
  inlineCodeFailureView,
);

/**
 * Whether the map may be drawn: from the frame after the first answer was drawn on, so that its
 * code's fetch and its start leave that frame to the cards.
 */
export function useMapAfterAnswer(answered: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (!answered || wanted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setWanted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [answered, wanted]);
  return wanted;
}
