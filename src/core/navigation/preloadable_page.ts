import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

/**
 * A page whose code loads on first use, with a `preload` that the navigator awaits before it opens
 * the page. A page drawn once its code is in does not suspend: its first drawing commits as it is,
 * so what it starts while it mounts (the state holders it makes, their first requests) is started
 * once, not again for a drawing the suspense retry throws away.
 */
export interface PreloadablePage<P> extends FunctionComponent<P> {
  preload: () => Promise<unknown>;
}

export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed fetch may be tried again.
        loading = null;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  const Page = ((props: P) =>
    loaded
      ? createElement(loaded, props)
      : createElement(Lazy as unknown as ComponentType<P>, props)) as PreloadablePage<P>;
  Page.preload = preload;
  return Page;
}
