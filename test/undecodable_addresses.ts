import type { Plugin } from 'vite';

/**
 * The page tests' server answers an address it cannot decode with 404 itself. The tests ask for a
 * picture at such an address (`/%E0%A4%A.png`) as one the server has nothing at, since any other
 * missing path is answered with the page; the development server answers it with 404 too, but only
 * after a note in the run's output for each request.
 */
export function undecodableAddressesNotFound(): Plugin {
  return {
    name: 'undecodable-addresses-not-found',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        try {
          decodeURI(req.url ?? '/');
        } catch {
          res.statusCode = 404;
          res.end();
          return;
        }
        next();
      });
    },
  };
}
