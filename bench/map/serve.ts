/*
 * Builds the map bench pages and serves the resulting folder over HTTP on loopback. Bench scripts
 * call `buildMapPages` first, pass its folder to `serve`, and close the returned server and remove
 * the folder themselves.
 */
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { buildBenchPages } from '../built_page';
import { freePort } from '../processes';

const root = join(import.meta.dirname, '..', '..');

/** Builds the given map pages of this folder (name → html file) into a new temporary folder. */
export function buildMapPages(input: Record<string, string>): Promise<string> {
  return buildBenchPages('map', input, join(root, 'public/assets/markers'));
}
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Serves a built folder on a free loopback port. */
export async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const port = await freePort();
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
    server.listen(port, '127.0.0.1', () => {
      // Resolved from the listen callback, so the caller can load a page as soon as it has the
      // URL.
      resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` });
    }),
  );
}
