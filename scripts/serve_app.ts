// Serves the built app (`dist`, or the folder APP_DIST names) on PORT with the back-end prefixes
// forwarded to STUB_PORT. The caps and time-outs of the server come from its environment
// (README, "Security"); a setting left out, or not a positive whole number, keeps its default.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppServer } from './app_server';

/** A positive whole number the environment sets, or undefined. */
function setting(name: string): number | undefined {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

const root = process.env.APP_DIST
  ? resolve(process.env.APP_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url));
const server = await startAppServer({
  root,
  port: Number(process.env.PORT ?? 5173),
  backend: `http://127.0.0.1:${process.env.STUB_PORT ?? 8787}`,
  maxConnections: setting('MAX_CONNECTIONS'),
  maxConnectionsPerClient: setting('MAX_CONNECTIONS_PER_CLIENT'),
  maxStreams: setting('MAX_STREAMS'),
  headersTimeoutMs: setting('HEADERS_TIMEOUT_MS'),
  bodyIdleMs: setting('BODY_IDLE_MS'),
  streamIdleMs: setting('STREAM_IDLE_MS'),
  trustedFronts: (process.env.TRUSTED_FRONTS ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean),
});
const { connections, perClient, streams } = server.limits;
console.log(
  `the built app on ${server.url} (at most ${connections} connections, ${perClient} a client, ${streams} streams)`,
);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
