// Cuts the bundle into the files the browser fetches: React, the first route with the code most
// features share, the home menu's early call, the public-service module's first screen, and each
// feature's registrations in a file of its own.

import { fileURLToPath } from 'node:url';

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    /** The module's code as the bundler holds it, before minifying. */
    code?: string | null;
  } | null;
}

const react = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const reactStart = /[\\/]src[\\/]core[\\/]ui[\\/]react_dom_client\.ts$/;
/**
 * A browser start's menu call (`core/startup/menu_ahead.ts`) and the settings it reads: a file of
 * their own, which a script tag of its own runs while the app's code is still on its way.
 */
const menuAheadModule = /[\\/]src[\\/]core[\\/]startup[\\/]menu_ahead\.ts$/;

/**
 * How the first route's code is cut into files: React in one, the module that starts React's DOM
 * package in one of its own, the start's menu call in one of its own, the rest of what the first
 * page imports in the page's own script.
 *
 * The first `Error` created while a script runs its top level makes the engine work out the
 * source position of every frame on the stack, the top level of the file it is in among them,
 * which it does by reading that whole file again. React's DOM package creates one as it is set
 * up; started from the top level of the one file of 1.2 MB that the first route used to be, that
 * reading cost about a third of the start's script evaluation. Started from the top level of a
 * file that holds nothing else (`core/ui/react_dom_client.ts`), evaluated before the app's since
 * the app imports it, what is read again is that one line.
 *
 * Without the group of the page's own script the bundler would also cut every module that a later
 * page shares into a file of its own: some ninety files before the first page, each a request. The
 * last group does the same for each feature's registration after the first route
 * (`registrationFiles`).
 */
type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>;

/** The modules reached from `from` (itself included) through the imports `next` names. */
function reachable(graph: ModuleGraph, from: string, next: (info: ModuleInfo) => readonly string[]) {
  const seen = new Set<string>();
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    if (info) todo.push(...next(info));
  }
  return seen;
}

/** The feature folder of a module; `features/common` is shared by them all, no feature of its own. */
function featureOf(id: string): string | null {
  const folder = /[\\/]src[\\/]features[\\/]([a-z0-9_]+)[\\/]/.exec(id)?.[1];
  return folder && folder !== 'common' ? folder : null;
}

/**
 * One file per feature for its registration and what only that feature uses of what the
 * registration imports (its state holders, repositories, mappers): a module reached (through
 * static imports) only from the lazily loaded modules of one feature folder and from its
 * `*_registrations.ts` goes into `<folder>_registrations`. A first tap fetches its registration
 * anyway, so this costs it no byte, and the dozens of small files the bundler would cut from it
 * (each a request, six at a time over one origin) become one. A feature's pages, what several
 * features share and what lazily loaded code outside the features reaches are left to the
 * bundler's own cut, so no tap fetches another feature's code or a page it does not open.
 *
 * A module's imports are used by at least whoever uses it, so a module such a file imports lies
 * in it or in a file that imports nothing of it: no two files import each other.
 */
export function registrationFiles(
  graph: ModuleGraph,
  entry: string,
  firstRoute: ReadonlySet<string>,
): Map<string, string> {
  const lazyEntries = new Set<string>();
  const everything = reachable(graph, entry, (info) => [...info.importedIds, ...info.dynamicallyImportedIds]);
  for (const id of everything) {
    for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      if (!firstRoute.has(lazy)) lazyEntries.add(lazy);
  }
  // each late module's users: the feature folders of the lazy modules that reach it, '' for others
  const users = new Map<string, Set<string>>();
  for (const lazy of lazyEntries) {
    const user = featureOf(lazy) ?? '';
    const reached = new Set<string>();
    const stack = [lazy];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (reached.has(id) || firstRoute.has(id)) continue;
      reached.add(id);
      let of = users.get(id);
      if (!of) users.set(id, (of = new Set()));
      of.add(user);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  }
  const files = new Map<string, string>();
  for (const registration of lazyEntries) {
    const feature = featureOf(registration);
    if (!feature || !/_registrations\.ts$/.test(registration)) continue;
    const stack = [registration];
    while (stack.length > 0) {
      const id = stack.pop()!;
      const of = users.get(id);
      if (files.has(id) || !of || of.size !== 1 || !of.has(feature)) continue;
      files.set(id, `${feature}_registrations`);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
  }
  return files;
}

/** How many features must import a late core module for it to go with the first route. */
export const SHARED_CORE_FEATURES = 5;

/**
 * How much code (before minifying) a late core module may bring along to go with the first route
 * when only two features import it: less than a request costs.
 */
export const SMALL_CORE_CODE = 4_000;

/**
 * The late modules of `src/core/` that the code of at least `minFeatures` feature folders imports
 * (small hooks and helpers: the session at a page's opening, the form validators), or of two
 * when it is small (a record's sending states). In a file of their own each would cost every
 * first tap of those features a request, and six requests at once are all a browser sends to one
 * origin: they go with the first route instead.
 */
export function sharedCoreModules(
  graph: ModuleGraph,
  entry: string,
  firstRoute: ReadonlySet<string>,
  minFeatures = SHARED_CORE_FEATURES,
  smallCode = SMALL_CORE_CODE,
): Set<string> {
  const everything = reachable(graph, entry, (info) => [...info.importedIds, ...info.dynamicallyImportedIds]);
  const importers = new Map<string, Set<string>>();
  for (const id of everything) {
    const feature = featureOf(id);
    if (!feature) continue;
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (firstRoute.has(imported) || !/[\\/]src[\\/]core[\\/]/.test(imported)) continue;
      let of = importers.get(imported);
      if (!of) importers.set(imported, (of = new Set()));
      of.add(feature);
    }
  }
  // each goes with what it brings along, when that is core code too and holds no style sheet
  const core = /[\\/]src[\\/]core[\\/].*\.tsx?$/;
  const chosen = new Set<string>();
  for (const [id, of] of importers) {
    if (of.size < 2) continue;
    const brought = [...reachable(graph, id, (info) => info.importedIds)].filter((m) => !firstRoute.has(m));
    if (!brought.every((m) => core.test(m))) continue;
    const code = brought.reduce((n, m) => n + (graph.getModuleInfo(m)?.code?.length ?? Infinity), 0);
    if (of.size >= minFeatures || code <= smallCode) for (const m of brought) chosen.add(m);
  }
  return chosen;
}

