// `npm run bench [-- --runs N]`: a production build, its own figures (bench/run.ts), the map symbols
// (bench/map_symbols.ts), the media upload (bench/upload.ts), the public-service records
// (bench/public_service_records.ts), the inbox's paging (bench/inbox.ts), the health records' device copy and
// visit list (bench/health_records.ts), the camera list and the places map
// (bench/places_cameras.ts), the street-report community list's scroll (bench/paht_community.ts), the identity-card crop
// and the 200 MiB pick (bench/identity_card.ts), the wallet's pictures to PDF and a long PDF's first page
// (bench/wallet_pdf.ts), the comment thread and the wallet list at 1,000 rows (bench/comment_thread.ts,
// bench/wallet_list.ts), then the first page side by side with a
// bare Ionic app, as ratios with their budgets (bench/side_by_side.ts, from a build of its own that
// reaches the stand-in), and the home usable and the first taps on every tile against the bare
// app's lazy tab, with and without a Fast-3G network (bench/first_tap.ts), and the street-report map from the
// tap to its reports drawn against a bare MapLibre page with the same style and reports (bench/report_map.ts);
// last, every budget line again, each a ratio with its limit and the machine's load, and a non-zero exit when
// one is over. `BENCH_PORTS=FIRST-LAST` keeps the benches' servers within a range of ports.
/* global process, console */
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BENCH_NODE_ARGS } from './bench_node.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
/** Every budget line the steps printed, for the summary at the end. */
const budgets = [];
const step = (command, args) => {
  const run = spawnSync(command, args, {
    cwd: root,
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 2 ** 20,
  });
  process.stdout.write(run.stdout ?? '');
  budgets.push(...(run.stdout ?? '').split('\n').filter((line) => line.startsWith('budget_')));
  return run.status ?? 1;
};
/** A bench in Node, importing the app's modules as its build reads them (bench/vite_imports.ts). */
const bench = (file, args = []) => step(bin('tsx'), [...BENCH_NODE_ARGS, `bench/${file}`, ...args]);

const built = step(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
const own = bench('run.ts');
if (own !== 0) process.exit(own);
const map = bench('map_symbols.ts');
if (map !== 0) process.exit(map);
const upload = bench('upload.ts');
if (upload !== 0) process.exit(upload);
const publicService = bench('public_service_records.ts');
if (publicService !== 0) process.exit(publicService);
// a list over its budget still lets the later figures print; the command fails at the end
const inbox = bench('inbox.ts');
const health = bench('health_records.ts');
if (health !== 0) process.exit(health);
const places = bench('places_cameras.ts');
if (places !== 0) process.exit(places);
const pahtCommunity = bench('paht_community.ts');
if (pahtCommunity !== 0) process.exit(pahtCommunity);
const identityCard = bench('identity_card.ts');
if (identityCard !== 0) process.exit(identityCard);
const walletPdf = bench('wallet_pdf.ts');
if (walletPdf !== 0) process.exit(walletPdf);
const lists = [inbox, bench('comment_thread.ts'), bench('wallet_list.ts')];
const sideBySide = bench('side_by_side.ts', process.argv.slice(2));
const firstTaps = bench('first_tap.ts');
const reportMap = bench('report_map.ts', process.argv.slice(2));
const later = [sideBySide, firstTaps, reportMap, ...lists];
// the budgets together: each a ratio against its bare side with its limit and the machine's load
const [one, five] = loadavg();
console.log(`\n# budgets (load average ${one.toFixed(1)} now, ${five.toFixed(1)} over 5 minutes)`);
for (const line of budgets) console.log(line);
const failed = later.find((status) => status !== 0) ?? 0;
if (failed === 0 && budgets.some((line) => / (over|unmeasured) /.test(line))) process.exit(1);
process.exit(failed);
