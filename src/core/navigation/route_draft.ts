import { useCallback, useState } from 'react';
import { navKey, type AppNavigator } from './nav_key';
import { useRouteEntry } from './navigator_bridge';

/**
 * What a form keeps as a draft in its route entry: `draft` is what was typed when the page was
 * last shown (after a reload or a restart; undefined on a fresh opening), `keep` stores the values
 * as they are now (plain data).
 */
export function useRouteDraft<T>(navigator: AppNavigator = navKey): {
  draft: T | undefined;
  keep: (draft: T) => void;
} {
  const entry = useRouteEntry();
  const [draft] = useState(() => entry?.draft as T | undefined);
  const keep = useCallback(
    (value: T) => {
      if (entry) navigator.keepDraft(entry, value);
    },
    [entry, navigator],
  );
  return { draft, keep };
}
