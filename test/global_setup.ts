import type { TestProject } from 'vitest/node';

/** Starts the stand-in back end on a free port for the unit tests that talk to it. */
export default async function setup(project: TestProject) {
  const { startStub } = await import('../stub-backend/server');
  const stub = await startStub(0);
  project.provide('apiUrl', stub.url);
  project.provide('filesUrl', stub.filesUrl);
  return async () => {
    await stub.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    apiUrl: string;
    filesUrl: string;
  }
}
