// Cuts the bundle into the files the browser fetches: React, the first route with the code most
// features share, the home menu's early call, the public-service module's first screen, each
// feature's first screen (its page and the registration fetched with it) in few files, and the
// registrations of the features without one in a file of their own.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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
 * The pieces of a paged list, which the first screens of most features draw (the inbox, the
 * lists of reports, letters, documents): the rows growing a few a frame, the scroll that asks for
 * the next page at its end, the spinner below the rows. They come with what the first route
 * fetches once its first page is open. Cut with what those screens share, they brought a tap on
 * the bell 48 kB of other features' code (the street reports', the server texts' sanitizer) for
 * the hook that tells its scroll's end; in a file of their own, a request more at a first tap.
 */
const pagedList = [
  '../src/core/ui/growing_rows.tsx',
  '../src/features/common/presentation/widgets/lists/scroll_end.ts',
  '../src/features/common/presentation/widgets/feedback/bottom_loader.tsx',
];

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

/**
 * The public-service module's code and its kit's (the host's side of it is in `src/app`), and the
 * drawings it takes into its code.
 */
const moduleCode =
  /[\\/]src[\\/](public_service|morlen_miniapp_sdk)[\\/].*\.tsx?$|[\\/]public[\\/]assets[\\/]public_service[\\/][^?]*\?raw$/;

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

/** A feature's front door: what other features may use of it, re-exported. */
const featureFace = /[\\/]src[\\/]features[\\/][a-z0-9_]+[\\/]index\.ts$/;

/**
 * What a first tap on a feature runs: the page its home tile opens and the modules fetched with
 * it (its registration), feature → modules.
 */
export type FirstScreens = ReadonlyMap<string, string | readonly string[]>;

/** The modules a first screen of `FirstScreens` starts from. */
const startsOf = (screen: string | readonly string[]): readonly string[] =>
  typeof screen === 'string' ? [screen] : screen;

/**
 * The files of the features' first screens: each module that the first screen of a feature (the
 * page its home tile opens and its registration, fetched with it, `screens`) reaches through static imports,
 * past the first route, goes into its feature's file when no other first screen reaches it, and
 * into one file of what first screens share otherwise. The bundler would cut by every page that
 * shares a module: the street reports' first screen came in some twenty-five files, since each
 * of its pieces is shared with a different choice of later pages, and over plain HTTP a browser
 * fetches six at a time, a round trip a round. Cut this way a tap fetches a few files, with
 * nothing that only another feature's screen runs. A later page fetches the files of what it
 * shares with a first screen; their other modules cost it bytes, not round trips.
 *
 * A page another page opens is not followed from a front door that names it beside what the
 * screen takes of that door (the bundler drops what is not taken): it comes when it opens. A
 * module's imports are reached by at least the screens that reach it, so a feature's file
 * imports the shared one and never the other way; what `alreadyCut` names, and what it imports,
 * stays where it is cut.
 */
export function firstScreenFiles(
  graph: ModuleGraph,
  screens: FirstScreens,
  firstRoute: ReadonlySet<string>,
  alreadyCut: (id: string) => boolean = () => false,
): Map<string, string> {
  const reachers = screensReach(graph, screens, firstRoute);
  const left = new Set<string>();
  for (const id of reachers.keys())
    if (alreadyCut(id)) for (const m of reachable(graph, id, (info) => info.importedIds)) left.add(m);
  // what only registrations share (no page runs it at its first drawing) stays where the bundler
  // cuts it: in the shared file it would cost every other tap its bytes
  const pages = new Map([...screens].map(([feature, screen]) => [feature, startsOf(screen)[0]!]));
  const onPages = screensReach(graph, pages, firstRoute);
  const files = new Map<string, string>();
  for (const [id, of] of reachers) {
    if (left.has(id)) continue;
    if (of.size === 1) files.set(id, `${[...of][0]!}_first_screen`);
    else if (onPages.has(id)) files.set(id, 'first_screens');
  }
  return files;
}

