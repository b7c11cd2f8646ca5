/*
 * Occupies real loopback ports and looks at what takeFreePorts then writes into an environment
 * object. Servers opened by a test are kept in one list, which is closed after each test so that
 * no port stays taken.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { takeFreePorts } from '../e2e/support/free_ports';

const held: Server[] = [];
/**
 * Resolves only once the server listens, so a later pick is sure to meet a taken port; a port
 * already in use rejects and fails the test.
 */
const hold = (port: number) =>
  new Promise<void>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
    held.push(server);
  });
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the servers over, so none is closed a second
  // time.
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/**
 * takeFreePorts writes into the object it is given, so the same object is returned for reading.
 */
function pick(env: Record<string, string | undefined> = {}) {
  const said: string[] = [];
  takeFreePorts(env, (line) => said.push(line));
  return { env, said };
}

describe('the end-to-end run takes free ports', () => {
  it('moves past a block another run holds, and says which ports it took', async () => {
    const first = pick();
    const stub = Number(first.env.E2E_STUB_PORT);
    const web = Number(first.env.E2E_WEB_PORT);
    expect(first.said).toEqual([expect.stringContaining(`the stand-in on ${stub}`)]);

    // another run's app on the web port the first pick took, and its production stand-in's file host
    await hold(web);
    await hold(stub + 3);
    const second = pick();
    expect(Number(second.env.E2E_STUB_PORT)).not.toBe(stub);
    expect(Number(second.env.E2E_WEB_PORT)).not.toBe(web);
    expect(second.said).toEqual([
      expect.stringMatching(/^end-to-end servers: the stand-in on \d+, its file host on \d+, the app on \d+/),
    ]);
  });

  it.each([
    ['the stand-in', { E2E_STUB_PORT: '18787' }],
    ['the app', { E2E_WEB_PORT: '14173' }],
  ])('keeps the ports where the environment names %s', (_name, named) => {
    // Copied, so that the row of the table stays unchanged.
    const { env, said } = pick({ ...named });
    expect(env).toEqual(named);
    expect(said).toEqual([]);
  });
});
