import type { PluginListenerHandle } from '@capacitor/core';

import { log } from '@/core/log/log';

/**
 * Plugins hand back their listener handle asynchronously; this gives a synchronous unsubscribe
 * that also works while the handle is still on its way.
 */
export function holdListener(handle: Promise<PluginListenerHandle>): () => void {
  handle.catch((error: unknown) => log('Platform listener failed:', error));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}
