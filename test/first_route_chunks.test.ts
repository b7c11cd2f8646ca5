/*
 * Tests the rules by which the build groups modules into output files: registrations, each
 * feature's first screen, what those screens share, the opening of the public-service module, and
 * late core code. Most tests describe an app as a table of imports, turn it into an object with
 * the one method `getModuleInfo`, and compare the complete result. Static imports load together
 * with their module, while dynamic ones load later, and most of the rules turn on that difference.
 * The set of modules passed along with a graph is what the first route already holds, so those
 * modules are not assigned again. withRegistrations prepares the screens that firstScreenFiles
 * takes, and withTabScreens reworks a map of the kind firstScreenFiles returns.
 */
import { expect, it } from 'vitest';
import {
  firstScreenFiles,
  firstScreensOf,
  moduleFirstScreen,
  openingAndScreensShare,
  registrationFiles,
  sharedCoreModules,
  throughFace,
  withRegistrations,
  withTabScreens,
} from '../build_plugins/first_route_chunks';

/**
 * Gives full ids, so `kntc/mapper.ts` becomes `/app/src/features/kntc/mapper.ts`. Keys and imports
 * are matched as plain strings, so both have to be written the same way.
 */
const f = (path: string) => `/app/src/features/${path}`;

/** A module graph: each module's static imports, and its `import()`s after a `>`. */
function graph(modules: Record<string, string[]>, code: Record<string, number> = {}) {
  // Mimics the bundler's lookup. The `>` marker is removed from dynamic imports, and `code` is
  // filler of the requested length, useful only for rules about size; without a size it is null.
  return {
    getModuleInfo(id: string) {
      const imports = modules[id];
      // Only a module without an entry gives null. An empty list is truthy, so a module listed
      // with `[]` is known and simply imports nothing.
      if (!imports) return null;
      return {
        importedIds: imports.filter((i) => !i.startsWith('>')),
        dynamicallyImportedIds: imports.filter((i) => i.startsWith('>')).map((i) => i.slice(1)),
        code: id in code ? 'x'.repeat(code[id]!) : null,
      };
    },
  };
}

it('puts a registration and what only its feature uses of it in one file, and nothing else', () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  // `mapper.ts` is reached twice, directly and through `list_bloc.ts`, but both ways lie within
  // kntc. `paging.ts` is reached from the kntc and the paht registration, so it belongs to
  // neither.
  const modules = graph({
    [main]: [
      core,
      `>${f('kntc/kntc_registrations.ts')}`,
      `>${f('kntc/list_page.tsx')}`,
      `>${f('paht/paht_registrations.ts')}`,
    ],
    [core]: [],
    [f('kntc/kntc_registrations.ts')]: [f('kntc/list_bloc.ts'), f('kntc/mapper.ts'), core],
    [f('kntc/list_bloc.ts')]: [f('common/paging.ts'), f('kntc/mapper.ts')],
    [f('kntc/mapper.ts')]: [],
    // the page is one of the feature's too, but a page of its own file
    [f('kntc/list_page.tsx')]: [
      f('kntc/list_bloc.ts'),
      f('kntc/page_widget.tsx'),
      `>${f('kntc/detail_page.tsx')}`,
    ],
    [f('kntc/page_widget.tsx')]: [],
    [f('kntc/detail_page.tsx')]: [f('kntc/detail_bloc.ts')],
    [f('kntc/detail_bloc.ts')]: [],
    // shared with another feature: left to the bundler
    [f('common/paging.ts')]: [],
    [f('paht/paht_registrations.ts')]: [f('common/paging.ts'), f('paht/bloc.ts')],
    [f('paht/bloc.ts')]: [],
  });
  const files = registrationFiles(modules, main, new Set([main, core]));
  // `list_bloc.ts` stays with the registration although the feature's own list page imports it as
  // well. The page, its widget and the detail modules are absent, since no registration imports
  // them.
  expect(Object.fromEntries(files)).toEqual({
    [f('kntc/kntc_registrations.ts')]: 'kntc_registrations',
    [f('kntc/list_bloc.ts')]: 'kntc_registrations',
    [f('kntc/mapper.ts')]: 'kntc_registrations',
    [f('paht/paht_registrations.ts')]: 'paht_registrations',
    [f('paht/bloc.ts')]: 'paht_registrations',
  });
});

