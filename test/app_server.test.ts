/*
 * Runs the production server over a temporary build folder, in front of a small back end, and
 * checks the answers a browser would get. The folder, its compressed copies, the back end and the
 * server are made once before the tests, which share them and leave them as they are. Many tests
 * send real requests to the server, with fetch or, where fetch would resolve dots or decode a
 * body, with node's own request. The others call the functions that build headers directly, with
 * strings and a file's size and date, and need no server.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { precompressFolder } from '../build_plugins/precompress';
import {
  acceptedEncodings,
  builtPageHeaders,
  cacheHeaders,
  permissionsPolicy,
  policyLeadsPage,
  type RunningAppServer,
} from '../scripts/app_server';
import { listenOnLoopback, startBeside, stopBeside } from './raw_client';

/**
 * One string serves twice: it is written into the page's element, and the headers expected below
 * are built from it. It holds single quotes only, since the element's attribute is closed by a
 * double quote.
 */
const POLICY = "default-src 'self'; script-src 'self'; worker-src 'self'; form-action 'none'";
let dir: string;
let backend: Server;
let app: RunningAppServer;
/**
 * The 2000 rows come to 20,912 characters, plain ASCII, so the string's length is also its size in
 * bytes. Such repetitive text shrinks to far less than the quarter the compression test allows.
 */
const bigScript = `export const rows = [${Array.from({ length: 2000 }, (_, i) => `"row ${i}"`).join(',')}];`;

