// Figures of the production build, one "name value unit" line each.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstContentTimes, median } from './first_content';
import { gzipBytes, gzipTextBytes, initialAssets } from './initial_assets';
import { freePort, freeStubPort, startProcess as start, waitFor } from './processes';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const RUNS = 5;

/** The root view marks the first page's content; a build without the mark falls back to Ionic's content. */
function firstContentSelector(): string {
  const assets = join(dist, 'assets');
  // Searches the text of the built scripts, so the selector follows what `dist` really contains;
  // `some` stops reading at the first match.
  const marked = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(assets, f), 'utf8').includes('data-first-content'));
  return marked ? '[data-first-content]' : 'ion-content';
}

/**
 * Needs a finished build: without `dist/index.html` this throws before any process is started.
 */
const assets = initialAssets(readFileSync(join(dist, 'index.html'), 'utf8'));
console.log(`first_route_initial_js_gzip ${gzipBytes(dist, assets.js)} bytes`);
// Styles written into the page itself are added to the linked sheets, so moving CSS between the
// two does not hide it from the figure.
console.log(
  `first_route_initial_css_gzip ${gzipBytes(dist, assets.css) + gzipTextBytes(assets.styles)} bytes`,
);

const [stubPort, webPort] = [await freeStubPort(), await freePort()];
const env = { STUB_PORT: String(stubPort), VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
/**
 * `--strictPort` makes vite fail when the port is taken instead of moving to another, which would
 * leave `url` pointing at the wrong place.
 */
const children = [
  start('tsx', ['stub-backend/main.ts'], env),
  start(
    'vite',
    ['preview', '--outDir', 'dist', '--host', '127.0.0.1', '--port', String(webPort), '--strictPort'],
    env,
  ),
];
try {
  const url = `http://127.0.0.1:${webPort}/`;
  await waitFor(`http://127.0.0.1:${stubPort}/__control/health`);
  await waitFor(url);
  const selector = firstContentSelector();
  const times = await firstContentTimes(url, selector, RUNS);
  // Goes to stderr, keeping stdout to the figure lines.
  console.error(`# first content (${selector}), runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`first_content_cpu4x_median ${median(times).toFixed(0)} ms`);
} finally {
  // Runs after a failed wait or load too, so neither server outlives the command.
  for (const child of children) child.kill('SIGTERM');
}