it('leaves alone what lazily loaded code outside the features reaches as well', () => {
  const main = '/app/src/main.tsx';
  // The screen lies outside the features folder. If `bloc.ts` went into the registration's file,
  // opening this screen would fetch the registration along with it.
  const modules = graph({
    [main]: [`>${f('dmst/dmst_registrations.ts')}`, '>/app/src/public_service/screen.tsx'],
    [f('dmst/dmst_registrations.ts')]: [f('dmst/bloc.ts')],
    [f('dmst/bloc.ts')]: [],
    '/app/src/public_service/screen.tsx': [f('dmst/bloc.ts')],
  });
  expect(Object.fromEntries(registrationFiles(modules, main, new Set([main])))).toEqual({
    [f('dmst/dmst_registrations.ts')]: 'dmst_registrations',
  });
});

it('puts on the first route the late core code that many features import, or two when it is small, with its own imports when they are core code too', () => {
  const main = '/app/src/main.tsx';
  const c = (path: string) => `/app/src/core/${path}`;
  const features = ['a', 'b', 'c'];
  // The sizes at the end decide for modules with two importing features. `sending.ts` and
  // `states.ts` come to 3,500 characters together, under the limit of 4,000 passed below, while
  // `pair.ts` with 4,200 is over it. The condition `i < 2` gives these imports to features a and b
  // only.
  const modules = graph(
    {
      [main]: [c('shell.ts'), ...features.map((x) => `>${f(`${x}/page.tsx`)}`)],
      [c('shell.ts')]: [],
      // imported by all three features: it comes, and its core import with it
      [c('use_session.ts')]: [c('session_known.ts'), c('shell.ts')],
      [c('session_known.ts')]: [],
      // imported by all three, but it brings a style sheet: it stays late
      [c('styled.tsx')]: [c('styled.css')],
      [c('styled.css')]: [],
      // imported by two features: the small one comes with its small import, the larger stays late
      [c('sending.ts')]: [c('states.ts')],
      [c('states.ts')]: [],
      [c('pair.ts')]: [],
      ...Object.fromEntries(
        features.map((x, i) => [
          f(`${x}/page.tsx`),
          [c('use_session.ts'), c('styled.tsx'), ...(i < 2 ? [c('pair.ts'), c('sending.ts')] : [])],
        ]),
      ),
    },
    { [c('sending.ts')]: 2_500, [c('states.ts')]: 1_000, [c('pair.ts')]: 4_200 },
  );
  // 3 is the number of importing features that suffices at any size tested here, and 4,000 the
  // limit that applies to two. `shell.ts` is imported by `use_session.ts` but is on the first
  // route already, so it is not listed. Sorting makes the order of the set irrelevant.
  expect([...sharedCoreModules(modules, main, new Set([main, c('shell.ts')]), 3, 4_000)].sort()).toEqual([
    c('sending.ts'),
    c('session_known.ts'),
    c('states.ts'),
    c('use_session.ts'),
  ]);
});