/**
 * The modules past the first route that the features' first screens (`screens`) reach through
 * static imports, each with the features whose screen reaches it; a front
 * door is followed for the names taken of it only, and not to a page it names that opens later.
 */
export function screensReach(
  graph: ModuleGraph,
  screens: FirstScreens,
  firstRoute: ReadonlySet<string>,
): Map<string, Set<string>> {
  // the pages other code opens with `import()`
  const lazy = new Set<string>();
  const everything = new Set(firstRoute);
  for (const screen of screens.values())
    for (const start of startsOf(screen))
      for (const id of reachable(graph, start, (info) => info.importedIds)) everything.add(id);
  for (const id of everything)
    for (const target of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) lazy.add(target);
  const reachers = new Map<string, Set<string>>();
  for (const [feature, screen] of screens) {
    const seen = new Set<string>();
    const todo = [...startsOf(screen)];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id) || firstRoute.has(id)) continue;
      seen.add(id);
      let of = reachers.get(id);
      if (!of) reachers.set(id, (of = new Set()));
      of.add(feature);
      for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
        if (!featureFace.test(imported)) todo.push(imported);
        else todo.push(...throughFace(graph, id, imported).filter((m) => !lazy.has(m)));
      }
    }
  }
  return reachers;
}

/**
 * What the public-service module's opening and more than one feature's first screen run, past
 * the first route and what is cut already (`cut`: the module's own first-screen file, the shared
 * core code on the first route), in one file; what one screen alone shares with the opening stays
 * where the bundler cuts it, out of every other screen's way. The bundler cuts it by every later page that shares a
 * piece of it (the server's texts, the links in them, the task after a frame: three files), and
 * each file is a request at the tap, six at a time to one origin, so that the first call of the
 * screen waited for a connection behind them. Whoever runs one of them runs the others too, or
 * nearly: they cost a later page a few bytes, not a request.
 */
export function openingAndScreensShare(
  graph: ModuleGraph,
  screens: FirstScreens,
  openers: readonly string[],
  firstRoute: ReadonlySet<string>,
  cut: (id: string) => boolean = () => false,
): Set<string> {
  const opening = new Set(openers.flatMap((e) => [...reachable(graph, e, (info) => info.importedIds)]));
  const shared = new Set<string>();
  const reach = screensReach(graph, screens, firstRoute);
  for (const id of reach.keys())
    if (opening.has(id) && reach.get(id)!.size > 1 && !cut(id) && !openers.includes(id)) shared.add(id);
  return shared;
}

/**
 * The code of the introduction a first visit of a menu page opens on (`entry`, drawn by its route
 * ahead of the page), past the first route and what is cut already (`cut`): in one file, without
 * the pages' code, so that a first tap fetches it and the description alone.
 */
export function introductionCode(
  graph: ModuleGraph,
  entry: string,
  firstRoute: ReadonlySet<string>,
  cut: (id: string) => boolean = () => false,
): Set<string> {
  const chosen = new Set<string>();
  for (const id of reachable(graph, entry, (info) => info.importedIds))
    if (!firstRoute.has(id) && !cut(id)) chosen.add(id);
  return chosen;
}

/**
 * What the first route fetches once its first page is open (`entries`: the guard of the page
 * stack, the icons drawn into the code, the modal's element fetched ahead, the boxes a start
 * without a session empties, the paged list's pieces, the kit's filled button, and what Ionic's
 * app element starts in its first idle moments), with what they import past the first route and
 * what is cut already (`cut`): in one file. The bundler gives each a file of its own, some under a
 * kilobyte: six requests in the moments after the home is usable, when a first tap's code and call
 * wait for a connection behind them.
 */
export function afterFirstPageCode(
  graph: ModuleGraph,
  entries: readonly string[],
  firstRoute: ReadonlySet<string>,
  cut: (id: string) => boolean = () => false,
): Set<string> {
  const chosen = new Set<string>();
  for (const entry of entries)
    for (const id of reachable(graph, entry, (info) => info.importedIds))
      if (!firstRoute.has(id) && !cut(id)) chosen.add(id);
  return chosen;
}

