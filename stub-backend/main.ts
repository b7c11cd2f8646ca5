import seedUsers from './fixtures/users.json' with { type: 'json' };
import { startStub } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
const stub = await startStub(port, Number(process.env.FILES_PORT ?? port + 1));
console.log(`stand-in back end on ${stub.url}, its file host on ${stub.filesUrl}`);
console.log('demo citizens (phone / password):');
for (const seed of seedUsers) console.log(`  ${seed.user.username} / ${seed.password}  ${seed.note}`);
console.log('one-time codes are printed here when the app asks for one, and at /__control/otp?phone=');

/**
 * Exit waits for close(), which destroys open camera streams first, since they could hold the
 * server open.
 */
const stop = () => void stub.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
