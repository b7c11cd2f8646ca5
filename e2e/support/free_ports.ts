import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The ports an end-to-end run takes when no other run holds them. */
export const DEFAULT_STUB_PORT = 18787;
export const DEFAULT_WEB_PORT = 14173;
/** How far apart the blocks of ports tried after the default ones are, and how many are tried. */
const BLOCK_STEP = 10;
const BLOCKS = 200;

/**
 * Moves this run's servers to free ports where the environment does not name them and another run
 * holds the default ones: the first block of ports, from the defaults on in steps of ten, where
 * the stand-in, its file host, the production build's stand-in and file host (the two ports after)
 * and both apps (the web port and the one after) can all listen. What it took is written to the
 * environment, which the runner's workers inherit, and said once. Ports the environment names are
 * kept as they are, taken or not.
 */
export function takeFreePorts(
  env: Record<string, string | undefined> = process.env,
  say: (line: string) => void = (line) => console.error(line),
): void {
  if (env.E2E_STUB_PORT !== undefined || env.E2E_WEB_PORT !== undefined) return;
  const blocks = Array.from({ length: BLOCKS }, (_, i) => {
    const stub = DEFAULT_STUB_PORT + i * BLOCK_STEP;
    const web = DEFAULT_WEB_PORT + i * BLOCK_STEP;
    return [stub, stub + 1, stub + 2, stub + 3, web, web + 1];
  });
  const probe = spawnSync(
    process.execPath,
    [fileURLToPath(new URL('../../scripts/free_ports.mjs', import.meta.url)), JSON.stringify(blocks)],
    {
      encoding: 'utf8',
    },
  );
  const found = Number(probe.stdout);
  if (probe.status !== 0 || !Number.isInteger(found) || found < 0) {
    say('end-to-end servers: no free block of ports was found; E2E_STUB_PORT and E2E_WEB_PORT name them');
    return;
  }
  const [stub, , , , web] = blocks[found]!;
  env.E2E_STUB_PORT = String(stub);
  env.E2E_WEB_PORT = String(web);
  const moved =
    found === 0 ? '' : ` (the default ports ${DEFAULT_STUB_PORT} and ${DEFAULT_WEB_PORT} were taken)`;
  say(
    `end-to-end servers: the stand-in on ${stub}, its file host on ${stub! + 1}, the app on ${web}${moved}`,
  );
}
