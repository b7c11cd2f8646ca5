import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { gzipBytes, initialAssets } from '../bench/initial_assets';
import limits from './bundle_size_limits.json';

const root = resolve(fileURLToPath(import.meta.url), '../..');
let outDir = '';

describe('the first route', () => {
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('stays within its byte limits', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'bundle-size-'));
    // Vitest runs with NODE_ENV=test, which would bundle React's development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    }).finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    const assets = initialAssets(await readFile(join(outDir, 'index.html'), 'utf8'));
    const sizes = { js: gzipBytes(outDir, assets.js), css: gzipBytes(outDir, assets.css) };
    // Sizes are exact for a given source, so this is a plain comparison, not a timing.
    expect(sizes.js, `first-route JS is ${sizes.js} B gzip`).toBeLessThanOrEqual(limits.firstRouteJsGzip);
    expect(sizes.css, `first-route CSS is ${sizes.css} B gzip`).toBeLessThanOrEqual(limits.firstRouteCssGzip);
  }, 180_000);
});
