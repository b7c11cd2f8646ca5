// `npm start`: the production build of the app, served with its security headers beside the
// stand-in back end. `npm run dev` (`--dev`): Vite's development server instead of the build.
// Ctrl-C stops both.
/* global process, console, setTimeout, fetch */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const stubPort = process.env.STUB_PORT ?? '8787';
const webPort = process.env.PORT ?? '5173';
// citizens' files come from the stand-in's file host, an origin of its own
const filesPort = process.env.FILES_PORT ?? String(Number(stubPort) + 1);
const dev = process.argv.includes('--dev');
// The outside services' credentials are the relay's (the stand-in's) own settings, never the
// app's: the stand-in makes up the ones its environment does not give.
const env = {
  ...process.env,
  PORT: webPort,
  STUB_PORT: stubPort,
  FILES_PORT: filesPort,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
};

const children = [];
let stopping = false;

// Whose output was printed last: a child's name heads each run of its lines, once.
let lastLabel = null;

function run(label, command, args) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = (chunk) => {
    const text = chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `${line}\n`)
      .join('');
    if (!text) return '';
    const head = lastLabel === label ? '' : `[${label}]\n`;
    lastLabel = label;
    return head + text;
  };
  child.stdout.on('data', (chunk) => process.stdout.write(lines(chunk)));
  child.stderr.on('data', (chunk) => process.stderr.write(lines(chunk)));
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (!dev) {
  console.log('building the app…');
  const built = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, env, stdio: 'inherit' });
  if (built.status !== 0) {
    console.error('the build failed');
    process.exit(built.status ?? 1);
  }
}

run('stand-in', bin('tsx'), ['stub-backend/main.ts']);
if (!(await waitFor(`http://127.0.0.1:${stubPort}/__control/health`))) {
  console.error(`the stand-in back end did not answer on port ${stubPort}`);
  stop(1);
} else {
  if (dev) run('vite', bin('vite'), ['--host', '127.0.0.1', '--port', webPort, '--strictPort']);
  else run('app', bin('tsx'), ['scripts/serve_app.ts']);
  const appUrl = `http://127.0.0.1:${webPort}/`;
  if (await waitFor(appUrl)) {
    const users = JSON.parse(readFileSync(join(root, 'stub-backend/fixtures/users.json'), 'utf8'));
    const demo = users[0];
    lastLabel = null;
    console.log(
      [
        '',
        `  Morlen is running at ${appUrl}${dev ? ' (development server)' : ''}`,
        `  demo citizen: phone ${demo.user.username}, password ${demo.password}`,
        `  stand-in back end: http://127.0.0.1:${stubPort}/, its file host http://127.0.0.1:${filesPort}/ (Ctrl-C stops both)`,
        '',
      ].join('\n'),
    );
  }
}
