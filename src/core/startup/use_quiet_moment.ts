import { startTransition, useEffect, useState } from 'react';
import { FeatureModule } from '@/core/locator/feature_module';

/**
 * Whether the first quiet moment after the start has come (`FeatureModule.quietMoment`), looked
 * for once `ready` holds. What a page does not show at once waits for it, so that a tap made as
 * the page opens meets no fetch of it; where start-up never held the first page it holds once
 * `ready` does.
 */
export function useQuietMoment(ready: boolean): boolean {
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    if (!ready || quiet) return;
    let live = true;
    void FeatureModule.quietMoment().then(() => live && startTransition(() => setQuiet(true)));
    return () => {
      live = false;
    };
  }, [ready, quiet]);
  return quiet;
}
