// Cuts the code of the introduction a first visit of a menu page opens on into a file of its own
// (`introduction`), without any page's code.

import { reachable, repoFile, type ModuleGraph } from './module_graph';

/** The introduction's page, drawn by a menu page's route ahead of the page on a first visit. */
export const introductionEntry = repoFile('src/features/common/presentation/pages/first_time_page.tsx');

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
