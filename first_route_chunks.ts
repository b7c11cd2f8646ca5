import { fileURLToPath } from 'node:url';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const react = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const reactStart = /[\\/]src[\\/]core[\\/]ui[\\/]react_dom_client\.ts$/;

/**
 * How the first route's code is cut into files: React in one, the module that starts React's DOM
 * package in one of its own, the rest of what the first page imports in a third (the entry
 * module's file then only imports them).
 *
 * The first `Error` created while a script runs its top level makes the engine work out the
 * source position of every frame on the stack, the top level of the file it is in among them,
 * which it does by reading that whole file again. React's DOM package creates one as it is set
 * up; started from the top level of the one file of 1.2 MB that the first route used to be, that
 * reading cost about a third of the start's script evaluation. Started from the top level of a
 * file that holds nothing else (`core/ui/react_dom_client.ts`), evaluated before the app's since
 * the app imports it, what is read again is that one line.
 *
 * Without the last group the bundler would also cut every module that a later page shares into
 * a file of its own: some ninety files before the first page, each a request.
 */
export function firstRouteChunks(entry = fileURLToPath(new URL('./src/main.tsx', import.meta.url))) {
  let firstRoute: Set<string> | null = null;
  const staticallyImported = (graph: ModuleGraph): Set<string> => {
    const seen = new Set<string>();
    const todo = [entry];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return {
    groups: [
      { name: 'react-start', test: reactStart, priority: 2 },
      { name: 'react', test: react, priority: 3 },
      {
        name: (id: string, graph: ModuleGraph) => {
          firstRoute ??= staticallyImported(graph);
          return firstRoute.has(id) ? 'app' : null;
        },
        debugName: 'app',
        priority: 1,
      },
    ],
  };
}
