import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './test/chromium_path';
import { filesPort, stubPort, stubUrl, webPort, webUrl } from './e2e/support/ports';
import { E2E_SHARE, testWorkers } from './test/test_workers';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './test/wait_limits';

const ci = !!process.env.CI;
const e2eOut = `dist-e2e/${webPort}`;
const stubEnv = {
  STUB_PORT: String(stubPort),
  FILES_PORT: String(filesPort),
  // the e-ID sign-on, a site of its own, returns to the app under test
  EID_RETURN_URL: `${webUrl}/vneid-callback`,
  VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // the production build's tests run against a build of their own (playwright.production.config.ts)
  testIgnore: 'production/**',
  fullyParallel: true,
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  // each worker drives a Chromium against the one app server and stand-in
  workers: testWorkers(E2E_SHARE),
  // limits against a hang, not a pace: a busy machine draws the maps and pages late
  timeout: TEST_LIMIT_MS,
  expect: { timeout: WAIT_LIMIT_MS },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: webUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    },
  },
  projects: [{ name: 'pixel-7', use: { ...devices['Pixel 7'] } }],
  webServer: [
    {
      command: 'npx tsx stub-backend/main.ts',
      env: stubEnv,
      url: `${stubUrl}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // the test build carries the fakes' test handle; the production server serves it with the
      // headers of a deployment and forwards the back-end paths to the stand-in
      // one output folder per port, so runs on other ports never share a build
      command: `npx vite build --mode e2e --outDir ${e2eOut} --emptyOutDir && npx tsx scripts/serve_app.ts`,
      env: { ...stubEnv, PORT: String(webPort), APP_DIST: e2eOut },
      url: `${webUrl}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