it("puts the public-service module's first screen in one file: its openers and what they import of the module and its kit", () => {
  const main = '/app/src/main.tsx';
  const ps = (path: string) => `/app/src/public_service/${path}`;
  const sdk = (path: string) => `/app/src/morlen_miniapp_sdk/${path}`;
  const glue = '/app/src/app/public_service_html.ts';
  // `home.tsx` reaches `wallet.tsx` only through a dynamic import, so the wallet stays out, while
  // `store.ts`, which both use, comes in because the first screen needs it at once.
  const modules = graph({
    [main]: ['/app/src/app/entry.tsx', sdk('host_calls.ts')],
    '/app/src/app/entry.tsx': [`>${ps('screens/dvc_page.tsx')}`, `>${glue}`, '>/app/src/core/box_store.ts'],
    [sdk('host_calls.ts')]: [],
    [ps('screens/dvc_page.tsx')]: [ps('screens/home.tsx'), sdk('host.ts'), '/app/node_modules/lib/index.js'],
    [ps('screens/home.tsx')]: [
      ps('stores/store.ts'),
      ps('styles/home.css'),
      '/app/public/assets/public_service/svg/offline.svg?raw',
      '/app/public/assets/public_service/svg/logo.svg',
      sdk('host_calls.ts'),
      `>${ps('screens/wallet.tsx')}`,
    ],
    [ps('stores/store.ts')]: [],
    [ps('styles/home.css')]: [],
    // a drawing taken into the code goes with it; one fetched by its address is left alone
    '/app/public/assets/public_service/svg/offline.svg?raw': [],
    '/app/public/assets/public_service/svg/logo.svg': [],
    [sdk('host.ts')]: [sdk('host_html.ts'), '/app/src/core/box_store.ts'],
    [sdk('host_html.ts')]: [],
    [glue]: [sdk('host_html.ts')],
    '/app/node_modules/lib/index.js': [],
    '/app/src/core/box_store.ts': [],
    // a later screen of the module: left to the bundler
    [ps('screens/wallet.tsx')]: [ps('stores/store.ts')],
  });
  // `host_calls.ts` belongs to the module's kit and is imported by `home.tsx`, but being in this
  // set it is not chosen again.
  const first = new Set([main, '/app/src/app/entry.tsx', sdk('host_calls.ts')]);
  // Both openers are passed as starting points. The glue lies outside the module's folders and
  // comes in because it is named here.
  const chosen = moduleFirstScreen(modules, [ps('screens/dvc_page.tsx'), glue], first);
  // Missing on purpose of the rule are the style sheet, the library under node_modules and
  // `box_store.ts`, which lies in core: being imported by the first screen is not enough for them.
  expect([...chosen].sort()).toEqual(
    [
      glue,
      ps('screens/dvc_page.tsx'),
      ps('screens/home.tsx'),
      ps('stores/store.ts'),
      sdk('host.ts'),
      sdk('host_html.ts'),
      '/app/public/assets/public_service/svg/offline.svg?raw',
    ].sort(),
  );
});

