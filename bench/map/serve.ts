import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const root = join(import.meta.dirname, '..', '..');

/** Builds the given map pages of this folder (name → html file) into a new temporary folder. */
export async function buildMapPages(input: Record<string, string>): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'map-bench-'));
  await build({
    configFile: false,
    root: join(root, 'bench/map'),
    base: './',
    logLevel: 'warn',
    publicDir: join(root, 'public/assets/markers'),
    plugins: [react()],
    resolve: { alias: { '@': join(root, 'src') } },
    define: { __APP_VERSION__: '"bench"', __E2E__: 'false' },
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        input: Object.fromEntries(Object.entries(input).map(([k, f]) => [k, join(root, 'bench/map', f)])),
      },
    },
  });
  return outDir;
}
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Serves a built folder on a free loopback port. */
export function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}
