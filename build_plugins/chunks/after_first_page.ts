// Cuts what the first route fetches once its first page is open into one file
// (`after_first_page`): the page stack's guard, the icons, the modal's element, the boxes, the
// paged list's pieces and the kit's filled button.

import { reachable, repoFile, type ModuleGraph } from './module_graph';

/**
 * The pieces of a paged list, which the first screens of most features draw (the inbox, the
 * lists of reports, letters, documents): the rows growing a few a frame, the scroll that asks for
 * the next page at its end, the spinner below the rows. They come with what the first route
 * fetches once its first page is open. Cut with what those screens share, they brought a tap on
 * the bell 48 kB of other features' code (the street reports', the server texts' sanitizer) for
 * the hook that tells its scroll's end; in a file of their own, a request more at a first tap.
 */
export const pagedListFiles = [
  'src/core/ui/growing_rows.tsx',
  'src/features/common/presentation/widgets/lists/scroll_end.ts',
  'src/features/common/presentation/widgets/feedback/bottom_loader.tsx',
  // the pull to refresh of the lists and of the home, which draws it once its first page is open
  'src/features/common/presentation/widgets/feedback/pull_refresher.tsx',
].map(repoFile);

/**
 * The module of one of Ionic's elements (`components/ion-*.js`, the file that defines it), as
 * opposed to the shared files its code is cut into (`components/p-*.js`). An element's own module
 * `import()`s only what the element starts as it connects or loads, awaiting none of it inside a
 * `try`: the app element's helpers (the taps' feedback, the input shims, the keyboard's and the
 * focus ring's watchers), the outlet's and the page stack's swipe back, the menu's, the segment's
 * and the sliding row's gestures. What Ionic loads only on use (a page's transition, an overlay's
 * animation) is `import()`ed from the shared files.
 */
export const ionicElement = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

/** What `afterFirstPageCode` starts from. */
export const afterFirstPageEntries = [
  'src/core/navigation/outlet_guard.ts',
  'src/features/common/presentation/widgets/layout/bundled_icons.ts',
  'src/features/common/presentation/widgets/dialogs/modal_element.ts',
  'src/core/platform/box_store/box_store.ts',
  // the kit's filled button, which the account tab draws to a citizen signed out: with what the
  // first screens share it brought that tab their 50 kB
  'src/features/common/presentation/widgets/buttons/primary_button.tsx',
]
  .map(repoFile)
  .concat(pagedListFiles);

/**
 * What the first route fetches once its first page is open (`entries`: the guard of the page
 * stack, the icons drawn into the code, the modal's element fetched ahead, the boxes a start
 * without a session empties, the paged list's pieces and the kit's filled button), with what they
 * import past the first route and what is cut already (`cut`): in one file. The bundler gives each a file of its own, some under a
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
