// Map figures: 2,000 symbols drawn and then replaced through the map plug-in, side by side with a
// bare MapLibre page drawing the same points in the same run. One "name value unit" line each.
import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStub } from '../stub-backend/server';
import { chromiumPath } from '../test/chromium_path';
import { median } from './first_content';
import type { MapBenchResult } from './map/shared';

const root = join(import.meta.dirname, '..');
const RUNS = 5;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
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
      input: { plugin: join(root, 'bench/map/plugin.html'), bare: join(root, 'bench/map/bare.html') },
    },
  },
});

const stub = await startStub(0);
const pages = await serve(outDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});

async function once(page: 'plugin' | 'bare'): Promise<MapBenchResult> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    await tab.goto(`${pages.url}/${page}.html?stub=${encodeURIComponent(stub.url)}`);
    const handle = await tab.waitForFunction(() => window.__mapBench, undefined, { timeout: 120_000 });
    const result = (await handle.jsonValue()) as MapBenchResult | { error: string };
    if ('error' in result) throw new Error(`${page}: ${result.error}`);
    return result;
  } finally {
    await context.close();
  }
}

try {
  const runs: Record<'plugin' | 'bare', MapBenchResult[]> = { plugin: [], bare: [] };
  await once('bare'); // warm the browser's shader and font caches for both
  for (let i = 0; i < RUNS; i++) {
    // alternate so a busy machine slows both alike
    runs.bare.push(await once('bare'));
    runs.plugin.push(await once('plugin'));
  }
  for (const [name, key] of [
    ['draw', 'drawMs'],
    ['replace', 'replaceMs'],
  ] as const) {
    const plugin = median(runs.plugin.map((r) => r[key]));
    const bare = median(runs.bare.map((r) => r[key]));
    console.error(
      `# map ${name}: plug-in ${runs.plugin.map((r) => r[key].toFixed(0)).join(', ')} ms; bare ${runs.bare.map((r) => r[key].toFixed(0)).join(', ')} ms`,
    );
    console.log(`map_symbols_2000_${name}_median ${plugin.toFixed(0)} ms`);
    console.log(`map_symbols_2000_${name}_bare_maplibre_median ${bare.toFixed(0)} ms`);
    console.log(`map_symbols_2000_${name}_ratio ${(plugin / bare).toFixed(2)} x (target <= 1.2)`);
  }
  // the street-report map: 1,000 markers over 100 pages, each added page against the run's first page
  const first = median(runs.plugin.map((r) => r.firstPageMs ?? 0));
  const added = median(runs.plugin.map((r) => r.addedPageMs ?? 0));
  console.error(
    `# report map pages: first ${runs.plugin.map((r) => (r.firstPageMs ?? 0).toFixed(0)).join(', ')} ms; added ${runs.plugin.map((r) => (r.addedPageMs ?? 0).toFixed(0)).join(', ')} ms`,
  );
  console.log(`paht_map_1000_markers_first_page_median ${first.toFixed(0)} ms`);
  console.log(`paht_map_1000_markers_added_page_median ${added.toFixed(0)} ms`);
  console.log(`paht_map_1000_markers_added_page_ratio ${(added / first).toFixed(2)} x of the first page`);
} finally {
  await browser.close();
  pages.server.close();
  await stub.close();
  rmSync(outDir, { recursive: true, force: true });
}
