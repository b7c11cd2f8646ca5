// Moves onto the first route the late code of `src/core/` that many features import (or two, when
// it is small), so that no feature's first tap waits for a request of its own for it.

import { featureOf, reachable, type ModuleGraph } from './module_graph';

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
