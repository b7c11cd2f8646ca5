import { startStub } from './server';

const port = Number(process.env.PORT ?? process.env.STUB_PORT ?? 8787);
const stub = await startStub(port);
console.log(`stand-in back end on ${stub.url}`);
