// Keeps the HTTP client's fetch adapter, which the app never uses, out of the first route.

import type { Plugin } from 'vite';

/**
 * The HTTP client's list of adapters imports its fetch adapter, and that module probes the
 * browser as it is evaluated (a request with a stream body, a response's stream, the cache
 * modes), at start-up, in the first route's code. The app sends every call through the client's
 * XMLHttpRequest adapter, which comes first in the client's default order and which every
 * browser and web view has: the list is given a module without the fetch adapter instead, so
 * asking for it by name fails as it does in an environment without fetch.
 */
export const axiosFetchAdapter = /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;

const stand = '\0axios-no-fetch-adapter';

export function axiosFetchAdapterPlugin(): Plugin {
  return {
    name: 'morlen-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer) return null;
      return /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer) ? stand : null;
    },
    load(id) {
      if (id !== stand) return null;
      return {
        // `getFetch` answering false is how the client tells an adapter the environment lacks
        code: [
          'export const getFetch = () => false;',
          'export const isFetchAdapter = () => false;',
          'export default false;',
          '',
        ].join('\n'),
        moduleSideEffects: false,
      };
    },
  };
}
