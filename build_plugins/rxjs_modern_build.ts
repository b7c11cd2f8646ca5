// Builds the app with the stream library's ES2015 build, not its ES5 one.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The stream library's package gives a bundler its ES5 build by default: classes written out as
 * functions and prototypes, and generators, spreads and iterations through helper functions, in
 * the first route, where the app's state holders start on the library. The app's own code is built
 * for ES2022, which its browsers and web views read already: the build takes the package's ES2015
 * build (its `es2015` export), the same code in the language's own classes and loops, fewer bytes
 * to fetch and to parse. Tests and the development server keep the package's default.
 */
export const rxjsEs5Build = /[\\/]rxjs[\\/]dist[\\/]esm5[\\/]/;

/** The entry of the package's ES2015 build, as its own `es2015` export names it. */
export function rxjsModernEntry(): string {
  const require = createRequire(import.meta.url);
  const pkg = require.resolve('rxjs/package.json');
  const entry = (require(pkg) as { exports: Record<string, Record<string, string>> }).exports['.']!.es2015!;
  return join(dirname(pkg), entry);
}

export function rxjsModernBuildPlugin(): Plugin {
  const entry = rxjsModernEntry();
  return {
    name: 'morlen-rxjs-modern-build',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === 'rxjs' ? entry : null;
    },
  };
}
