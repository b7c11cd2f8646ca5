import { useRef } from 'react';

/**
 * The pull to refresh of a framed page: `onIonRefresh` reloads the frame, `done` ends the refresh
 * once the page has loaded or stalled. A load that no pull started leaves the refresher as it is:
 * completed at rest, it would show its spinner, with no name, as if it were refreshing.
 */
export function useFrameRefresher(reload: () => void) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const pulled = useRef(false);
  return {
    refresher,
    onIonRefresh: () => {
      pulled.current = true;
      reload();
    },
    done: () => {
      if (!pulled.current) return;
      pulled.current = false;
      void refresher.current?.complete();
    },
  };
}
