import { defineConfig, type HttpProxy } from 'vite';

type ProxyServer = HttpProxy.ProxyServer;
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { axiosFetchAdapterPlugin } from './build_plugins/axios_fetch_adapter';
import { dateFormatLocalePlugin } from './build_plugins/date_format_locale';
import { rxjsModernBuildPlugin } from './build_plugins/rxjs_modern_build';
import { contentSecurityPolicyPlugin } from './build_plugins/content_security_policy';
import { firstFontsPlugin } from './build_plugins/first_fonts';
import { frontDoorsPlugin } from './build_plugins/front_doors';
import { firstRouteChunks } from './build_plugins/first_route_chunks';
import { firstRouteStylesPlugin } from './build_plugins/first_route_styles';
import { lateStylesPlugin } from './build_plugins/late_styles';
import { ionicModeStyles } from './build_plugins/ionic_mode_styles';
import { ionicUnusedStyles } from './build_plugins/ionic_unused_styles';
import { ionicUse } from './build_plugins/ionic_use';
import { laterIonicElements, laterIonicElementsPlugin } from './build_plugins/later_ionic_elements';
import { pageIconPlugin } from './build_plugins/page_icon';
import { mapEngineFilesPlugin } from './build_plugins/map_engine_files';
import { menuAheadPlugin } from './build_plugins/menu_ahead_script';
import { precompressPlugin } from './build_plugins/precompress';
import { staticVersionPlugin } from './build_plugins/static_version';
import { backendPrefixes, backendTarget, isStreamPath, socketPrefix } from './scripts/backend_prefixes';
import { forwardedHeaders } from './scripts/file_answers';
import { UPSTREAM_IDLE_MS } from './scripts/app_server';

/** The minifier keeps the names of classes and only those. */
const keptNames = { function: false, class: true };
const ionicComponent = /@ionic\/core\/components\/ion-[a-z-]+\.js$/;
export const featureFace = /[\\/]src[\\/]features[\\/][a-z0-9_]+[\\/]index\.ts$/;

const stubPort = Number(process.env.STUB_PORT ?? 8787);
// The stand-in serves the pages the app embeds at its own address, foreign to the app's.
process.env.VITE_STAND_IN_ORIGIN ??= `http://127.0.0.1:${stubPort}`;
// Citizens' files come from the stand-in's file host, an origin of its own.
process.env.VITE_FILE_HOST_ORIGIN ??= `http://127.0.0.1:${process.env.FILES_PORT ?? stubPort + 1}`;
// The data-service host also serves the live camera streams as WebSockets, the one path upgraded.
// A request goes on as the production server passes it: refused (404) with a dot segment, plain or
// encoded, or a backslash, which a back end could read as a path outside the prefix, and otherwise
// with its normalised path. Every answer goes on with the headers of a
// forwarded answer (a file's with the file headers; a signed-in call's kept by no store), as from
// the production server; the back end is told the client's own socket, never a client's
// `X-Forwarded-For`; an exchange silent for a minute is given up, and one whose client went goes
// with it.
export const proxy = Object.fromEntries(
  backendPrefixes.map((prefix) => [
    prefix,
    {
      target: `http://127.0.0.1:${stubPort}`,
      changeOrigin: false,
      ws: prefix === socketPrefix,
      proxyTimeout: UPSTREAM_IDLE_MS,
      // `res` is absent for an upgrade; false refuses, a string is served as a path of the app
      bypass: (req: { url?: string }, res: unknown) => {
        const target = backendTarget(req.url ?? '/');
        if (!target) return false;
        if (res === undefined) return isStreamPath(target.path) ? undefined : false;
        // only begins like the prefix ("/ctz-apixyz"): a page of the app, as the production server has it
        if (!target.backend) return req.url;
        return undefined;
      },
      rewrite: (url: string) => {
        const target = backendTarget(url);
        return target ? `${target.path}${target.query}` : url;
      },
      configure: (server: ProxyServer) => {
        server.on('proxyReq', (upstream, req) => {
          upstream.setHeader('x-forwarded-for', req.socket.remoteAddress ?? '');
        });
        server.on('proxyReqWs', (upstream, req) => {
          upstream.setHeader('x-forwarded-for', req.socket.remoteAddress ?? '');
        });
        server.on('proxyRes', (answer, req) => {
          answer.headers = forwardedHeaders((req.url ?? '/').split('?')[0]!, answer.headers, req.headers);
        });
      },
    },
  ]),
);

export default defineConfig(({ mode }) => ({
  plugins: [
    frontDoorsPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    react(),
    contentSecurityPolicyPlugin(),
    firstFontsPlugin(),
    firstRouteStylesPlugin(),
    lateStylesPlugin(),
    menuAheadPlugin(),
    laterIonicElementsPlugin(),
    axiosFetchAdapterPlugin(),
    rxjsModernBuildPlugin(),
    dateFormatLocalePlugin(),
    mapEngineFilesPlugin(),
    pageIconPlugin(fileURLToPath(new URL('./public', import.meta.url))),
    staticVersionPlugin(fileURLToPath(new URL('./public', import.meta.url))),
    precompressPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  // main.tsx sets Ionic's look to 'md' on every platform; of Ionic's global rules, those for
  // elements and colours the app's code never draws are left out too
  css: {
    postcss: {
      plugins: [
        ionicModeStyles('md'),
        ionicUnusedStyles(() => ionicUse(fileURLToPath(new URL('./src', import.meta.url)))),
      ],
    },
  },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled up front: a cold cache never loads a second copy of React through the router, and
    // what only a worker or a lazy feature imports (found by the scan only once asked for) never
    // makes the development server optimise late and reload the page under the citizen.
    include: [
      'react-router-dom',
      'react-router',
      '@ionic/react-router',
      'pdf-lib',
      'pdfjs-dist',
      'libheif-js/libheif-wasm/libheif-bundle.mjs',
      '@stencil/react-output-target/runtime',
      ...laterIonicElements.map((tag) => `@ionic/core/components/${tag}.js`),
    ],
  },
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        // The event trace prints each event's and holder's class name, the locator names missing
        // types by class, and the end-to-end build's fakes are found by theirs: the minifier keeps
        // the `name` of classes. Nothing reads a function's, so functions' names are not kept
        // (keeping them too cost the first route some 22 kB of gzip).
        minify: { compress: { keepNames: keptNames }, mangle: { keepNames: keptNames } },
        codeSplitting: firstRouteChunks(),
      },
      // Ionic's per-component files only define their element class, which registers nothing until
      // a wrapper calls it, so components the app never uses can be dropped from the bundle. A
      // feature's `index.ts` only passes on what other features may use of it: a page that takes
      // one thing through it gets that thing's module, not every page and holder the feature has.
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) && !featureFace.test(id) },
    },
  },
}));
