/*
 * Runs the production server on small builds written to temporary folders and reads the cache
 * headers it gives files whose names stay the same from build to build. A file may be kept for a
 * year just when the address carries, as `v`, the version the build's page names. The shared build
 * is served once for all cases; a test that needs another page serves its own, and the closing
 * hook clears up both.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type RunningAppServer } from '../scripts/app_server';

const POLICY = "default-src 'self'";
/**
 * 31536000 seconds is 365 days of 86400.
 */
const YEAR = 'public, max-age=31536000, immutable';
const page = (meta: string) =>
  `<html><head>${meta}<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>app</body></html>`;

let dirs: string[] = [];
let servers: RunningAppServer[] = [];

/** A build with a picture and a translation table under fixed names, its page naming `meta`. */
async function served(meta: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'app-server-versions-'));
  // Noted before anything is written, so the folder is removed even when a later step here throws.
  dirs.push(dir);
  await mkdir(join(dir, 'assets/svg'), { recursive: true });
  await mkdir(join(dir, 'lang'));
  await writeFile(join(dir, 'index.html'), page(meta));
  await writeFile(join(dir, 'assets/svg/icon_home_home.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(join(dir, 'lang/vi.json'), '{"a":"b"}');
  // Port 0 lets the system pick a free one, which `app.url` then carries. The paths fetched here
  // are the build's own files, so no back end has to listen.
  const app = await startAppServer({ root: dir, port: 0, backend: 'http://127.0.0.1:9' });
  servers.push(app);
  return app.url;
}

let url = '';
beforeAll(async () => {
  url = await served('<meta name="static-version" content="Ab3_x-9QzK">');
});
afterAll(async () => {
  // The servers stop before the folders they serve go.
  await Promise.all(servers.map((s) => s.close()));
  await Promise.all(dirs.map((d) => rm(d, { recursive: true, force: true })));
  servers = [];
  dirs = [];
});

describe('the files under fixed names', () => {
  it.each([
    ['/assets/svg/icon_home_home.svg?v=Ab3_x-9QzK', YEAR],
    ['/lang/vi.json?v=Ab3_x-9QzK', YEAR],
    // the address of another build's files, or none: asked again each time, answered 304 unchanged
    ['/assets/svg/icon_home_home.svg?v=Zz9_other1', 'no-cache'],
    ['/assets/svg/icon_home_home.svg', 'no-cache'],
    ['/lang/vi.json?x=Ab3_x-9QzK', 'no-cache'],
    // the page is always asked again: it names the next deployment's files
    ['/index.html?v=Ab3_x-9QzK', 'no-cache'],
    ['/?v=Ab3_x-9QzK', 'no-cache'],
  ])('keeps %s as %s', async (path, cache) => {
    const answer = await fetch(`${url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cache);
    await answer.arrayBuffer();
  });

  it('keeps no file for a year by a version when the build names none', async () => {
    const unversioned = await served('');
    // An absent version must not match an empty `v`, nor the text a null turns into.
    for (const v of ['Ab3_x-9QzK', '', 'null']) {
      const answer = await fetch(`${unversioned}/assets/svg/icon_home_home.svg?v=${v}`);
      expect(answer.headers.get('cache-control'), v).toBe('no-cache');
      await answer.arrayBuffer();
    }
  });

  it('answers a versioned file 304 while its copy is still good', async () => {
    const first = await fetch(`${url}/lang/vi.json?v=Ab3_x-9QzK`);
    const etag = first.headers.get('etag')!;
    await first.arrayBuffer();
    // The tag goes back as the server gave it; the 304 must repeat the year, or the renewed copy
    // would lose it.
    const again = await fetch(`${url}/lang/vi.json?v=Ab3_x-9QzK`, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe(YEAR);
  });
});
