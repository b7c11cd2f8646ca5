import { IonPage } from '@ionic/react';
import {
  createContext,
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';
import { navKey, type AppNavigator } from '@/core/navigation/nav_key';
import {
  pageRegistry,
  REGISTERED_PAGE_ROUTE,
  registeredPagePath,
  type PageRegistry,
} from '@/core/navigation/page_registry';
import { OutletTransitions } from '@/core/navigation/outlet_transitions';
import { PUSHED_PAGE_ROUTE, pushedPagePath, type RouteEntry } from '@/core/navigation/route_entry';

/**
 * How the app's router updates and resolves: as now, not inside a transition (so a page whose code
 * is still coming shows its fallback at once), and links under a catch-all route as before. Named,
 * the router stops warning that both change in its next major version.
 */
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: false } as const;

/**
 * Binds the navigator to the router it is mounted in (inside `IonReactRouter`, beside the
 * `IonRouterOutlet`). It reports every location change, so the browser's back button and the
 * device's back key close the top route like `pop()`.
 */
export function NavigatorBridge({ navigator = navKey }: { navigator?: AppNavigator }) {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  // The router's navigate function changes with the location; the navigator keeps one binding.
  const navigateRef = useRef(navigate);
  useLayoutEffect(() => {
    navigateRef.current = navigate;
  });
  useLayoutEffect(() => {
    navigator.onLocation({ key: location.key, pathname: location.pathname, action, state: location.state });
  }, [navigator, location, action]);
  useLayoutEffect(() => {
    const transitions = new OutletTransitions(document);
    const detach = navigator.attach(
      (to, options) => {
        if (typeof to === 'number') navigateRef.current(to);
        else navigateRef.current(to, options);
      },
      () => transitions.settled(),
    );
    return () => {
      detach();
      transitions.dispose();
    };
  }, [navigator]);
  return null;
}

const EntryContext = createContext<RouteEntry | undefined>(undefined);

/**
 * The entry of the page at `path`: the one on the stack when the page mounted, so a page covered
 * by others keeps its own argument. The page outlet may show a page that is still mounted for a
 * new route at the same path (one opened while the old one was leaving): once its own entry is off
 * the stack, the page takes the live entry at its path.
 */
function useEntryAt(path: string, navigator: AppNavigator): RouteEntry | undefined {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const own = useRef<RouteEntry | undefined>(undefined);
  if (!own.current || !navigator.holds(own.current)) own.current = navigator.entryAt(path) ?? own.current;
  return own.current;
}

/**
 * Shows the page beneath (or `parent`) in place of a page that cannot be drawn from its entry,
 * so a reload never lands on a blank screen.
 */
function FallBack({
  entry,
  navigator,
  parent,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  parent?: string;
}) {
  useEffect(() => navigator.fallBack(entry, parent), [entry, navigator, parent]);
  return <IonPage />;
}

/**
 * Whether the page of `entry` has been closed (its entry is off the stack) and the outlet's
 * transition away from it has ended; false again should the entry come back (the browser's
 * forward).
 */
function useGone(entry: RouteEntry | undefined, navigator: AppNavigator): boolean {
  const held = entry === undefined || navigator.holds(entry);
  const [goneEntry, setGoneEntry] = useState<RouteEntry | null>(null);
  useEffect(() => {
    if (held || !entry) return;
    let live = true;
    void navigator.whenSettled().then(() => live && setGoneEntry(entry));
    return () => {
      live = false;
    };
  }, [held, entry, navigator]);
  return !held && goneEntry === entry;
}

/**
 * Gives a page its route entry, and keys the page's subtree by it: a new entry is a new page,
 * with new state, even where the outlet reuses a mounted page. Nothing is drawn before the
 * entry is on the stack, and an entry rebuilt without its page shows its parent instead.
 */
function RouteScope({
  path,
  navigator,
  required,
  children,
}: {
  path: string;
  navigator: AppNavigator;
  /** Whether the page cannot be drawn without an argument. */
  required?: boolean;
  children: (entry: RouteEntry) => ReactNode;
}) {
  const entry = useEntryAt(path, navigator);
  // The first page ("/") stays beneath whatever replaced the stack (the sign-in after a sign-up):
  // the outlet shows it again on the next open of "/".
  const gone = useGone(path === '/' ? undefined : entry, navigator);
  // A page handed an entry that replaced its own at the same path (the main page opened again
  // over itself) stays mounted and reads the new argument: the outlet keeps showing the page
  // element it has, and a new one mounted in its place would never be shown.
  const key = useRef<string | undefined>(undefined);
  if (entry && (!key.current || !entry.replacing)) key.current = entry.id;
  if (!entry) return null;
  // The outlet keeps a page of a fixed path mounted, hidden, after it was closed: what it runs
  // (a live stream, timers) ends with it.
  if (gone) return null;
  const drawable = entry.restorable !== false && !(required && entry.argument === undefined);
  return (
    <EntryContext.Provider value={entry}>
      {drawable ? (
        <Fragment key={key.current}>{children(entry)}</Fragment>
      ) : (
        <FallBack key={entry.id} entry={entry} navigator={navigator} />
      )}
    </EntryContext.Provider>
  );
}

