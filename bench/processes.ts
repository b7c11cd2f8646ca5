import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/**
 * The ports the benches may take, as `BENCH_PORTS=FIRST-LAST` (one machine shared by several runs
 * gives each its own range); without it, any the system gives.
 */
function portRange(): { first: number; last: number } | null {
  const m = /^(\d+)-(\d+)$/.exec(process.env.BENCH_PORTS ?? '');
  if (!m) return null;
  const [first, last] = [Number(m[1]), Number(m[2])];
  if (first < 1024 || last > 65535 || last < first)
    throw new Error(`BENCH_PORTS: ${process.env.BENCH_PORTS}`);
  return { first, last };
}

function listens(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** The next port of the range to try: every bench process starts at its own place in it. */
let nextInRange: number | null = null;

function systemPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A port free now: the next free one of `BENCH_PORTS`, or one the system gives. */
export async function freePort(): Promise<number> {
  const range = portRange();
  if (!range) return systemPort();
  const size = range.last - range.first + 1;
  nextInRange ??= range.first + (process.pid % size);
  for (let tried = 0; tried < size; tried++) {
    const port: number = nextInRange;
    nextInRange = port >= range.last ? range.first : port + 1;
    if (await listens(port)) return port;
  }
  throw new Error(`no free port in ${range.first}-${range.last}`);
}

/** A free port for the stand-in whose next port, where it serves citizens' files, is free too. */
export async function freeStubPort(): Promise<number> {
  for (;;) {
    const port = await freePort();
    const range = portRange();
    if (range && port >= range.last) continue;
    if (port < 65535 && (await listens(port + 1))) {
      // the files port is taken once the stand-in starts: no later ask may get it meanwhile
      if (range && nextInRange === port + 1) nextInRange = port + 2 > range.last ? range.first : port + 2;
      return port;
    }
  }
}

export async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** One of the project's own tools (from node_modules/.bin), run in the project folder. */
export function startProcess(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(join(root, 'node_modules', '.bin', command), args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Builds the app into `outDir` and serves it beside a stand-in of its own, both on free ports,
 * with `stubEnv` added to the stand-in's settings: the production build (as `npm run bench` and a
 * deployment build it), or with `mode` 'e2e' the test build, whose fakes take a seeded session.
 * Exits the process when the build fails. `stop()` ends both servers.
 */
export async function startBuild(
  outDir: string,
  stubEnv: Record<string, string>,
  mode: 'production' | 'e2e' = 'production',
): Promise<{ stubPort: number; web: string; stop(): void }> {
  const env = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
  const [stubPort, webPort] = [await freeStubPort(), await freePort()];
  const serverEnv = { ...env, ...stubEnv, STUB_PORT: String(stubPort) };
  const children = [
    startProcess('tsx', ['stub-backend/main.ts'], serverEnv),
    startProcess(
      'vite',
      ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(webPort), '--strictPort'],
      serverEnv,
    ),
  ];
  const stop = () => {
    for (const child of children) child.kill('SIGTERM');
  };
  const web = `http://127.0.0.1:${webPort}`;
  try {
    await waitFor(`http://127.0.0.1:${stubPort}/__control/health`);
    await waitFor(`${web}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return { stubPort, web, stop };
}

/** The test build (its fakes take a seeded session) served beside a stand-in of its own. */
export function startTestBuild(outDir: string, stubEnv: Record<string, string>) {
  return startBuild(outDir, stubEnv, 'e2e');
}

/** Signs the demo citizen in on the stand-in for `tenant`: the stored session a test build's fakes take. */
export async function demoSession(
  stubPort: number,
  tenant: string,
): Promise<{ token: string; auth: string }> {
  const login = await fetch(`http://127.0.0.1:${stubPort}/ctz-api/ioc-uaa/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-stub-tenant': tenant },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const { data } = (await login.json()) as { data: { accessToken: string } };
  return { token: data.accessToken, auth: JSON.stringify(data) };
}
