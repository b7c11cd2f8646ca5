// Gives the map engine (MapLibre and the app's side of it) a file of its own, and names it and its
// workers' script to the map view.

import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The map engine: MapLibre and the app's side of it, a file of its own. */
const engine = fileURLToPath(new URL('../src/mapora_gl/web/maplibre_native_side.ts', import.meta.url));

/** The module that names the map engine's files and its workers' script. */
export const mapEngineFilesId = 'virtual:map-engine-files';
const resolved = `\0${mapEngineFilesId}`;
const standIns = { engineFile: '__MAP_ENGINE_FILE__', engineStyle: '__MAP_ENGINE_STYLE__' };

/**
 * Names the map engine's files for the app (its code and its style sheet), so that a page
 * offering a map can fetch them ahead without running the engine: `import()` runs a module as
 * soon as it has come, and the engine's top level is a long task wherever the citizen is by then.
 * The engine takes its workers' address from here too, so this module goes with the map's code
 * that every map page loads and that `import()`s the engine, and the engine finds it loaded.
 *
 * The files are the bundler's own (those the map's `import()` loads), named after their content:
 * their names are written in once the bundle is complete, as the build does for the files an
 * `import()` preloads. The file that holds them imports the engine, so its own name changes with
 * theirs. The development server serves the engine at its path and its style from its code.
 */
export function mapEngineFilesPlugin(): Plugin {
  let built = false;
  let root = '/';
  let base = '/';
  return {
    name: 'morlen-map-engine-files',
    configResolved(config) {
      built = config.command === 'build';
      root = config.root;
      base = config.base;
    },
    resolveId: (id) => (id === mapEngineFilesId ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const names = built
        ? standIns
        : { engineFile: `/${engine.slice(root.length).replace(/^\//, '')}`, engineStyle: '' };
      return [
        `export const engineFile = ${JSON.stringify(names.engineFile)};`,
        `export const engineStyle = ${JSON.stringify(names.engineStyle)};`,
        `export { default as workerFile } from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';`,
      ].join('\n');
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const holders = chunks.filter((chunk) => chunk.code.includes(standIns.engineFile));
      if (holders.length === 0) return;
      const code = chunks.find((chunk) => chunk.facadeModuleId === engine);
      const styles = [...(code?.viteMetadata?.importedCss ?? [])];
      if (!code || styles.length !== 1) this.error('the map engine has no file and style sheet of its own');
      for (const holder of holders) {
        if (!holder.dynamicImports.includes(code.fileName))
          this.error(`${holder.fileName} names the map engine's files but does not import it`);
        holder.code = holder.code
          .replaceAll(standIns.engineFile, `${base}${code.fileName}`)
          .replaceAll(standIns.engineStyle, `${base}${styles[0]}`);
      }
    },
  };
}