function PushedPage({ navigator }: { navigator: AppNavigator }) {
  const { id } = useParams();
  return (
    <RouteScope path={pushedPagePath(id ?? '')} navigator={navigator}>
      {(entry) => entry.element ?? <FallBack entry={entry} navigator={navigator} />}
    </RouteScope>
  );
}

/** What the route table gives every page of a kind: the signed-in gate, the unknown address's page. */
type PageKinds = {
  /** Wraps a page that needs a signed-in citizen. */
  gate: (page: ReactNode) => ReactNode;
  /** The page of an address the app does not know; none: the page beneath shows. */
  unknown?: ReactNode;
};

const ungated = (page: ReactNode) => page;

/** A page of the registry, drawn from its entry: its argument as its props. */
function RegisteredRoute({
  navigator,
  registry,
  kinds,
}: {
  navigator: AppNavigator;
  registry: PageRegistry;
  kinds: PageKinds;
}) {
  const { name, id } = useParams();
  return (
    <RouteScope path={registeredPagePath(name ?? '', id ?? '')} navigator={navigator}>
      {(entry) => {
        const spec = registry.get(name ?? '');
        const argument = entry.argument;
        const props =
          argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
        if (!spec && kinds.unknown) return kinds.unknown;
        if (!spec || (spec.requiresArgument && argument === undefined))
          return <FallBack entry={entry} navigator={navigator} parent={spec?.parent} />;
        const page = (
          <Suspense fallback={null}>
            <spec.component {...props} />
          </Suspense>
        );
        return spec.needsCitizen ? kinds.gate(page) : page;
      }}
    </RouteScope>
  );
}

/**
 * An address that no route names. The outlet makes a new page for each such address and keeps it
 * while it stays mounted, so the page keeps the path it was opened at.
 */
function UnknownRoute({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  const location = useLocation();
  const [path] = useState(location.pathname);
  return (
    <RouteScope path={path} navigator={navigator}>
      {() => children}
    </RouteScope>
  );
}

/** The argument the route of the calling page was opened with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}

/** The route entry of the calling page (its name and argument). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
}

/**
 * Whether a route has been opened above the calling page; with `opening`, or is being opened
 * (asked for, its page's code on its way, not yet landed or dropped).
 */
export function useCoveredByRoute(opening = false): boolean {
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (onChange) => navKey.subscribe(onChange),
    () =>
      entry !== undefined &&
      navKey.current !== undefined &&
      (navKey.current.path !== entry.path || (opening && navKey.opening)),
  );
}

export type NamedRoute = {
  name: string;
  element: ReactNode;
  /** The page cannot be drawn without its argument: opened without one, its parent page shows. */
  requiresArgument?: boolean;
  /** The page shows or sends the citizen's own data: it passes the signed-in gate first. */
  needsCitizen?: boolean;
};

/**
 * The `<Route>` children of an `IonRouterOutlet` for a named-route table, plus the routes of the
 * registered pages (drawn inside `frame`, e.g. once the features' registrations are in), of
 * pages pushed with `navKey.push(element)` and, with `unknown`, of every other address. The pages
 * of routes and registered pages that need a citizen are drawn inside `gate`.
 */
export function routesFor(
  table: readonly NamedRoute[],
  navigator: AppNavigator = navKey,
  {
    registry = pageRegistry,
    frame = (page) => page,
    gate = ungated,
    unknown,
  }: {
    registry?: PageRegistry;
    frame?: (page: ReactNode) => ReactNode;
  } & Partial<PageKinds> = {},
) {
  return [
    ...table.map(({ name, element, requiresArgument, needsCitizen }) => (
      <Route
        key={name}
        path={name}
        element={
          <RouteScope path={name} navigator={navigator} required={requiresArgument}>
            {() => (needsCitizen ? gate(element) : element)}
          </RouteScope>
        }
      />
    )),
    <Route
      key={REGISTERED_PAGE_ROUTE}
      path={REGISTERED_PAGE_ROUTE}
      element={frame(<RegisteredRoute navigator={navigator} registry={registry} kinds={{ gate, unknown }} />)}
    />,
    <Route key={PUSHED_PAGE_ROUTE} path={PUSHED_PAGE_ROUTE} element={<PushedPage navigator={navigator} />} />,
    ...(unknown
      ? [<Route key="*" path="*" element={<UnknownRoute navigator={navigator}>{unknown}</UnknownRoute>} />]
      : []),
  ];
}
