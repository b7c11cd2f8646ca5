import { DEFAULT_STUB_PORT, DEFAULT_WEB_PORT, takeFreePorts } from './free_ports';

/**
 * Ports of the end-to-end servers; each can be moved when another run holds it. The run against
 * the production build has servers of its own beside the test build's: by default the two ports
 * after the test build's stand-in and its file host, and the port after the test build's app.
 */
export type E2eBuild = 'test' | 'production';

export interface E2ePorts {
  stubPort: number;
  webPort: number;
  /** The stand-in's file host (citizens' uploads), an origin of its own: the port after the stand-in's. */
  filesPort: number;
  stubUrl: string;
  webUrl: string;
  filesUrl: string;
}

/** The ports of the servers of a run against `build`, as the environment moves them. */
export function e2ePorts(build: E2eBuild): E2ePorts {
  const production = build === 'production';
  const testStubPort = Number(process.env.E2E_STUB_PORT ?? DEFAULT_STUB_PORT);
  const testWebPort = Number(process.env.E2E_WEB_PORT ?? DEFAULT_WEB_PORT);
  const stubPort = production ? Number(process.env.E2E_PROD_STUB_PORT ?? testStubPort + 2) : testStubPort;
  const webPort = production ? Number(process.env.E2E_PROD_WEB_PORT ?? testWebPort + 1) : testWebPort;
  const filesPort = production ? stubPort + 1 : Number(process.env.E2E_FILES_PORT ?? stubPort + 1);
  return {
    stubPort,
    webPort,
    filesPort,
    stubUrl: `http://127.0.0.1:${stubPort}`,
    webUrl: `http://127.0.0.1:${webPort}`,
    filesUrl: `http://127.0.0.1:${filesPort}`,
  };
}

/** The variable in which a run's config names its build to the workers it starts. */
export const BUILD_VARIABLE = 'E2E_BUILD';

/** The build the workers of this run test: their config named it (see `BUILD_VARIABLE`). */
export const runBuild: E2eBuild = process.env[BUILD_VARIABLE] === 'production' ? 'production' : 'test';

// the first process of a run to read the ports (the runner, as it reads its config) takes them
takeFreePorts();

export const { stubPort, webPort, filesPort, stubUrl, webUrl, filesUrl } = e2ePorts(runBuild);
