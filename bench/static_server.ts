// A built folder served as a deployment would serve it, for the bare app the benches compare with:
// the build's compressed copies where the browser takes them, and every page address as the page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { acceptedEncodings, compressedCopy } from '../scripts/app_server';
import { freePort } from './processes';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * A missing path makes `stat` reject, which counts as false here, and so does a folder: neither is
 * ever opened for reading.
 */
const isFile = (path: string) =>
  stat(path).then(
    (s) => s.isFile(),
    () => false,
  );

export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const server = createServer((req, res) => {
    void (async () => {
      // The query is cut off before decoding, so an encoded question mark stays part of the name:
      // `/a%3Fb?x=1` gives `/a?b`.
      const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
      let file = normalize(join(root, path));
      // `/` joins to the folder itself, which is no file, so it gets `index.html`, as does a page
      // address such as `/news/3` with no file behind it.
      if (!file.startsWith(root) || !(await isFile(file))) file = join(root, 'index.html');
      const copy = await compressedCopy(file, acceptedEncodings(req.headers['accept-encoding']));
      // The type comes from `file`, not from the copy's path, so a compressed script is still sent
      // as JavaScript, with its encoding named separately.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
        ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
      });
      createReadStream(copy?.path ?? file).pipe(res);
    })();
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((done) => {
        // Kept-alive connections would otherwise delay the callback of `close`, and with it the
        // promise.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
