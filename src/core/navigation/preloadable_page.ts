import type { ComponentType } from 'react';
import { lateComponent, pageCodeFailure, type LateComponent } from './late_component';

/**
 * A page whose code loads on first use, with a `preload` that the navigator awaits before it opens
 * the page. A page drawn once its code is in does not suspend: its first drawing commits as it is,
 * so what it starts while it mounts (the state holders it makes, their first requests) is started
 * once, not again for a drawing the suspense retry throws away. A page whose code could not be
 * fetched draws the page's failure view, whose retry fetches it again.
 */
export type PreloadablePage<P> = LateComponent<P>;

export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  return lateComponent(load, pageCodeFailure);
}
