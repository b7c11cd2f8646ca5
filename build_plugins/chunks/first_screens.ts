// Cuts the features' first screens (the page a home tile opens and the registration fetched with
// it): what one screen alone runs goes in `<feature>_first_screen`, what several share in
// `first_screens`; a tab of the main page gets its feature's first-screen file, and the rest of
// that feature's pages `<feature>_pages`. The screens are read from the route table.

import { featureFace, reachable, repoFile, throughFace, type ModuleGraph } from './module_graph';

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
  usedBy: (id: string) => ReadonlySet<string> | undefined = () => undefined,
  gates: ReadonlySet<string> = gateScreens,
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
  // by feature, what its screen alone runs and the later code of other features too
  const sharedLater = new Map<string, string[]>();
  for (const [id, of] of reachers) {
    if (left.has(id)) continue;
    if (of.size === 1) {
      const feature = [...of][0]!;
      const users = usedBy(id);
      // a gate's own style sheets go with those it shares: one sheet to fetch, not two
      if (gates.has(feature) && styleSheet.test(id)) files.set(id, `first_screens_and_${feature}`);
      else if (!users || [...users].every((user) => user === feature))
        files.set(id, `${feature}_first_screen`);
      else sharedLater.set(feature, [...(sharedLater.get(feature) ?? []), id]);
    } else if (onPages.has(id)) {
      const gate = [...of].find((feature) => gates.has(feature));
      files.set(id, gate ? `first_screens_and_${gate}` : 'first_screens');
    }
  }
  // what a first screen shares with other features' later pages goes in a file of its own beside
  // the screen's, which those pages would otherwise fetch, the screen with it; when it is less than
  // a request costs, in the file of what first screens share. What it imports is shared as widely,
  // so neither file imports the screen's.
  for (const [feature, ids] of sharedLater) {
    const code = ids.reduce((n, id) => n + (graph.getModuleInfo(id)?.code?.length ?? Infinity), 0);
    const file = gates.has(feature)
      ? `first_screens_and_${feature}`
      : code <= SMALL_SHARED_CODE
        ? 'first_screens'
        : `${feature}_screen_shared`;
    for (const id of ids) files.set(id, file);
  }
  return files;
}

/**
 * The first screens other taps lead to: the sign-in page, which every tile whose feature needs a
 * citizen opens for one signed out. What such a screen shares with other first screens, and with
 * other features' later pages, goes in a file of its own (`first_screens_and_<feature>`), never
 * in `first_screens`: in that file, a signed-out tap waited for the code of every feature's first
 * screen (the street reports' lists, the uploads, the comments), some 40 kB gzip, for the few
 * fields and buttons the sign-in draws. Its own style sheets go there too, one sheet to fetch. The
 * screens that share it fetch it beside that file; for a citizen signed out it is in already,
 * fetched ahead with the sign-in first.
 */
export const gateScreens: ReadonlySet<string> = new Set(['authentication']);

const styleSheet = /\.css$/;

/** How much code (before minifying) a screen's part shared with later pages may hold to go in `first_screens`. */
export const SMALL_SHARED_CODE = 4_000;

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
  others: ReadonlyMap<string, string> = screenRegistrations,
): Map<string, readonly string[]> {
  return new Map(
    [...screens].map(([feature, page]) => {
      const registration = registrationOf(feature) ?? others.get(feature);
      return [feature, registration ? [page, registration] : [page]];
    }),
  );
}

/**
 * The registration a feature's first screen waits for where the feature has none of its own
 * name, feature → module: the sign-in page's frame waits for the account forms' holders (it opens
 * the activation of an account not yet active). Cut apart from the screen, their module took what
 * it shares with other screens from `first_screens`, which the sign-in then waited for.
 */
export const screenRegistrations: ReadonlyMap<string, string> = new Map([
  ['authentication', repoFile('src/features/authentication/account_forms_registrations.ts')],
]);

/**
 * The tabs of the main page that are not their feature's first screen of the route table, by
 * feature: the account tab, the first of the profile's pages a citizen meets, where the table's
 * first is the profile form, with the late module of the form's holder that the tab fetches
 * beside its page. What the tab runs goes in the feature's first-screen file, which is then the
 * tab's; what only the form and the feature's other later pages run goes in `<feature>_pages`,
 * fetched as one of them opens. In one file, a tap on the tab fetched the whole form; cut by the
 * bundler, the tab's few small modules came in as many files, and its holder's module in the
 * feature's registrations, with the settings' holders the tab does not draw.
 */
export const tabScreens: ReadonlyMap<string, string | readonly string[]> = new Map([
  [
    'profile',
    [
      repoFile('src/features/profile/presentation/pages/profile_page.tsx'),
      repoFile('src/features/profile/profile_form_registrations.ts'),
    ],
  ],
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
  tabs: ReadonlyMap<string, string | readonly string[]>,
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