/**
 * The modules `importer` takes through the front door `face`: those of the names it imports from
 * it; every module the door names when its code does not tell.
 */
export function throughFace(graph: ModuleGraph, importer: string, face: string): string[] {
  const faceInfo = graph.getModuleInfo(face);
  const all = [...(faceInfo?.importedIds ?? [])];
  const folder = /[\\/]features[\\/]([a-z0-9_]+)[\\/]index\.ts$/.exec(face)?.[1];
  const code = graph.getModuleInfo(importer)?.code;
  const faceCode = faceInfo?.code;
  if (!folder || !code || !faceCode) return all;
  const names = new Set<string>();
  const from = new RegExp(
    `(?:import|export)\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*["'][^"']*features/${folder}(?:/index(?:\\.ts)?)?["']`,
    'g',
  );
  for (const m of code.matchAll(from)) {
    if (m[1]) continue;
    for (const part of m[2]!.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]!
        .trim();
      if (name && !part.trim().startsWith('type ')) names.add(name);
    }
  }
  // a namespace or default import, or another way of importing: all of it
  if (names.size === 0 || new RegExp(`import\\s*\\*[^;]*features/${folder}["']`).test(code)) return all;
  const modules = new Set<string>();
  for (const m of faceCode.matchAll(/export\s*(type\s+)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    if (m[1]) continue;
    const exported = m[2]!.split(',').map((p) =>
      p
        .trim()
        .split(/\s+as\s+/)
        .pop()!
        .trim(),
    );
    if (!exported.some((n) => names.has(n))) continue;
    const spec = m[3]!.replace(/^\.\//, '').replace(/\.tsx?$/, '');
    const target = all.find((id) =>
      id
        .replace(/\\/g, '/')
        .replace(/\.tsx?$/, '')
        .endsWith(`/${spec}`),
    );
    if (!target) return all;
    modules.add(target);
  }
  return [...modules];
}

/**
 * The page each feature's home tile opens, read from the route table: the pages of its routes
 * of one segment drawn once their registrations are in (`loaded('/PAHT', 'paht', <PahtPage />)`),
 * each named by the `import()` that fetches it.
 */
export function firstScreensOf(
  routesSource: string,
  resolve: (path: string) => string | null,
): Map<string, string> {
  const pageImports = new Map<string, string>();
  for (const m of routesSource.matchAll(/const (\w+) = preloadablePage\(\(\) =>\s*import\('([^']+)'\)/g))
    pageImports.set(m[1]!, m[2]!);
  const screens = new Map<string, string>();
  for (const m of routesSource.matchAll(/loaded\('\/[^/']+', '(\w+)', <(\w+)[\s/>]/g)) {
    const path = pageImports.get(m[2]!);
    const id = path && resolve(path);
    if (id && !screens.has(m[1]!)) screens.set(m[1]!, id);
  }
  return screens;
}

/**
 * Each first screen with its feature's registration (`registrationOf`, null for a feature
 * without one), which the tap that opens the screen fetches beside its page: what the two share
 * with another feature's screen then goes in the shared file, not in that feature's, which the
 * tap would otherwise fetch too, with its style sheet.
 */
export function withRegistrations(
  screens: ReadonlyMap<string, string>,
  registrationOf: (feature: string) => string | null,
): Map<string, readonly string[]> {
  return new Map(
    [...screens].map(([feature, page]) => {
      const registration = registrationOf(feature);
      return [feature, registration ? [page, registration] : [page]];
    }),
  );
}

/**
 * The tabs of the main page that are not their feature's first screen of the route table, by
 * feature: the account tab, the first of the profile's pages a citizen meets, where the table's
 * first is the profile form. What the tab runs goes in the feature's first-screen file, which is
 * then the tab's; what only the form and the feature's other later pages run goes in
 * `<feature>_pages`, fetched as one of them opens. In one file, a tap on the tab fetched the whole
 * form; cut by the bundler, the tab's few small modules came in as many files.
 */
const tabScreens: ReadonlyMap<string, string> = new Map([
  ['profile', '../src/features/profile/presentation/pages/profile_page.tsx'],
]);

/**
 * `files` (of `firstScreenFiles`) with the first-screen file of each feature of `tabs` (feature →
 * its tab's page) holding what its tab reaches, and the rest of that file in `<feature>_pages`.
 * What `keep` names stays where it is: what the start's file or the module's opening holds or
 * reaches, and what another file holds already.
 */
export function withTabScreens(
  graph: ModuleGraph,
  files: ReadonlyMap<string, string>,
  tabs: ReadonlyMap<string, string>,
  firstRoute: ReadonlySet<string>,
  keep: (id: string) => boolean = () => false,
): Map<string, string> {
  const result = new Map(files);
  for (const [feature, tab] of tabs) {
    const own = `${feature}_first_screen`;
    const reached = screensReach(graph, new Map([[feature, tab]]), firstRoute);
    for (const [id, file] of files) if (file === own && !reached.has(id)) result.set(id, `${feature}_pages`);
    for (const id of reached.keys()) if (!result.has(id) && !keep(id)) result.set(id, own);
  }
  return result;
}

export function firstRouteChunks(entry = fileURLToPath(new URL('../src/main.tsx', import.meta.url))) {
  let firstRoute: Set<string> | null = null;
  const staticallyImported = (graph: ModuleGraph) => reachable(graph, entry, (info) => info.importedIds);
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
  const moduleEntries = [
    '../src/public_service/screens/dvc_page.tsx',
    '../src/app/public_service_html.ts',
  ].map((path) => fileURLToPath(new URL(path, import.meta.url)));
  // the rules for the module's server HTML, fetched once its first screen has drawn: in the file
  // of what the first screens share with the module, which is what they import
  const moduleHtmlRules = fileURLToPath(new URL('../src/app/public_service_html_rules.ts', import.meta.url));
  const moduleOpeners = [...moduleEntries, moduleHtmlRules];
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
    return (screens = withTabScreens(
      graph,
      firstScreenFiles(graph, firstScreens(), firstRoute, alreadyCut),
      new Map(
        [...tabScreens].map(([feature, page]) => [feature, fileURLToPath(new URL(page, import.meta.url))]),
      ),
      firstRoute,
      alreadyCut,
    ));
  };
  const pagedListFiles = pagedList.map((path) => fileURLToPath(new URL(path, import.meta.url)));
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
  const introductionEntry = fileURLToPath(
    new URL('../src/features/common/presentation/pages/first_time_page.tsx', import.meta.url),
  );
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
  const ionApp = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
  const afterFirstPageEntries = [
    '../src/core/navigation/outlet_guard.ts',
    '../src/features/common/presentation/widgets/layout/bundled_icons.ts',
    '../src/features/common/presentation/widgets/dialogs/modal_element.ts',
    '../src/core/platform/box_store/box_store.ts',
    // the kit's filled button, which the account tab draws to a citizen signed out: with what the
    // first screens share it brought that tab their 50 kB
    '../src/features/common/presentation/widgets/buttons/primary_button.tsx',
  ]
    .map((path) => fileURLToPath(new URL(path, import.meta.url)))
    .concat(pagedListFiles);
  let afterFirstPage: Set<string> | null = null;
  const afterFirstPageFile = (graph: ModuleGraph) => {
    if (afterFirstPage) return afterFirstPage;
    firstRoute ??= staticallyImported(graph);
    sharedCore ??= sharedCoreModules(graph, entry, firstRoute);
    const app = [...firstRoute].find((id) => ionApp.test(id));
    const ionicLater = app ? (graph.getModuleInfo(app)?.dynamicallyImportedIds ?? []) : [];
    const core = sharedCore;
    const shared = sharedWithOpening(graph);
    const intro = introductionFile(graph);
    return (afterFirstPage = afterFirstPageCode(
      graph,
      [...afterFirstPageEntries, ...ionicLater],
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
