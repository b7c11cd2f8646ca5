// Writes Brotli and gzip copies of the built text files, which the production server sends to a
// browser that takes them.

import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** The files a browser gets compressed: text, and the WebAssembly modules. */
export const compressible = /\.(?:m?js|css|json|svg|html|wasm|webmanifest|txt)$/;
/** Below this a compressed copy saves less than its headers cost. */
export const smallestCompressed = 1024;
/** Brotli's best setting is slow on megabytes: the big chunks take a quicker one. */
const bestUpTo = 64 * 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const names = await readdir(dir, { recursive: true });
  const files = await Promise.all(
    names.map(async (name) => {
      const path = join(dir, name);
      return (await stat(path)).isFile() ? path : null;
    }),
  );
  return files.filter((f): f is string => f !== null);
}

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the build, kept
 * only where it is smaller, so that the server sends them as they are instead of compressing each
 * answer again.
 */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((f) => compressible.test(f));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < smallestCompressed) return;
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: bytes.length <= bestUpTo ? 11 : 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      await Promise.all([
        br.length < bytes.length ? writeFile(`${file}.br`, br) : null,
        gzipped.length < bytes.length ? writeFile(`${file}.gz`, gzipped) : null,
      ]);
    }),
  );
}

export function precompressPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'morlen-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      await precompressFolder(resolve(config.root, config.build.outDir));
    },
  };
}
