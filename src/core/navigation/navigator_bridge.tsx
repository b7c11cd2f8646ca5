import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Route, useLocation, useNavigate, useNavigationType, useParams } from 'react-router-dom';
import { navKey, type AppNavigator } from '@/core/navigation/nav_key';
import { OutletTransitions } from '@/core/navigation/outlet_transitions';
import { PUSHED_PAGE_ROUTE, type RouteEntry } from '@/core/navigation/route_entry';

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
 * Gives a page its route entry. The entry is fixed when the page mounts, so a page covered by
 * others keeps its own argument. The page outlet may show a page that is still mounted for a new
 * route at the same path (one opened while the old one was leaving): once its own entry is off
 * the stack, the page takes the live entry at its path.
 */
function RouteScope({
  path,
  navigator,
  children,
}: {
  path: string;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  const [mounted] = useState(() => navigator.entryAt(path));
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.version,
  );
  const entry = mounted && !navigator.holds(mounted) ? (navigator.entryAt(path) ?? mounted) : mounted;
  return <EntryContext.Provider value={entry}>{children}</EntryContext.Provider>;
}

function PushedPage({ navigator }: { navigator: AppNavigator }) {
  const { id } = useParams();
  const [entry] = useState(() => navigator.entryAt(`/_page/${id}`));
  return <EntryContext.Provider value={entry}>{entry?.element}</EntryContext.Provider>;
}

/** The argument the route of the calling page was opened with. */
export function useRouteArgument<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.argument as T | undefined;
}

/** The route entry of the calling page (its name and argument). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
}

export type NamedRoute = { name: string; element: ReactNode };

/**
 * The `<Route>` children of an `IonRouterOutlet` for a named-route table, plus the route of
 * pages pushed with `navKey.push(element)`.
 */
export function routesFor(table: readonly NamedRoute[], navigator: AppNavigator = navKey) {
  return [
    ...table.map(({ name, element }) => (
      <Route
        key={name}
        path={name}
        element={
          <RouteScope path={name} navigator={navigator}>
            {element}
          </RouteScope>
        }
      />
    )),
    <Route key={PUSHED_PAGE_ROUTE} path={PUSHED_PAGE_ROUTE} element={<PushedPage navigator={navigator} />} />,
  ];
}
