// Cuts a file for each feature's registration: what only that feature uses of what its
// registration imports goes with it, in `<feature>_registrations`.

import { featureOf, reachable, type ModuleGraph } from './module_graph';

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
  const { lazyEntries, users } = lateUsers(graph, entry, firstRoute);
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

/**
 * The modules loaded lazily past the first route (`lazyEntries`), and each late module's users
 * (`users`): the feature folders of the lazy modules that reach it through static imports, ''
 * for lazy modules outside the features.
 */
export function lateUsers(
  graph: ModuleGraph,
  entry: string,
  firstRoute: ReadonlySet<string>,
): { lazyEntries: Set<string>; users: Map<string, Set<string>> } {
  const lazyEntries = new Set<string>();
  const everything = reachable(graph, entry, (info) => [...info.importedIds, ...info.dynamicallyImportedIds]);
  for (const id of everything) {
    for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
      if (!firstRoute.has(lazy)) lazyEntries.add(lazy);
  }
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
  return { lazyEntries, users };
}
