// Serves the built app (`dist`, or the folder APP_DIST names) on PORT with the back-end prefixes
// forwarded to STUB_PORT.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAppServer } from './app_server';

const root = process.env.APP_DIST
  ? resolve(process.env.APP_DIST)
  : fileURLToPath(new URL('../dist', import.meta.url));
const server = await startAppServer({
  root,
  port: Number(process.env.PORT ?? 5173),
  backend: `http://127.0.0.1:${process.env.STUB_PORT ?? 8787}`,
});
console.log(`the built app on ${server.url}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
