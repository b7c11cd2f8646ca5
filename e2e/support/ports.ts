/** Ports of the end-to-end servers; both can be moved when another run holds them. */
export const stubPort = Number(process.env.E2E_STUB_PORT ?? 18787);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 14173);
export const stubUrl = `http://127.0.0.1:${stubPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
