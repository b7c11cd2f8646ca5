// One bench folder's page, built as the app is built (production mode, module workers) and served
// on a free loopback port.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { build, preview } from 'vite';
import { mapEngineFilesPlugin } from '../build_plugins/map_engine_files';
import { freePort } from './processes';

const root = join(import.meta.dirname, '..');

/** Builds the pages of `bench/<folder>` (name → html file) into a new temporary folder. */
export async function buildBenchPages(
  folder: string,
  input: Record<string, string>,
  publicDir: string | false = false,
): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `${folder}-bench-`));
  await build({
    configFile: false,
    root: join(root, 'bench', folder),
    base: './',
    logLevel: 'warn',
    publicDir,
    plugins: [react(), mapEngineFilesPlugin()],
    // the app's modules name files of its `public/` from the project's root, which is not this build's
    resolve: {
      alias: [
        { find: '@', replacement: join(root, 'src') },
        { find: /^\/public\//, replacement: `${join(root, 'public')}/` },
      ],
    },
    define: { __APP_VERSION__: '"bench"', __E2E__: 'false' },
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 8000,
      rolldownOptions: {
        input: Object.fromEntries(Object.entries(input).map(([k, f]) => [k, join(root, 'bench', folder, f)])),
      },
    },
  });
  return outDir;
}

/** Builds `bench/<folder>/<html>` and serves it; `url` is the page's address. */
export async function serveBenchPage(
  folder: string,
  html: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await buildBenchPages(folder, { page: html });
  const server = await preview({
    configFile: false,
    root: dirname(outDir),
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    build: { outDir: basename(outDir) },
  });
  return {
    url: `${server.resolvedUrls!.local[0]!}${html}`,
    async close() {
      await new Promise<void>((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
