// The end-to-end tests of the production build (`vite build`, as `npm start` serves it): the
// browser's own stores, file chooser and camera in place of the fakes, and no test handle.
import './e2e/production/build_target';
import { defineConfig } from '@playwright/test';
import testBuild from './playwright.config';
import { filesPort, stubPort, stubUrl, webPort, webUrl } from './e2e/support/ports';

const out = `dist-e2e/production-${webPort}`;
const stubEnv = {
  STUB_PORT: String(stubPort),
  FILES_PORT: String(filesPort),
  EID_RETURN_URL: `${webUrl}/vneid-callback`,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
};

export default defineConfig({
  ...testBuild,
  testDir: 'e2e/production',
  testMatch: '**/*.spec.ts',
  testIgnore: [],
  use: { ...testBuild.use, baseURL: webUrl },
  webServer: [
    {
      command: 'npx tsx stub-backend/main.ts',
      env: stubEnv,
      url: `${stubUrl}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // the build names the stand-in's origins it was built for: one output folder per port
      command: `npx vite build --outDir ${out} --emptyOutDir && npx tsx scripts/serve_app.ts`,
      env: { ...stubEnv, PORT: String(webPort), APP_DIST: out },
      url: `${webUrl}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