it("puts each feature's first screen in its own file and what first screens share in one, taking a front door only for the names used", () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  const face = f('issue_report/index.ts');
  // Both first screens import `intro.tsx`, which brings `text.ts`. The report home, reached by way
  // of the door, needs `text.ts` too. `detail.tsx` also goes through the door but is no first
  // screen, so it has no say in the result.
  const modules = graph({
    [main]: [core, `>${f('paht/paht_page.tsx')}`, `>${f('kntc/list_page.tsx')}`, `>${f('paht/detail.tsx')}`],
    [core]: [],
    [f('paht/paht_page.tsx')]: [core, f('paht/bloc.ts'), face, f('common/intro.tsx')],
    [f('paht/bloc.ts')]: [f('paht/mapper.ts')],
    [f('paht/mapper.ts')]: [],
    [f('kntc/list_page.tsx')]: [f('kntc/bloc.ts'), f('common/intro.tsx'), f('common/cut.ts')],
    [f('kntc/bloc.ts')]: [],
    [f('common/intro.tsx')]: [f('common/text.ts')],
    [f('common/text.ts')]: [],
    // cut otherwise, with what it imports
    [f('common/cut.ts')]: [f('common/cut_helper.ts')],
    [f('common/cut_helper.ts')]: [],
    // the door names the report home the screen draws and the detail page it does not
    [face]: [f('issue_report/home.tsx'), f('issue_report/detail_page.tsx')],
    [f('issue_report/home.tsx')]: [f('common/text.ts')],
    [f('issue_report/detail_page.tsx')]: [f('issue_report/gallery.tsx')],
    [f('issue_report/gallery.tsx')]: [],
    [f('paht/detail.tsx')]: [face],
  });
  // This text is what links a name to a module. The screen imports `ReportHome`, the door exports
  // that name from `./home`, and so only `home.tsx` is taken; nothing asks for `./detail_page`,
  // which leaves out the gallery behind it as well.
  const codes: Record<string, string> = {
    [f('paht/paht_page.tsx')]:
      `import { ReportHome } from "@/features/issue_report";\nimport { Bloc } from "./bloc";`,
    [face]: `export { ReportHome, reportHomeCode } from './home';\nexport { ReportDetailPage } from './detail_page';`,
  };
  // Keeps the import lists of the graph and replaces only `code`. The `info &&` passes null on for
  // an unknown module, which spreading would turn into an object without import lists.
  const withCode = {
    getModuleInfo(id: string) {
      const info = modules.getModuleInfo(id);
      return info && { ...info, code: codes[id] ?? null };
    },
  };
  const screens = new Map([
    ['paht', f('paht/paht_page.tsx')],
    ['kntc', f('kntc/list_page.tsx')],
  ]);
  // The last argument tells which modules are cut elsewhere. It names only `cut.ts`, yet
  // `cut_helper.ts` also gets no file, because it is reached only through that module.
  const files = firstScreenFiles(withCode, screens, new Set([main, core]), (id) => id === f('common/cut.ts'));
  // The report home lies in another feature's folder but goes into paht's file: what counts is
  // which first screen runs it, not where it is stored. The door itself gets no entry.
  expect(Object.fromEntries(files)).toEqual({
    [f('paht/paht_page.tsx')]: 'paht_first_screen',
    [f('paht/bloc.ts')]: 'paht_first_screen',
    [f('paht/mapper.ts')]: 'paht_first_screen',
    [f('issue_report/home.tsx')]: 'paht_first_screen',
    [f('kntc/list_page.tsx')]: 'kntc_first_screen',
    [f('kntc/bloc.ts')]: 'kntc_first_screen',
    [f('common/intro.tsx')]: 'first_screens',
    [f('common/text.ts')]: 'first_screens',
  });
  // a door whose code does not tell what is taken of it: all it names
  expect(throughFace(modules, f('paht/paht_page.tsx'), face).sort()).toEqual(
    [f('issue_report/detail_page.tsx'), f('issue_report/home.tsx')].sort(),
  );
});

