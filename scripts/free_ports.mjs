// Finds blocks of free loopback ports. Given a JSON list of candidate blocks (each a list of
// ports), prints the index of the first block whose every port can be listened on, or -1.
// Run as a child process, so that a synchronous caller (a test runner's config) can ask.
/* global process */
import { createServer } from 'node:net';

const free = (port) =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

const blocks = JSON.parse(process.argv[2] ?? '[]');
let found = -1;
for (let i = 0; i < blocks.length && found < 0; i++) {
  let all = true;
  for (const port of blocks[i]) if (!(await free(port))) all = false;
  if (all) found = i;
}
process.stdout.write(String(found));
