/*
 * Checks two selections around the public-service module: the modules its opening needs, and the
 * modules that opening has in common with the features' first screens. Both walk a table-made
 * graph from the opening's entry modules and return a collection of ids rather than file names.
 * They differ in reach: the first keeps to the openers, the module and its kit, while the second
 * also takes common code and packages. Results are sorted before comparing, so their order is not
 * part of the contract.
 */
import { expect, it } from 'vitest';
import { moduleFirstScreen, openingAndScreensShare } from '../../build_plugins/chunks/public_service_module';
import { f, graph } from './module_graph_fixture';

it("puts the public-service module's first screen in one file: its openers and what they import of the module and its kit", () => {
  const main = '/app/src/main.tsx';
  const ps = (path: string) => `/app/src/public_service/${path}`;
  const sdk = (path: string) => `/app/src/morlen_miniapp_sdk/${path}`;
  const glue = '/app/src/app/public_service_html.ts';
  // host_html.ts is reached twice, from the glue and from host.ts, and must still appear once. The
  // tree also leads to things that have to stay out: a package, a core module, a style sheet, a
  // drawing under public, and a screen behind a dynamic import.
  const modules = graph({
    [main]: ['/app/src/app/entry.tsx', sdk('host_calls.ts')],
    '/app/src/app/entry.tsx': [`>${ps('screens/dvc_page.tsx')}`, `>${glue}`, '>/app/src/core/box_store.ts'],
    [sdk('host_calls.ts')]: [],
    [ps('screens/dvc_page.tsx')]: [ps('screens/home.tsx'), sdk('host.ts'), '/app/node_modules/lib/index.js'],
    [ps('screens/home.tsx')]: [
      ps('stores/store.ts'),
      ps('styles/home.css'),
      '/app/src/public_service/assets/offline.svg?raw',
      '/app/public/assets/public_service/svg/logo.svg',
      sdk('host_calls.ts'),
      `>${ps('screens/wallet.tsx')}`,
    ],
    [ps('stores/store.ts')]: [],
    [ps('styles/home.css')]: [],
    // a drawing taken into the code goes with it; one fetched by its address is left alone
    '/app/src/public_service/assets/offline.svg?raw': [],
    '/app/public/assets/public_service/svg/logo.svg': [],
    [sdk('host.ts')]: [sdk('host_html.ts'), '/app/src/core/box_store.ts'],
    [sdk('host_html.ts')]: [],
    [glue]: [sdk('host_html.ts')],
    '/app/node_modules/lib/index.js': [],
    '/app/src/core/box_store.ts': [],
    // a later screen of the module: left to the bundler
    [ps('screens/wallet.tsx')]: [ps('stores/store.ts')],
  });
  const first = new Set([main, '/app/src/app/entry.tsx', sdk('host_calls.ts')]);
  // The glue lies outside the module's and the kit's folders and is chosen because it is passed as
  // an opener. host_calls.ts lies inside the kit but is already in the startup set, so it is left
  // out.
  const chosen = moduleFirstScreen(modules, [ps('screens/dvc_page.tsx'), glue], first);
  expect([...chosen].sort()).toEqual(
    [
      glue,
      ps('screens/dvc_page.tsx'),
      ps('screens/home.tsx'),
      ps('stores/store.ts'),
      sdk('host.ts'),
      sdk('host_html.ts'),
      '/app/src/public_service/assets/offline.svg?raw',
    ].sort(),
  );
});

it("puts what the module's opening shares with several first screens in one file, and nothing one screen alone shares or is cut already", () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  const ps = (path: string) => `/app/src/public_service/${path}`;
  // after_frame.ts shows that the route does not matter: kntc imports it directly, while paht and
  // the opening reach it through server_text.tsx and links.ts. rows.tsx is used by the opening and
  // paht only, one screen short of being shared by several.
  const modules = graph({
    [main]: [core, `>${f('paht/page.tsx')}`, `>${f('kntc/page.tsx')}`, `>${ps('screens/dvc_page.tsx')}`],
    [core]: [],
    [f('paht/page.tsx')]: [core, f('common/server_text.tsx'), f('paht/own.ts'), '/app/src/core/rows.tsx'],
    [f('kntc/page.tsx')]: [f('common/server_text.tsx'), '/app/src/core/after_frame.ts'],
    [f('paht/own.ts')]: [],
    // the texts and what they bring: both screens and the opening
    [f('common/server_text.tsx')]: [f('common/links.ts'), '/app/node_modules/purify/index.js'],
    [f('common/links.ts')]: ['/app/src/core/after_frame.ts'],
    '/app/node_modules/purify/index.js': [],
    '/app/src/core/after_frame.ts': [],
    // one screen alone and the opening
    '/app/src/core/rows.tsx': [],
    [ps('screens/dvc_page.tsx')]: [
      ps('screens/home.tsx'),
      f('common/server_text.tsx'),
      '/app/src/core/rows.tsx',
      '/app/src/core/shared_core.ts',
    ],
    [ps('screens/home.tsx')]: [],
    // on the first route when the module's code asks for it
    '/app/src/core/shared_core.ts': [],
  });
  const screens = new Map([
    ['paht', f('paht/page.tsx')],
    ['kntc', f('kntc/page.tsx')],
  ]);
  const cut = new Set([ps('screens/home.tsx'), '/app/src/core/shared_core.ts']);
  // The predicate withholds modules that already have a place. Of the opening's imports, that
  // leaves server_text.tsx and rows.tsx to be weighed against the two screens.
  const shared = openingAndScreensShare(
    modules,
    screens,
    [ps('screens/dvc_page.tsx')],
    new Set([main, core]),
    (id) => cut.has(id),
  );
  // The package is expected here, because both screens and the opening reach it through
  // server_text.tsx. The opener itself is absent, since no first screen imports it.
  expect([...shared].sort()).toEqual(
    [
      f('common/server_text.tsx'),
      f('common/links.ts'),
      '/app/node_modules/purify/index.js',
      '/app/src/core/after_frame.ts',
    ].sort(),
  );
});
