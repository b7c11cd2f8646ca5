import { afterAll, beforeAll, expect, it } from 'vitest';
import { startAppServer, type RunningAppServer } from '../scripts/app_server';
import { servedFolder, stopBeside } from './raw_client';

let dir: string;
let app: RunningAppServer;

beforeAll(async () => {
  dir = await servedFolder('app-addresses-');
  // no back-end path is asked for here
  app = await startAppServer({ root: dir, port: 0, backend: 'http://127.0.0.1:9' });
});

afterAll(() => stopBeside({ app, dir }));

// The app tells an address it does not know, and opens one typed another way: the server answers
// every such page address with the app.
it.each([
  '/KHONGCO',
  '/PAHT/1003',
  '/PAHT/detailed/1003',
  '/page/KntcDetailPage',
  '/PAHT/',
  '/paht',
  '/SIGNIN',
])('answers the page address %s with the app', async (path) => {
  const answer = await fetch(`${app.url}${path}`);
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain('<body>app</body>');
});
