/** Ports of the end-to-end servers; each can be moved when another run holds it. */
export const stubPort = Number(process.env.E2E_STUB_PORT ?? 18787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 14173);
/** The stand-in's file host (citizens' uploads), an origin of its own: the port after the stand-in's. */
export const filesPort = Number(process.env.E2E_FILES_PORT ?? stubPort + 1);
export const stubUrl = `http://127.0.0.1:${stubPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export const filesUrl = `http://127.0.0.1:${filesPort}`;