/** The public-service module's code and its kit's (the host's side of it is in `src/app`). */
const moduleCode = /[\\/]src[\\/](public_service|morlen_miniapp_sdk)[\\/].*\.tsx?$/;

/**
 * The code the public-service module's first screen runs, in one file: the modules that open it
 * (`entries`: its page and the host's rules for it, fetched together) and what they import of
 * the module and of its kit. The bundler would cut it
 * into four files, since the module's other screens share parts of it: four requests at the tap,
 * of six at once to one origin, where the screen's calls wait for the last. A later screen of the
 * module then fetches this file too, which the home of the module has fetched already.
 */
export function moduleFirstScreen(
  graph: ModuleGraph,
  entries: readonly string[],
  firstRoute: ReadonlySet<string>,
): Set<string> {
  const chosen = new Set<string>();
  for (const from of entries)
    for (const id of reachable(graph, from, (info) => info.importedIds))
      if (!firstRoute.has(id) && (id === from || moduleCode.test(id))) chosen.add(id);
  return chosen;
}

export function firstRouteChunks(entry = fileURLToPath(new URL('../src/main.tsx', import.meta.url))) {
  let firstRoute: Set<string> | null = null;
  const staticallyImported = (graph: ModuleGraph) => reachable(graph, entry, (info) => info.importedIds);
  let features: Map<string, string> | null = null;
  let sharedCore: Set<string> | null = null;
  let moduleStart: Set<string> | null = null;
  const moduleEntries = [
    '../src/public_service/screens/dvc_page.tsx',
    '../src/app/public_service_html.ts',
  ].map((path) => fileURLToPath(new URL(path, import.meta.url)));
  // the page's own entry module and the preload helper it imports: in the app's file too, which
  // is then the page's script itself rather than a file that only imports it, one request fewer
  const pageEntry = [
    fileURLToPath(new URL('../index.html', import.meta.url)),
    '\0vite/modulepreload-polyfill.js',
  ];
  return {
    groups: [
      { name: 'menu_ahead', test: menuAheadModule, priority: 4 },
      { name: 'react-start', test: reactStart, priority: 2 },
      { name: 'react', test: react, priority: 3 },
      {
        name: (id: string, graph: ModuleGraph) => {
          firstRoute ??= staticallyImported(graph);
          sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
          return firstRoute.has(id) || sharedCore.has(id) || pageEntry.includes(id) ? 'app' : null;
        },
        debugName: 'app',
        priority: 1,
      },
      {
        name: (id: string, graph: ModuleGraph) => {
          firstRoute ??= staticallyImported(graph);
          moduleStart ??= moduleFirstScreen(graph, moduleEntries, firstRoute);
          return moduleStart.has(id) ? 'public_service' : null;
        },
        debugName: 'public_service',
        priority: 1,
        // exactly the modules chosen: a library the module imports stays where the bundler puts it
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => {
          firstRoute ??= staticallyImported(graph);
          features ??= registrationFiles(graph, entry, firstRoute);
          return features.get(id) ?? null;
        },
        debugName: 'registrations',
        priority: 0,
        // the files hold what they import already (see registrationFiles); pulling in the imports
        // of the first module captured would put shared code in one feature's file
        includeDependenciesRecursively: false,
      },
    ],
  };
}
