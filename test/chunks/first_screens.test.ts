/*
 * Checks which output file each module behind a feature's first screen is assigned to. The graph
 * tests write a module table, name the pages the features open with, and compare the resulting map
 * of module id to file name; one test instead reads those pages out of route-table source text.
 * firstScreenFiles does the assigning, firstScreensOf and withRegistrations produce maps of the
 * kind it takes, and withTabScreens reworks a finished assignment. Where toEqual compares a whole
 * result, a module left out of the expected object is thereby asserted to get no file.
 */
import { expect, it } from 'vitest';
import {
  firstScreenFiles,
  firstScreensOf,
  withRegistrations,
  withTabScreens,
} from '../../build_plugins/chunks/first_screens';
import { throughFace } from '../../build_plugins/chunks/module_graph';
import { lateUsers } from '../../build_plugins/chunks/registration_files';
import { f, graph } from './module_graph_fixture';

it("puts each feature's first screen in its own file and what first screens share in one, taking a front door only for the names used", () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  const face = f('issue_report/index.ts');
  // The two pages meet at common/intro.tsx, so it and the text.ts it imports count as shared.
  // bloc.ts and mapper.ts hang on the paht page alone and follow it into its file, mapper.ts
  // through two steps. An import marked as dynamic, such as paht/detail.tsx, starts a separate
  // load and must not be pulled in.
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
  // Only these two modules need source text: the page says which names it takes from the door, and
  // the door says which file each name comes from. ReportHome leads to ./home, so home.tsx is
  // followed, while detail_page.tsx and the gallery behind it are not.
  const codes: Record<string, string> = {
    [f('paht/paht_page.tsx')]:
      `import { ReportHome } from "@/features/issue_report";\nimport { Bloc } from "./bloc";`,
    [face]: `export { ReportHome, reportHomeCode } from './home';\nexport { ReportDetailPage } from './detail_page';`,
  };
  const withCode = {
    getModuleInfo(id: string) {
      const info = modules.getModuleInfo(id);
      // The override comes after the spread because the fixture already sets code, to null here
      // since no sizes were given. An id outside the table stays null instead of becoming an
      // object with no import lists.
      return info && { ...info, code: codes[id] ?? null };
    },
  };
  // The key becomes the start of the file name, so 'paht' yields paht_first_screen; the value is
  // the module the walk starts from.
  const screens = new Map([
    ['paht', f('paht/paht_page.tsx')],
    ['kntc', f('kntc/list_page.tsx')],
  ]);
  // The third argument holds what is loaded at startup, so core gets no file although the paht
  // page imports it. The predicate matches cut.ts alone, yet cut_helper.ts is missing from the
  // result too: the walk has to stop at a module that is cut elsewhere, not merely skip naming it.
  const files = firstScreenFiles(withCode, screens, new Set([main, core]), (id) => id === f('common/cut.ts'));
  // text.ts is reached from home.tsx, which is paht's own, and from intro.tsx, which both pages
  // draw; the second path makes it shared. The door itself gets no file, only the module behind
  // the name that was taken.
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
  // file_signature.ts is reached by the kntc registration and by the dnkn page, so at least one
  // screen draws it. initiatives.ts is reached by two registrations only, through repository.ts on
  // the kntc side. The difference between these two modules is what the test turns on.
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
  // The callback answers with the registration module of a feature, or null where it has none.
  // Each value comes back as a list of starting modules, page first, which firstScreenFiles
  // accepts just as it accepts a single id.
  const screens = withRegistrations(
    new Map([
      ['kntc', f('kntc/list_page.tsx')],
      ['dnkn', f('dnkn/list_page.tsx')],
      ['tdtt', f('tdtt/page.tsx')],
    ]),
    (feature) => (feature === 'tdtt' ? null : f(`${feature}/${feature}_registrations.ts`)),
  );
  expect(screens.get('tdtt')).toEqual([f('tdtt/page.tsx')]);
  const files = firstScreenFiles(modules, screens, new Set([main]));
  // repository.ts belongs to kntc alone and goes with its registration, but initiatives.ts below
  // it is absent because no page reaches it. The dmst registration is absent as well: dmst has no
  // entry among the screens, so nothing starts a walk there.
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

it("reads each feature's first screen from the route table's routes of one segment", () => {
  // The text varies what the reader must cope with: an import on its own line or on the same one,
  // an async callback or a plain one, a component with props, and two routes of one feature that
  // draw the same page.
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
  // The callback turns an import specifier into a module id: '@/features/taxi/taxi_page' becomes
  // '/app/src/features/taxi/taxi_page.tsx'.
  const screens = firstScreensOf(routes, (path) => `/app/${path.replace('@/', 'src/')}.tsx`);
  // '/PAHT/detailed' has two segments and is passed over, so paht keeps the page of '/PAHT'.
  // '/TAXI' and '/BUS' both name taxi and give one entry. The '/signin' row, written with plain
  // and a component that has no preloadablePage declaration here, adds nothing.
  expect(Object.fromEntries(screens)).toEqual({
    paht: '/app/src/features/paht/presentation/pages/paht_page.tsx',
    taxi: '/app/src/features/taxi/taxi_page.tsx',
  });
});

it("gives a tab that is its feature's first screen the feature's first-screen file, and the rest of that file to the feature's later pages", () => {
  const main = '/app/src/main.tsx';
  const tab = f('profile/profile_page.tsx');
  const form = f('profile/update_profile_page.tsx');
  // avatar.tsx is the one module of the form's file that the tab also imports statically.
  // avatar_picker.ts, and cropper.tsx behind it, sit beyond a dynamic import, so they must not
  // join the tab's file.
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
  // The tab is not in the incoming assignment, so it has to be added, while the form and
  // fields.tsx have to be moved. The predicate holds option_row.tsx back: the tab imports it
  // directly, yet it must get no file.
  const cut = withTabScreens(modules, files, new Map([['profile', tab]]), new Set([main]), (id) =>
    id.endsWith('option_row.tsx'),
  );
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

it("keeps out of a feature's first-screen file what other features' later pages run too: beside it, or with what first screens share when small", () => {
  const main = '/app/src/main.tsx';
  // The second table gives code lengths, which decide between the two outcomes: map_view.tsx at
  // 30,000 characters with map_style.ts at 2,000 earns a file of its own, while badge.tsx at 600
  // joins the common one. Modules without a length have null code.
  const modules = graph(
    {
      [main]: [
        `>${f('camera/camera_page.tsx')}`,
        `>${f('alarm/alarm_page.tsx')}`,
        `>${f('report/report_tabs.tsx')}`,
        `>${f('home/banner_page.tsx')}`,
      ],
      // the camera list's first screen: its own row, and the map the street reports' list draws too
      [f('camera/camera_page.tsx')]: [f('camera/row.tsx'), f('camera/map_view.tsx')],
      [f('camera/row.tsx')]: [],
      [f('camera/map_view.tsx')]: [f('camera/map_style.ts')],
      [f('camera/map_style.ts')]: [],
      [f('report/report_tabs.tsx')]: [f('camera/map_view.tsx')],
      // the alerts' first screen: a small badge a home page draws too
      [f('alarm/alarm_page.tsx')]: [f('alarm/badge.tsx')],
      [f('alarm/badge.tsx')]: [],
      [f('home/banner_page.tsx')]: [f('alarm/badge.tsx')],
    },
    {
      [f('camera/map_view.tsx')]: 30_000,
      [f('camera/map_style.ts')]: 2_000,
      [f('alarm/badge.tsx')]: 600,
    },
  );
  const screens = new Map([
    ['camera', f('camera/camera_page.tsx')],
    ['alarm', f('alarm/alarm_page.tsx')],
  ]);
  const first = new Set([main]);
  // report_tabs.tsx and banner_page.tsx are not among the screens, so their use of the map and the
  // badge is told to firstScreenFiles through this lookup. It must be built with the same startup
  // set as the assignment below.
  const { users } = lateUsers(modules, main, first);
  const files = firstScreenFiles(
    modules,
    screens,
    first,
    () => false,
    (id) => users.get(id),
  );
  // map_style.ts has no late user importing it directly; it goes beside the screen because
  // map_view.tsx brings it along. row.tsx is drawn by the camera page alone and stays in the
  // first-screen file.
  expect(Object.fromEntries(files)).toEqual({
    [f('camera/camera_page.tsx')]: 'camera_first_screen',
    [f('camera/row.tsx')]: 'camera_first_screen',
    [f('camera/map_view.tsx')]: 'camera_screen_shared',
    [f('camera/map_style.ts')]: 'camera_screen_shared',
    [f('alarm/alarm_page.tsx')]: 'alarm_first_screen',
    [f('alarm/badge.tsx')]: 'first_screens',
  });
});

it("keeps what the sign-in's screen shares with other first screens out of the file they share: in a file beside the sign-in's, with its registration's part and its own style sheets", () => {
  const main = '/app/src/main.tsx';
  const signIn = f('authentication/sign_in_page.tsx');
  const forms = f('authentication/account_forms_registrations.ts');
  // Several routes lead to sharing here: field.tsx is imported by two pages directly, bar.tsx
  // reaches the sign-in through form.tsx, and otp_bloc.ts reaches it only through the
  // registration. lists.tsx is shared by paht and kntc without the sign-in, which makes it the
  // counterexample.
  const modules = graph(
    {
      [main]: [`>${signIn}`, `>${forms}`, `>${f('paht/paht_page.tsx')}`, `>${f('kntc/list_page.tsx')}`],
      [signIn]: [f('common/field.tsx'), f('authentication/form.tsx'), f('authentication/sign_in.css')],
      [f('authentication/sign_in.css')]: [],
      [f('authentication/form.tsx')]: [f('common/bar.tsx')],
      // the account forms' holders take the e-ID code page's holder, which the letters' form runs too
      [forms]: [f('authentication/otp_bloc.ts'), f('authentication/sign_up_bloc.ts')],
      [f('authentication/otp_bloc.ts')]: [],
      [f('authentication/sign_up_bloc.ts')]: [],
      [f('paht/paht_page.tsx')]: [f('common/field.tsx'), f('common/lists.tsx'), f('common/bar.tsx')],
      [f('kntc/list_page.tsx')]: [f('common/lists.tsx'), f('authentication/otp_bloc.ts')],
      [f('common/field.tsx')]: [f('common/caret.ts')],
      [f('common/caret.ts')]: [],
      [f('common/bar.tsx')]: [],
      [f('common/lists.tsx')]: [f('common/bar.tsx')],
      // a small helper of the sign-in's that a later page of the street reports draws too
      [f('paht/detail.tsx')]: [f('authentication/form.tsx')],
    },
    { [f('authentication/form.tsx')]: 500 },
  );
  // the sign-in page's frame waits for the account forms' holders, cut with it
  expect(withRegistrations(new Map([['authentication', signIn]]), () => null).get('authentication')).toEqual([
    signIn,
    expect.stringMatching(/authentication[\\/]account_forms_registrations\.ts$/),
  ]);
  // The explicit type lets one map hold both shapes: a list where a registration is cut with the
  // page, and a single id elsewhere.
  const screens = new Map<string, string | string[]>([
    ['authentication', [signIn, forms]],
    ['paht', f('paht/paht_page.tsx')],
    ['kntc', f('kntc/list_page.tsx')],
  ]);
  const first = new Set([main]);
  // Leaving gates out passes undefined, under which authentication gets the separate shared file;
  // an empty set names no such feature and gives the ordinary sharing. The fifth argument reports
  // late users for form.tsx alone, whose 500 characters keep it out of a file of its own.
  const cut = (gates?: ReadonlySet<string>) =>
    Object.fromEntries(
      firstScreenFiles(
        modules,
        screens,
        first,
        () => false,
        (id) => (id === f('authentication/form.tsx') ? new Set(['authentication', 'paht']) : undefined),
        gates,
      ),
    );
  // lists.tsx imports bar.tsx, so first_screens depends on the sign-in's shared file. Nothing in
  // that shared file imports lists.tsx, so the sign-in can load without first_screens.
  // sign_up_bloc.ts is reached by the registration alone and therefore stays in the sign-in's own
  // file.
  expect(cut()).toEqual({
    [signIn]: 'authentication_first_screen',
    [forms]: 'authentication_first_screen',
    [f('authentication/sign_up_bloc.ts')]: 'authentication_first_screen',
    // its own style sheet with those it shares: one sheet to fetch
    [f('authentication/sign_in.css')]: 'first_screens_and_authentication',
    [f('authentication/otp_bloc.ts')]: 'first_screens_and_authentication',
    [f('authentication/form.tsx')]: 'first_screens_and_authentication',
    [f('common/field.tsx')]: 'first_screens_and_authentication',
    [f('common/caret.ts')]: 'first_screens_and_authentication',
    [f('common/bar.tsx')]: 'first_screens_and_authentication',
    // what only other screens share stays in their file
    [f('paht/paht_page.tsx')]: 'paht_first_screen',
    [f('kntc/list_page.tsx')]: 'kntc_first_screen',
    [f('common/lists.tsx')]: 'first_screens',
  });
  // without it, the sign-in took them from the file every first screen shares
  expect(cut(new Set())).toMatchObject({
    [f('authentication/sign_in.css')]: 'authentication_first_screen',
    [f('authentication/otp_bloc.ts')]: 'first_screens',
    [f('authentication/form.tsx')]: 'first_screens',
    [f('common/field.tsx')]: 'first_screens',
  });
});
