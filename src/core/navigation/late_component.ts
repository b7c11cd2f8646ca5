import {
  createElement,
  use,
  useEffect,
  useReducer,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { singleton } from '@/core/locator/service_locator';
import { ConnectivityPort } from '@/core/platform/connectivity/port';

/**
 * What a piece whose code could not be fetched draws in its place; `retry` fetches it again.
 * `fetchedAt` is when the failed fetch began (`performance.now()`), when known.
 */
export type CodeFailureView = (retry: () => void, fetchedAt?: number) => ReactNode;

/** A component whose code is fetched when it is first drawn, or ahead through `preload`. */
export interface LateComponent<P> extends FunctionComponent<P> {
  /** Fetches the code; a fetch that fails is forgotten, so the next call fetches it anew. */
  preload: () => Promise<unknown>;
}

const noop = () => undefined;

/** A promise React reads at once, without suspending, once it is marked settled. */
type Watched = Promise<void> & { status?: 'pending' | 'fulfilled'; value?: undefined };

const markSettled = (watched: Watched) => {
  watched.status = 'fulfilled';
  watched.value = undefined;
};

/**
 * A component of code fetched later than the first route (a page, a tab, the blocks below the
 * fold, a map's body). While its code comes it suspends, unless it is in already. A fetch that
 * fails (the connection lost as it came) never reaches the boundaries above it, where a thrown
 * error would take what is drawn around it away: the piece draws `failed` in its place, whose
 * retry fetches the code again. Nothing keeps a failed fetch: the retry, the next `preload` (a tap
 * that opens the piece) and a fresh drawing of it each start a new one, and the browser fetches a
 * module again once its fetch has failed.
 */
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: CodeFailureView,
): LateComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // settles once the fetch under way has, either way: what a drawing waits for; marked as the
  // fetch settles, so that a drawing from then on reads it at once
  let settled: Watched | null = null;
  // a drawing waited for the fetch under way
  let waited = false;
  // the last fetch failed, and none has started since: `waited` if a drawing waited for it,
  // `shown` once a drawing has said so
  let failure: { waited: boolean; shown: boolean; fetchedAt: number } | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (!loading) {
      failure = null;
      waited = false;
      watchConnection();
      const fetchedAt = performance.now();
      const fetch: Promise<ComponentType<P>> = load().then(
        (c) => {
          loaded = c;
          markSettled(watched);
          return c;
        },
        (e: unknown) => {
          if (loading === fetch) {
            loading = null;
            failure = { waited, shown: false, fetchedAt };
          }
          markSettled(watched);
          throw e;
        },
      );
      const watched: Watched = fetch.then(noop, noop);
      watched.status = 'pending';
      loading = fetch;
      settled = watched;
    }
    return loading;
  };
  const retry = () => void preload().catch(noop);
  const Late = ((props: P) => {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // a fetch this drawing asks for and waits for
    const again = () => {
      retry();
      waited = true;
      redraw();
    };
    useEffect(() => {
      if (!failure) return;
      // drawn anew (opened again, shown again) after a failure another drawing has shown: it
      // fetches again
      if (failure.shown) again();
      else failure.shown = true;
    }, []);
    // the first drawing starts the fetch, and so does one that finds a fetch failed that no drawing
    // waited for (the one a tap made ahead); every drawing waits for the one under way (a settled
    // one is read at once), so that each asks for the same hooks
    if (!settled || (failure && !failure.waited)) retry();
    if (settled!.status === 'pending') waited = true;
    use(settled! as Promise<void>);
    if (loaded) return createElement(loaded, props);
    if (failure) return failed(again, failure.fetchedAt);
    return null;
  }) as LateComponent<P>;
  Late.preload = preload;
  return Late;
}

let pageFailure: CodeFailureView = () => null;

/** The view a page draws when its code could not be fetched; the app shell sets the kit's. */
export function setPageCodeFailureView(view: CodeFailureView): void {
  pageFailure = view;
}

/** The page's failure view, as the shell has set it. */
export const pageCodeFailure: CodeFailureView = (retry, fetchedAt) => pageFailure(retry, fetchedAt);

// When the device last came back online, as its connection port tells.
let backOnlineAt = -Infinity;
let watched: ConnectivityPort | null = null;

function watchConnection(): void {
  if (!singleton.isRegistered(ConnectivityPort)) return;
  const port = singleton.get(ConnectivityPort);
  if (port === watched) return;
  watched = port;
  port.onChange((online) => {
    if (online) backOnlineAt = performance.now();
  });
}

/**
 * For a piece the citizen did not ask for (what lies below the fold): its place stays empty, and
 * its code is fetched again once the device has its connection back, or at once if it came back
 * while the failed fetch was under way.
 */
export const emptyUntilOnline: CodeFailureView = (retry, fetchedAt) =>
  createElement(RetryWhenOnline, { retry, fetchedAt: fetchedAt ?? performance.now() });

function RetryWhenOnline({ retry, fetchedAt }: { retry: () => void; fetchedAt: number }) {
  useEffect(() => {
    if (backOnlineAt > fetchedAt) return void retry();
    if (!singleton.isRegistered(ConnectivityPort)) return;
    return singleton.get(ConnectivityPort).onChange((online) => online && retry());
  }, [retry, fetchedAt]);
  return null;
}
