// The end-to-end tests of the production build (`vite build`, as `npm start` serves it): the
// browser's own stores, file chooser and camera in place of the fakes, and no test handle.
import { defineConfig } from '@playwright/test';
import testBuild from './playwright.config';
import { BUILD_VARIABLE } from './e2e/support/ports';
import { appServers } from './e2e/support/servers';

// The workers inherit this run's environment: named here, before any starts, they take the
// production build's ports as its servers do.
process.env[BUILD_VARIABLE] = 'production';
// the build names the stand-in's origins it was built for
const { webUrl, webServer } = appServers('production', {
  outDir: (port) => `dist-e2e/production-${port}`,
});

export default defineConfig({
  ...testBuild,
  testDir: 'e2e/production',
  testMatch: '**/*.spec.ts',
  testIgnore: [],
  use: { ...testBuild.use, baseURL: webUrl },
  webServer,
});
