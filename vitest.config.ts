import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath } from './test/chromium_path.ts';

const base = viteConfig({ mode: 'test', command: 'serve' });

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'stub-backend/**/*.test.ts', 'test/**/*.test.ts'],
            globalSetup: ['test/global_setup.ts'],
            setupFiles: ['test/unit_setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['test/browser_setup.ts'],
            // A guard for CI while some page tests still lose time to their neighbours on a busy
            // machine; a test that needs it is a fault to find, not a pass.
            retry: process.env.CI ? 1 : 0,
            // what a page shows may wait for a lazily loaded look or module: give it the time a busy
            // machine takes, not the one-second default
            expect: { poll: { timeout: 3000 } },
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
