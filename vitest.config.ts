import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath } from './test/chromium_path.ts';
import { BROWSER_SHARE, UNIT_SHARE, testWorkers } from './test/test_workers.ts';
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './test/wait_limits.ts';
import { undecodableAddressesNotFound } from './test/undecodable_addresses.ts';

const base = viteConfig({ mode: 'test', command: 'serve' });

export default mergeConfig(
  base,
  defineConfig({
    test: {
      // Every wait and every test is limited only against a hang: a wait ends when what it
      // watches for happens, however busy the machine is.
      testTimeout: TEST_LIMIT_MS,
      hookTimeout: TEST_LIMIT_MS,
      expect: { poll: { timeout: WAIT_LIMIT_MS } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'stub-backend/**/*.test.ts', 'test/**/*.test.ts'],
            globalSetup: ['test/global_setup.ts'],
            setupFiles: ['test/unit_setup.ts'],
            maxWorkers: testWorkers(UNIT_SHARE),
            // files of different concurrency run one group after the other: the unit files first
            sequence: { groupOrder: 0 },
          },
        },
        {
          extends: true,
          plugins: [undecodableAddressesNotFound()],
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['test/browser_setup.ts'],
            // A guard for CI while some page tests still lose time to their neighbours on a busy
            // machine; a test that needs it is a fault to find, not a pass.
            retry: process.env.CI ? 1 : 0,
            // each file drives a page of its own in Chromium
            maxWorkers: testWorkers(BROWSER_SHARE),
            sequence: { groupOrder: 1 },
            // the map and street-report tests reach the stand-in's map service and issue-report host
            globalSetup: ['test/global_setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: chromiumPath(),
                  // WebGL for the map through the software renderer
                  args: ['--disable-quic', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