it("puts a first screen's registration in its feature's file, what it shares with another screen in the shared one, and what only registrations share nowhere", () => {
  const main = '/app/src/main.tsx';
  // `file_signature.ts` is reached from the kntc registration and from the dnkn page, so a page is
  // among its users. `initiatives.ts` is reached only from registrations, through `repository.ts`
  // for kntc and directly for dnkn.
  const modules = graph({
    [main]: [
      `>${f('kntc/list_page.tsx')}`,
      `>${f('kntc/kntc_registrations.ts')}`,
      `>${f('dnkn/list_page.tsx')}`,
      `>${f('dnkn/dnkn_registrations.ts')}`,
      `>${f('dmst/dmst_registrations.ts')}`,
    ],
    [f('kntc/list_page.tsx')]: [f('kntc/bloc.ts')],
    [f('kntc/bloc.ts')]: [],
    // the letters' registration takes a helper that the proposals' list draws with
    [f('kntc/kntc_registrations.ts')]: [f('kntc/repository.ts'), f('common/file_signature.ts')],
    [f('kntc/repository.ts')]: [f('common/initiatives.ts')],
    [f('dnkn/list_page.tsx')]: [f('common/file_signature.ts'), f('dnkn/list.css')],
    [f('dnkn/list.css')]: [],
    [f('dnkn/dnkn_registrations.ts')]: [f('common/initiatives.ts')],
    [f('common/file_signature.ts')]: [],
    // what two registrations share and no page runs
    [f('common/initiatives.ts')]: [],
    [f('dmst/dmst_registrations.ts')]: [],
    [f('tdtt/page.tsx')]: [],
  });
  // The callback gives the registration of a feature, or null where there is none, as for tdtt. A
  // feature that has one ends up with two starting points, its page and its registration.
  const screens = withRegistrations(
    new Map([
      ['kntc', f('kntc/list_page.tsx')],
      ['dnkn', f('dnkn/list_page.tsx')],
      ['tdtt', f('tdtt/page.tsx')],
    ]),
    (feature) => (feature === 'tdtt' ? null : f(`${feature}/${feature}_registrations.ts`)),
  );
  // Even without a registration the value is a list, so callers get one shape for every feature.
  expect(screens.get('tdtt')).toEqual([f('tdtt/page.tsx')]);
  // The screens now hold lists of modules, whereas the test before this one passed single ids;
  // firstScreenFiles takes both.
  const files = firstScreenFiles(modules, screens, new Set([main]));
  // The dmst registration has no entry because that feature is not among the screens. The style
  // sheet `list.css` does get a file here, unlike the one in the public-service module's first
  // screen.
  expect(Object.fromEntries(files)).toEqual({
    [f('kntc/list_page.tsx')]: 'kntc_first_screen',
    [f('kntc/bloc.ts')]: 'kntc_first_screen',
    [f('kntc/kntc_registrations.ts')]: 'kntc_first_screen',
    [f('kntc/repository.ts')]: 'kntc_first_screen',
    [f('dnkn/list_page.tsx')]: 'dnkn_first_screen',
    [f('dnkn/list.css')]: 'dnkn_first_screen',
    [f('dnkn/dnkn_registrations.ts')]: 'dnkn_first_screen',
    [f('tdtt/page.tsx')]: 'tdtt_first_screen',
    // not in the proposals' file, which a tap on the letters would fetch with its style sheet
    [f('common/file_signature.ts')]: 'first_screens',
  });
});

it("puts what the module's opening shares with several first screens in one file, and nothing one screen alone shares or is cut already", () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  const ps = (path: string) => `/app/src/public_service/${path}`;
  // `after_frame.ts` is reached from the kntc page directly, and from both pages and the opening
  // through `server_text.tsx` and `links.ts`. `rows.tsx` is used by the opening and by paht alone.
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
  // Both modules are imported by the opening and already have a place, so the predicate built from
  // this set keeps them out.
  const cut = new Set([ps('screens/home.tsx'), '/app/src/core/shared_core.ts']);
  const shared = openingAndScreensShare(
    modules,
    screens,
    [ps('screens/dvc_page.tsx')],
    new Set([main, core]),
    (id) => cut.has(id),
  );
  // A module needs the opening and at least two screens: `rows.tsx` has the opening and one
  // screen, and `own.ts` only one screen. The library under node_modules is included here, because
  // `server_text.tsx` brings it to all three.
  expect([...shared].sort()).toEqual(
    [
      f('common/server_text.tsx'),
      f('common/links.ts'),
      '/app/node_modules/purify/index.js',
      '/app/src/core/after_frame.ts',
    ].sort(),
  );
});

