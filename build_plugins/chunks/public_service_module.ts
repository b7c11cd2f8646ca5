// Cuts the public-service module's first screen into one file (`public_service`), and what its
// opening shares with several features' first screens into another (`first_screens_and_module`).

import { reachable, repoFile, type ModuleGraph } from './module_graph';
import { screensReach, type FirstScreens } from './first_screens';

/** The modules that open the module's first screen: its page and the host's rules for it. */
export const moduleEntries = [
  'src/public_service/screens/dvc_page.tsx',
  'src/app/public_service_html.ts',
].map(repoFile);
// the rules for the module's server HTML, fetched once its first screen has drawn: in the file
// of what the first screens share with the module, which is what they import
export const moduleHtmlRules = repoFile('src/app/public_service_html_rules.ts');
export const moduleOpeners = [...moduleEntries, moduleHtmlRules];

/**
 * The public-service module's code and its kit's (the host's side of it is in `src/app`), and the
 * drawings it takes into its code.
 */
const moduleCode =
  /[\\/]src[\\/](public_service|morlen_miniapp_sdk)[\\/].*\.tsx?$|[\\/]src[\\/]public_service[\\/]assets[\\/][^?]*\?raw$/;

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
