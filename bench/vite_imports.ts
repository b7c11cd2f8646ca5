// Lets a bench run in Node import the app's modules that name a file the way the app's build reads
// them: a text file of the project's `public/` from its root, as the text itself (`/public/…?raw`).
// Registered before those modules are imported, so the bench imports them with `import()`.
import { register } from 'node:module';

register(
  `data:text/javascript,${encodeURIComponent(`
    import { readFile } from 'node:fs/promises';
    const root = ${JSON.stringify(new URL('../', import.meta.url).href)};
    export async function resolve(specifier, context, next) {
      const raw = /^\\/public\\/([^?]+)\\?raw$/.exec(specifier);
      if (!raw) return next(specifier, context);
      return { url: new URL('public/' + raw[1], root).href + '?raw', shortCircuit: true };
    }
    export async function load(url, context, next) {
      if (!url.endsWith('?raw')) return next(url, context);
      const text = await readFile(new URL(url.slice(0, -'?raw'.length)), 'utf8');
      return { format: 'module', source: 'export default ' + JSON.stringify(text) + ';', shortCircuit: true };
    }
  `)}`,
);
