/**
 * Ports of the end-to-end servers; each can be moved when another run holds it. The run against
 * the production build (`E2E_BUILD=production`, set by its own config) has servers of its own
 * beside the test build's: by default the two ports after the test build's stand-in and its file
 * host, and the port after the test build's app.
 */
const production = process.env.E2E_BUILD === 'production';
const testStubPort = Number(process.env.E2E_STUB_PORT ?? 18787);
const testWebPort = Number(process.env.E2E_WEB_PORT ?? 14173);

export const stubPort = production
  ? Number(process.env.E2E_PROD_STUB_PORT ?? testStubPort + 2)
  : testStubPort;
export const webPort = production ? Number(process.env.E2E_PROD_WEB_PORT ?? testWebPort + 1) : testWebPort;
/** The stand-in's file host (citizens' uploads), an origin of its own: the port after the stand-in's. */
export const filesPort = production ? stubPort + 1 : Number(process.env.E2E_FILES_PORT ?? stubPort + 1);
export const stubUrl = `http://127.0.0.1:${stubPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const filesUrl = `http://127.0.0.1:${filesPort}`;