// The order counts: the files must be there before precompressFolder goes through the folder, and
// the back end must be listening before the server is started in front of it.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'app-server-'));
  await mkdir(join(dir, 'assets'));
  // The character set stands before the policy, one of the heads policyLeadsPage accepts. With a
  // sheet or a script in between, the page's header would have to repeat the whole policy.
  await writeFile(
    join(dir, 'index.html'),
    `<html><head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>app</body></html>`,
  );
  await writeFile(join(dir, 'assets/upload_worker-abc.js'), 'self.onmessage = () => {};');
  // This lands in the parent of dir, one level above the served root, where `/../outside.txt`
  // would lead. Its text is what the test of paths outside the folder looks for.
  await writeFile(join(tmpdir(), 'outside.txt'), 'secret');
  // The eight characters after the dash make this name count as hashed, so it is kept for a year.
  // The three in `tiny-abc.css` do not.
  await writeFile(join(dir, 'assets/app-Bx9_k2Qa.js'), bigScript);
  await writeFile(join(dir, 'assets/tiny-abc.css'), 'a{}');
  // pictures kept under their own names, as the public folder gives them
  await mkdir(join(dir, 'assets/icons'));
  await writeFile(join(dir, 'assets/icons/icon-share-16.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // These bytes are no real picture. The tests read the headers, the status and the length, and
  // nothing decodes the file.
  await writeFile(join(dir, 'assets/icons/home.png'), Buffer.alloc(4096, 1));
  await precompressFolder(dir);
  // a back end that tells what reached it, and takes a socket upgrade
  backend = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // The status 201 and the X-From header set this answer apart from the app's page, which
      // comes with 200, so a test can tell that a request really went through.
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-From': 'backend' });
      res.end(JSON.stringify({ method: req.method, url: req.url, body: Buffer.concat(chunks).toString() }));
    });
  });
  backend.on('upgrade', (req, socket) => {
    // Node hands an upgrade over as a bare socket with no response object, so the handshake is
    // written by hand, up to the blank line that ends it. What follows is already the socket's own
    // data.
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n`);
    socket.write(`upgraded ${req.url}`);
    socket.end();
  });
  await listenOnLoopback(backend);
  ({ app } = await startBeside(dir, backend));
});

// The arrow function reads the three variables once the tests are over. Read while the file loads,
// they would still be unset.
afterAll(() => stopBeside({ app, backend, dir }));

describe('the production server', () => {
  it('serves every page address as the app, under the built policy its head states first and what only a header can add', async () => {
    // Of these addresses only the root stands for a file. The other two, one of them with a query,
    // show that a page address without a file of its own gets the page.
    for (const path of ['/', '/KNTC', '/_page/abc?x=1']) {
      const answer = await fetch(`${app.url}${path}`);
      expect(answer.status).toBe(200);
      const page = await answer.text();
      expect(page).toContain('<body>app</body>');
      expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY}" />`);
      // the page's element states the policy before the page asks for anything: the header adds
      // what only a header can say, not the same directives again
      expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      const etag = answer.headers.get('etag')!;
      // A browser updates the headers of its stored copy from a 304, so the short answer has to
      // carry the same frame rule as the full one.
      const again = await fetch(`${app.url}${path}`, { headers: { 'If-None-Match': etag } });
      expect(again.status).toBe(304);
      expect(again.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  });

  // A row holds the end of the test's name, the start of a head and whether the policy leads. What
  // stands before the element decides: a character set or a note asks for nothing, while a sheet
  // or a script would be requested before the policy is read.
  it.each([
    ['its element first in the head', `<head><meta http-equiv="Content-Security-Policy" content="x">`, true],
    [
      'after the character set alone',
      `<head>\n  <meta charset="UTF-8" />\n  <!-- a note -->\n  <meta http-equiv="Content-Security-Policy" content="x">`,
      true,
    ],
    [
      'after a style sheet',
      `<head><link rel="stylesheet" href="/a.css"><meta http-equiv="Content-Security-Policy" content="x">`,
      false,
    ],
    [
      'after a script',
      `<head><meta charset="UTF-8"><script src="/a.js"></script><meta http-equiv="Content-Security-Policy" content="x">`,
      false,
    ],
    ['with no element', `<head><meta charset="UTF-8"></head>`, false],
  ])('holds the page to its own policy from its first request only with %s', (_, head, leads) => {
    expect(policyLeadsPage(`<html>${head}</head><body></body></html>`)).toBe(leads);
    // Browsers ignore frame-ancestors in a page's element, so the header states it in both cases.
    // When the element comes too late or is absent, the header carries the whole policy in front
    // of it.
    expect(builtPageHeaders(POLICY, `<html>${head}</head></html>`)['Content-Security-Policy']).toBe(
      leads ? "frame-ancestors 'none'" : `${POLICY}; frame-ancestors 'none'`,
    );
  });

  it('gives the script of a worker the policy for workers, and a missing file a 404 rather than the page', async () => {
    // A browser sets Sec-Fetch-Dest by itself to tell what a request is for. Node's fetch lets the
    // test set it, so the test can ask as a worker would.
    const worker = await fetch(`${app.url}/assets/upload_worker-abc.js`, {
      headers: { 'Sec-Fetch-Dest': 'worker' },
    });
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);
    // WebAssembly may compile in a worker, and nothing else is loosened
    expect(worker.headers.get('content-security-policy')).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; worker-src 'self'; form-action 'none'; frame-ancestors 'none'",
    );
    // Answering with the page here would hand HTML and a 200 to whatever asked for a script, and
    // hide that the file is gone.
    const missing = await fetch(`${app.url}/assets/gone-123.js`);
    expect(missing.status).toBe(404);
  });

  it('sets the referrer, opener and feature policies a careful deployment sends, on the page, in a frame and on its workers', async () => {
    // The second entry goes out as Sec-Fetch-Dest. The same page is asked for as a document and as
    // a frame, because the headers sent depend on the destination.
    for (const [path, dest] of [
      ['/KNTC', 'document'],
      ['/KNTC', 'iframe'],
      ['/assets/upload_worker-abc.js', 'worker'],
    ]) {
      const answer = await fetch(`${app.url}${path}`, { headers: { 'Sec-Fetch-Dest': dest! } });
      expect(answer.headers.get('referrer-policy'), path).toBe('strict-origin-when-cross-origin');
      expect(answer.headers.get('cross-origin-opener-policy'), path).toBe('same-origin');
      // With the empty string in place of a missing header, the checks below fail with the path in
      // their message.
      const features = answer.headers.get('permissions-policy') ?? '';
      // POLICY has no frame-src, so the camera is granted to the app's own origin alone. The
      // closing bracket is part of the check: an origin after `self` would not match.
      expect(features, path).toContain('camera=(self)');
      expect(features, path).toContain('geolocation=(self)');
      expect(features, path).toContain('payment=()');
      // The body is not checked, but reading it to its end frees the connection for the next
      // request.
      await answer.arrayBuffer();
    }
  });

  it('sends a script, a style sheet, a font or a picture the headers a browser reads there, not the page’s policies again', async () => {
    // The folder holds no font, so a picture is asked for under that destination. The destination
    // is what should leave the page's policies out here, whatever the file is.
    for (const [path, dest] of [
      ['/assets/app-Bx9_k2Qa.js', 'script'],
      ['/assets/tiny-abc.css', 'style'],
      ['/assets/icons/home.png', 'font'],
      ['/assets/icons/icon-share-16.svg', 'image'],
    ]) {
      const answer = await fetch(`${app.url}${path}`, { headers: { 'Sec-Fetch-Dest': dest! } });
      expect(answer.status, dest).toBe(200);
      expect(answer.headers.get('x-content-type-options'), dest).toBe('nosniff');
      // a module script's imports and a sheet's fonts are asked for under the page's referrer
      // policy when their file's answer names none, and the page's is the one it would name
      for (const name of [
        'content-security-policy',
        'permissions-policy',
        'cross-origin-opener-policy',
        'referrer-policy',
      ])
        expect(answer.headers.get(name), `${dest} ${name}`).toBeNull();
      await answer.arrayBuffer();
    }
    // the same file asked for as a page, or by a browser that does not say what for, keeps them all
    for (const headers of [{ 'Sec-Fetch-Dest': 'document' }, {}] as Record<string, string>[]) {
      const answer = await fetch(`${app.url}/assets/app-Bx9_k2Qa.js`, { headers });
      expect(answer.status).toBe(200);
      // The whole policy is expected, unlike on the page: a script has no head that could state it
      // first.
      expect(answer.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'none'`);
      await answer.arrayBuffer();
    }
  });

  it('lets the framed origins, and only them, be granted the camera, the microphone and full screen', () => {
    // The framed origins are taken from frame-src, whose list ends at the semicolon, so
    // `form-action` and its value must not turn up among them.
    const features = permissionsPolicy(
      "default-src 'self'; frame-src http://127.0.0.1:8787 https://phong.example.vn; form-action 'none'",
    );
    // Splitting at a comma and a space gives one feature an entry, as the origins inside a bracket
    // are parted by spaces alone. Geolocation and usb show that the framed origins are not added
    // to every feature.
    expect(features.split(', ')).toEqual(
      expect.arrayContaining([
        'camera=(self "http://127.0.0.1:8787" "https://phong.example.vn")',
        'microphone=(self "http://127.0.0.1:8787" "https://phong.example.vn")',
        'fullscreen=(self "http://127.0.0.1:8787" "https://phong.example.vn")',
        'geolocation=(self)',
        'usb=()',
      ]),
    );
    // The comma after the bracket shows that the list closes right after `self`: the keyword
    // 'none' is not taken for an origin.
    expect(permissionsPolicy("default-src 'self'; frame-src 'none'")).toContain('camera=(self),');
  });

  it('never serves a file outside its folder', async () => {
    // The first two climb one level from the root, with plain and with encoded dots. The third
    // climbs two from `/assets` with encoded slashes, which a check made before decoding would not
    // see as separators.
    for (const path of ['/../outside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt']) {
      const text = await new Promise<string>((done) => {
        // sent as written: fetch would resolve the dots first
        request(`${app.url}${path}`, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString()));
          res.on('end', () => done(`${res.statusCode} ${body}`));
        }).end();
      });
      // The file's text is checked rather than the status, so a refusal and the app's page both
      // pass.
      expect(text).not.toContain('secret');
    }
  });

  it('forwards the back-end prefixes with their method, query and body, and their answer as it is', async () => {
    // The query holds percent-encoded Vietnamese letters. The back end repeats the address as it
    // received it, so decoding or encoding it again on the way would show in the comparison.
    const answer = await fetch(`${app.url}/ctz-api/issues?keyword=https%20%C4%91%C6%B0%E1%BB%9Dng`, {
      method: 'POST',
      body: 'otp=123456',
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-from')).toBe('backend');
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/ctz-api/issues?keyword=https%20%C4%91%C6%B0%E1%BB%9Dng',
      body: 'otp=123456',
    });
    // a path that only begins like a prefix is the app's
    expect(await (await fetch(`${app.url}/ctz-apixyz`)).text()).toContain('<body>app</body>');
  });

  it('passes a socket upgrade of a back-end path through', async () => {
    const text = await new Promise<string>((done, fail) => {
      const req = request(`${app.url}/api/1.0/public/live-stream/dev-1`, {
        headers: { Connection: 'Upgrade', Upgrade: 'websocket' },
      });
      // The bytes that arrive together with the 101 are in `head` and later ones come as data. The
      // back end's text may fall on either side, so both are joined before the end settles the
      // promise.
      req.on('upgrade', (_res, socket, head: Buffer) => {
        let got = head.toString();
        socket.on('data', (c: Buffer) => (got += c.toString()));
        socket.on('end', () => done(got));
      });
      req.on('error', fail);
      req.end();
    });
    expect(text).toBe('upgraded /api/1.0/public/live-stream/dev-1');
  });

  it("sends the build's compressed copies to a browser that takes them, the file as it is otherwise", async () => {
    const raw = (encoding: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done) => {
        // node's fetch would decode the answer before the test could see how it came
        request(`${app.url}/assets/app-Bx9_k2Qa.js`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
        }).end();
      });
    // Brotli is named last and still wins: the server's own preference decides among the encodings
    // the browser takes, not their order in the header.
    const br = await raw('gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // This tells a cache that the answer depends on the encodings asked for, so a brotli copy is
    // not handed to a client that cannot read it.
    expect(br.headers.vary).toBe('Accept-Encoding');
    // A quarter of 20,912 is 5,228 bytes. The bound shows that the compressed bytes themselves
    // were sent, not just the header.
    expect(br.body.length).toBeLessThan(bigScript.length / 4);
    expect(brotliDecompressSync(br.body).toString()).toBe(bigScript);
    const gz = await raw('gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(bigScript);
    const plain = await raw('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bigScript);
    // the page itself, under every address, is compressed too
    const page = await fetch(`${app.url}/KNTC`, { headers: { 'Accept-Encoding': 'br' } });
    // Node's fetch decodes the body but leaves this header in place, so the encoding and the
    // readable text can both be checked on one answer.
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(await page.text()).toContain('<body>app</body>');
    // a file too small to gain has no copy and goes as it is
    const tiny = await fetch(`${app.url}/assets/tiny-abc.css`, { headers: { 'Accept-Encoding': 'br' } });
    expect(tiny.headers.get('content-encoding')).toBeNull();
  });

  it('keeps only hashed build files for a year; any other file, and the page under any address, is asked again and answered 304 while unchanged', async () => {
    const hashed = await fetch(`${app.url}/assets/app-Bx9_k2Qa.js`);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // asked again only by its tag: the date would be bytes on every answer that no browser reads
    expect(hashed.headers.get('last-modified')).toBeNull();
    const hashedTag = hashed.headers.get('etag')!;
    // The `W/` in front marks a weak tag: it vouches for the same content, not for the same bytes.
    expect(hashedTag).toMatch(/^W\/".+"$/);
    await hashed.arrayBuffer();
    const hashedAgain = await fetch(`${app.url}/assets/app-Bx9_k2Qa.js`, {
      headers: { 'If-None-Match': hashedTag },
    });
    expect(hashedAgain.status).toBe(304);
    expect(hashedAgain.headers.get('last-modified')).toBeNull();
    for (const path of [
      '/assets/icons/icon-share-16.svg',
      '/assets/icons/home.png',
      '/assets/tiny-abc.css',
      '/',
      '/PAHT/detail',
    ]) {
      // The requests of this loop ask for the plain file, because a compressed copy has a tag of
      // its own and a tag from one would not match the other.
      const first = await fetch(`${app.url}${path}`, { headers: { 'Accept-Encoding': 'identity' } });
      expect(first.status, path).toBe(200);
      expect(first.headers.get('cache-control'), path).toBe('no-cache');
      const etag = first.headers.get('etag')!;
      const modified = first.headers.get('last-modified')!;
      expect(etag, path).toMatch(/^W\/".+"$/);
      expect(Date.parse(modified), path).not.toBeNaN();
      await first.arrayBuffer();
      const byTag = await fetch(`${app.url}${path}`, {
        headers: { 'If-None-Match': etag, 'Accept-Encoding': 'identity' },
      });
      expect(byTag.status, path).toBe(304);
      // A 304 has no body. It repeats the tag, so the browser can go on asking with it.
      expect(await byTag.text(), path).toBe('');
      expect(byTag.headers.get('etag'), path).toBe(etag);
      // HTTP dates hold whole seconds, so the date sent back can lie up to a second before the
      // file's real time and must still count as unchanged.
      const byDate = await fetch(`${app.url}${path}`, {
        headers: { 'If-Modified-Since': modified, 'Accept-Encoding': 'identity' },
      });
      expect(byDate.status, path).toBe(304);
      // another tag, or a date before the file's, is a changed file: sent whole
      const changed = await fetch(`${app.url}${path}`, {
        headers: { 'If-None-Match': 'W/"other"', 'Accept-Encoding': 'identity' },
      });
      expect(changed.status, path).toBe(200);
      expect((await changed.arrayBuffer()).byteLength, path).toBeGreaterThan(0);
      // The date goes back by a minute, 60,000 ms, far more than the rounding to whole seconds, so
      // the file counts as changed since then.
      const older = await fetch(`${app.url}${path}`, {
        headers: {
          'If-Modified-Since': new Date(Date.parse(modified) - 60_000).toUTCString(),
          'Accept-Encoding': 'identity',
        },
      });
      expect(older.status, path).toBe(200);
    }
  });

  it('tells a compressed copy from the plain file by its tag', () => {
    // Both calls get the same path, size and date, so a difference between their tags can come
    // from the encoding alone.
    const file = { size: 1200, mtime: new Date('2026-05-01T08:00:00Z') };
    const plain = cacheHeaders('/assets/icons/a.svg', file);
    const br = cacheHeaders('/assets/icons/a.svg', file, 'br');
    expect(br.ETag).not.toBe(plain.ETag);
    expect(br['Last-Modified']).toBe('Fri, 01 May 2026 08:00:00 GMT');
    // One byte more at the same date already gives another tag, so an edit within the same second
    // is noticed when it changes the length.
    expect(cacheHeaders('/assets/icons/a.svg', { ...file, size: 1201 }).ETag).not.toBe(plain.ETag);
  });

  // The rows kept for a year lie directly in `/assets` and end in a dash and eight characters,
  // which may hold a dash themselves, as in `D-4_abc1`. The same ending does not count in
  // `/assets/icons` or at the root, where files keep their names when their content changes.
  it.each([
    ['/assets/index-Bx9_k2Qa.js', true],
    ['/assets/ion-content-D-4_abc1.css', true],
    ['/assets/icons/icon-share-16.svg', false],
    ['/assets/icons/menu-Bx9_k2Qa.png', false],
    ['/assets/marker.png', false],
    ['/favicon-Bx9_k2Qa.png', false],
  ])('holds %s immutable: %s', (path, immutable) => {
    // The size and the date only fill the argument. The path is what differs from row to row.
    const cache = cacheHeaders(path, { size: 1, mtime: new Date(0) })['Cache-Control'];
    expect(cache).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  // The result lists the encodings that may be sent, best first. `br;q=0` is a refusal and drops
  // out, `*` takes both, zstd is passed over, and a request without the header gets the plain
  // file.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip;q=1.0, br;q=0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    [undefined, []],
  ])('reads Accept-Encoding %s', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});
