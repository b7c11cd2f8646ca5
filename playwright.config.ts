import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './test/chromium_path';
import { appServers } from './e2e/support/servers';
import { E2E_SHARE, testWorkers } from './test/test_workers';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './test/wait_limits';

const ci = !!process.env.CI;
// the test build carries the fakes' test handle
const { webUrl, webServer } = appServers('test', { mode: 'e2e', outDir: (port) => `dist-e2e/${port}` });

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
  webServer,
});
