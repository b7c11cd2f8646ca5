import type { PlaywrightTestConfig } from '@playwright/test';
import { e2ePorts, type E2eBuild } from './ports';

/**
 * The stand-in and the app server of a run against `build`: the app built in `mode` (Vite's
 * production build when absent) into `outDir` and served with the headers of a deployment, the
 * back-end paths forwarded to the stand-in.
 */
export function appServers(
  build: E2eBuild,
  { mode, outDir }: { mode?: string; outDir: (webPort: number) => string },
): { webUrl: string; webServer: NonNullable<PlaywrightTestConfig['webServer']> } {
  const { stubPort, filesPort, webPort, stubUrl, webUrl } = e2ePorts(build);
  // one output folder per port, so runs on other ports never share a build
  const out = outDir(webPort);
  const stubEnv = {
    STUB_PORT: String(stubPort),
    FILES_PORT: String(filesPort),
    // the e-ID sign-on, a site of its own, returns to the app under test
    EID_RETURN_URL: `${webUrl}/vneid-callback`,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  };
  return {
    webUrl,
    webServer: [
      {
        command: 'npx tsx stub-backend/main.ts',
        env: stubEnv,
        url: `${stubUrl}/__control/health`,
        reuseExistingServer: false,
        timeout: 30_000,
      },
      {
        command: `npx vite build${mode ? ` --mode ${mode}` : ''} --outDir ${out} --emptyOutDir && npx tsx scripts/serve_app.ts`,
        env: { ...stubEnv, PORT: String(webPort), APP_DIST: out },
        url: `${webUrl}/`,
        reuseExistingServer: false,
        timeout: 180_000,
      },
    ],
  };
}