it("reads each feature's first screen from the route table's routes of one segment", () => {
  // The route table is read as text and not run. A route names its component, and the import path
  // is found in the declaration of that component further up, so both forms have to appear in the
  // sample.
  const routes = `
const PahtPage = preloadablePage(() =>
  import('@/features/paht/presentation/pages/paht_page').then(async (m) => m.PahtPage),
);
const PahtDetailPage = preloadablePage(() =>
  import('@/features/paht/presentation/pages/paht_detail_page').then((m) => m.PahtDetailPage),
);
const TaxiPage = preloadablePage(() => import('@/features/taxi/taxi_page').then((m) => m.TaxiPage));
export const appRoutes = [
  loaded('/PAHT', 'paht', <PahtPage />),
  loaded('/PAHT/detailed', 'paht', <PahtDetailPage />, true),
  loaded('/TAXI', 'taxi', <TaxiPage type="TAXI" />),
  loaded('/BUS', 'taxi', <TaxiPage type="BUS" />),
  plain('/signin', 'authentication', <SignInPage />),
];`;
  // The second argument turns an import path into a module id: `@/features/taxi/taxi_page` becomes
  // `/app/src/features/taxi/taxi_page.tsx`.
  const screens = firstScreensOf(routes, (path) => `/app/${path.replace('@/', 'src/')}.tsx`);
  // `/PAHT/detailed` has two segments and is passed over. `/TAXI` and `/BUS` lead to the same page
  // of one feature and give one entry. The sign-in route, written with `plain` and without a
  // lazily loaded page, gives none.
  expect(Object.fromEntries(screens)).toEqual({
    paht: '/app/src/features/paht/presentation/pages/paht_page.tsx',
    taxi: '/app/src/features/taxi/taxi_page.tsx',
  });
});

it("gives a tab that is its feature's first screen the feature's first-screen file, and the rest of that file to the feature's later pages", () => {
  const main = '/app/src/main.tsx';
  const tab = f('profile/profile_page.tsx');
  const form = f('profile/update_profile_page.tsx');
  // The tab and the form both import `avatar.tsx` and `button.tsx`. The avatar's picker, and the
  // cropper behind it, hang on a dynamic import, so the tab does not load them when it opens.
  const modules = graph({
    [main]: [`>${tab}`, `>${form}`],
    [tab]: [f('profile/avatar.tsx'), f('profile/option_row.tsx'), f('common/button.tsx')],
    [f('profile/avatar.tsx')]: [`>${f('profile/avatar_picker.ts')}`],
    [f('profile/avatar_picker.ts')]: [f('common/cropper.tsx')],
    [f('common/cropper.tsx')]: [],
    [f('profile/option_row.tsx')]: [],
    [f('common/button.tsx')]: [],
    [form]: [f('profile/avatar.tsx'), f('common/fields.tsx'), f('common/button.tsx')],
    [f('common/fields.tsx')]: [],
  });
  // as the route table cuts it, with the form as the profile's first screen
  const files = new Map([
    [form, 'profile_first_screen'],
    [f('profile/avatar.tsx'), 'profile_first_screen'],
    [f('common/fields.tsx'), 'profile_first_screen'],
    [f('common/button.tsx'), 'first_screens'],
  ]);
  // The predicate marks `option_row.tsx` as kept, so it gets no entry below although the tab
  // imports it.
  const cut = withTabScreens(modules, files, new Map([['profile', tab]]), new Set([main]), (id) =>
    id.endsWith('option_row.tsx'),
  );
  // The tab is new in the map and takes the name `profile_first_screen`, which `avatar.tsx` keeps
  // because the tab runs it. The form and `fields.tsx` had that name before and move to
  // `profile_pages`, so that opening the tab does not fetch them. `button.tsx` stays in the shared
  // file, though the tab runs it too.
  expect(Object.fromEntries(cut)).toEqual({
    // the tab's own, and what it runs of the form's file
    [tab]: 'profile_first_screen',
    [f('profile/avatar.tsx')]: 'profile_first_screen',
    // what only the form runs
    [form]: 'profile_pages',
    [f('common/fields.tsx')]: 'profile_pages',
    // what another file holds, what is kept, and what the tab fetches later, stay as they were
    [f('common/button.tsx')]: 'first_screens',
  });
});
