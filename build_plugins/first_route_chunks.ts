// Cuts the bundle into the files the browser fetches. This file cuts the first route: React in a
// file of its own, the module that starts React's DOM package in another, the start's menu call
// in a third, and the rest of what the first page imports, with the late core code that many
// features share (`chunks/shared_core.ts`), in the page's own script. It hands the bundler the
// groups of the other files, each cut by a file of `chunks/`: the public-service module's first
// screen and what its opening shares with the features' first screens
// (`chunks/public_service_module.ts`), the first-visit introduction (`chunks/introduction.ts`),
// what the first route fetches once its page is open (`chunks/after_first_page.ts`), each
// feature's first screen (`chunks/first_screens.ts`) and each feature's registration
// (`chunks/registration_files.ts`).

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  afterFirstPageCode,
  afterFirstPageEntries,
  ionicElement,
  pagedListFiles,
} from './chunks/after_first_page';
import {
  firstScreenFiles,
  firstScreensOf,
  tabScreens,
  withRegistrations,
  withTabScreens,
} from './chunks/first_screens';
import { introductionCode, introductionEntry } from './chunks/introduction';
import { reachable, type ModuleGraph } from './chunks/module_graph';
import {
  moduleEntries,
  moduleFirstScreen,
  moduleHtmlRules,
  moduleOpeners,
  openingAndScreensShare,
} from './chunks/public_service_module';
import { lateUsers, registrationFiles } from './chunks/registration_files';
import { sharedCoreModules } from './chunks/shared_core';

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
export function firstRouteChunks(entry = fileURLToPath(new URL('../src/main.tsx', import.meta.url))) {
  let firstRoute: Set<string> | null = null;
  const staticallyImported = (graph: ModuleGraph) => {
    const first = reachable(graph, entry, (info) => info.importedIds);
    // The first route's Ionic elements `import()` what they start as they connect or load (the
    // app element its helpers in its first idle moment, the outlet its swipe back as it connects)
    // and catch none of it: in a later file, a connection lost once the first route had come made
    // each an uncaught error and left it unstarted for the rest of the run (the outlet with no
    // swipe back). It comes with the elements themselves.
    const elements = [...first].filter((id) => ionicElement.test(id));
    for (const element of elements)
      for (const started of graph.getModuleInfo(element)?.dynamicallyImportedIds ?? [])
        for (const id of reachable(graph, started, (info) => info.importedIds)) first.add(id);
    return first;
  };
  let features: Map<string, string> | null = null;
  let sharedCore: Set<string> | null = null;
  let moduleStart: Set<string> | null = null;
  let screens: Map<string, string> | null = null;
  let openingShare: Set<string> | null = null;
  const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
  const routesFile = join(srcDir, 'app', 'routes.tsx');
  /** The source file an `@/` import names. */
  const sourceFile = (path: string) => {
    const base = path.replace(/^@\//, srcDir);
    return ['.tsx', '.ts'].map((ext) => `${base}${ext}`).find((file) => existsSync(file)) ?? null;
  };
  const registrationOf = (feature: string) => {
    const file = join(srcDir, 'features', feature, `${feature}_registrations.ts`);
    return existsSync(file) ? file : null;
  };
  const firstScreens = () =>
    withRegistrations(firstScreensOf(readFileSync(routesFile, 'utf8'), sourceFile), registrationOf);
  // the page's own entry module and the preload helper it imports: in the app's file too, which
  // is then the page's script itself rather than a file that only imports it, one request fewer
  const pageEntry = [
    fileURLToPath(new URL('../index.html', import.meta.url)),
    '\0vite/modulepreload-polyfill.js',
  ];
  const screenFiles = (graph: ModuleGraph) => {
    if (screens) return screens;
    firstRoute ??= staticallyImported(graph);
    sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
    moduleStart ??= moduleFirstScreen(graph, moduleEntries, firstRoute);
    // what the public-service module's opening runs stays as it is cut: in a first screens' file
    // it would bring the module's opening their code too
    const moduleOpening = new Set(
      moduleOpeners.flatMap((e) => [...reachable(graph, e, (info) => info.importedIds)]),
    );
    const cut = { sharedCore, moduleOpening };
    // both hold what they import past the first route, so what they reach is what they hold
    const alreadyCut = (m: string) => cut.sharedCore.has(m) || cut.moduleOpening.has(m);
    const { users } = lateUsers(graph, entry, firstRoute);
    return (screens = withTabScreens(
      graph,
      firstScreenFiles(graph, firstScreens(), firstRoute, alreadyCut, (id) => users.get(id)),
      tabScreens,
      firstRoute,
      alreadyCut,
    ));
  };
  let pagedListCode: Set<string> | null = null;
  /** The paged list's pieces and what they import past the first route (their sheet, their hooks). */
  const pagedListReach = (graph: ModuleGraph) => {
    firstRoute ??= staticallyImported(graph);
    const first = firstRoute;
    return (pagedListCode ??= new Set(
      pagedListFiles.flatMap((file) =>
        [...reachable(graph, file, (info) => info.importedIds)].filter((m) => !first.has(m)),
      ),
    ));
  };
  let introduction: Set<string> | null = null;
  const introductionFile = (graph: ModuleGraph) => {
    firstRoute ??= staticallyImported(graph);
    sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
    const shared = sharedWithOpening(graph);
    const core = sharedCore;
    const paged = pagedListReach(graph);
    return (introduction ??= introductionCode(
      graph,
      introductionEntry,
      firstRoute,
      (m) => core.has(m) || shared.has(m) || paged.has(m),
    ));
  };
  const sharedWithOpening = (graph: ModuleGraph) => {
    firstRoute ??= staticallyImported(graph);
    sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
    moduleStart ??= moduleFirstScreen(graph, moduleEntries, firstRoute);
    const cut = { sharedCore, moduleStart, paged: pagedListReach(graph) };
    return (openingShare ??= openingAndScreensShare(
      graph,
      firstScreens(),
      moduleOpeners,
      firstRoute,
      (m) => cut.sharedCore.has(m) || cut.moduleStart.has(m) || cut.paged.has(m),
    ));
  };
  let afterFirstPage: Set<string> | null = null;
  const afterFirstPageFile = (graph: ModuleGraph) => {
    if (afterFirstPage) return afterFirstPage;
    firstRoute ??= staticallyImported(graph);
    sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
    const core = sharedCore;
    const shared = sharedWithOpening(graph);
    const intro = introductionFile(graph);
    return (afterFirstPage = afterFirstPageCode(
      graph,
      afterFirstPageEntries,
      firstRoute,
      (m) => core.has(m) || shared.has(m) || intro.has(m),
    ));
  };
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
        name: (id: string, graph: ModuleGraph) =>
          id === moduleHtmlRules || sharedWithOpening(graph).has(id) ? 'first_screens_and_module' : null,
        debugName: 'first_screens_and_module',
        priority: 1,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => (introductionFile(graph).has(id) ? 'introduction' : null),
        debugName: 'introduction',
        priority: 1,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          afterFirstPageFile(graph).has(id) ? 'after_first_page' : null,
        debugName: 'after_first_page',
        priority: 1,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => screenFiles(graph).get(id) ?? null,
        debugName: 'first_screens',
        priority: 0,
        // exactly the modules chosen, as for the registrations
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => {
          firstRoute ??= staticallyImported(graph);
          features ??= registrationFiles(graph, entry, firstRoute);
          // a registration's module that a first screen runs goes with that screen's file
          return screenFiles(graph).has(id) ? null : (features.get(id) ?? null);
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
