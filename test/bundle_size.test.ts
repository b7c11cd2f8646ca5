import { readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { gzipBytes, gzipTextBytes, initialAssets } from '../bench/initial_assets';
import { axiosFetchAdapter } from '../build_plugins/axios_fetch_adapter';
import { rxjsEs5Build } from '../build_plugins/rxjs_modern_build';
import { laterIonicElements } from '../build_plugins/later_ionic_elements';
import limits from './bundle_size_limits.json';

const root = resolve(fileURLToPath(import.meta.url), '../..');
let outDir = '';

/**
 * The file that holds an Ionic element's code: the element's own module, or the shared file whose
 * exports it only passes on (the modal's, which the select's code imports too).
 */
function elementCodeFile(tag: string): string {
  const own = `@ionic/core/components/${tag}.js`;
  const text = readFileSync(join(root, 'node_modules', own), 'utf8');
  const imports = [...text.matchAll(/from"\.\/(p-[\w-]+\.js)"/g)].map((m) => m[1]!);
  return text.length < 1000 && imports.length === 1 ? `@ionic/core/components/${imports[0]}` : own;
}

describe('the first route', () => {
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('stays within its byte limits and one round of connections, asked for first, with every dynamic import splitting its module off, React started from a file of its own and what follows its first page in one file', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'bundle-size-'));
    // Vitest runs with NODE_ENV=test, which would bundle React's development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    // A module both imported and `import()`ed stays in the importer's chunk: the bundler says so.
    const unsplit: string[] = [];
    const output = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: {
          onLog(level, log, handler) {
            if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') unsplit.push(log.message);
            else handler(level, log);
          },
        },
      },
    }).finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    expect(unsplit).toEqual([]);
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const assets = initialAssets(html);
    // Over plain HTTP a browser opens six connections to an origin: the page asks for the first
    // route's files before anything else (a picture or a face asked for first holds a connection
    // the app's script then waits a round trip for), and they fit in one round of six.
    const firstRoute = new Set([...assets.js, ...assets.css]);
    const asked = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)]
      .filter(([tag]) => !/rel="icon"/.test(tag))
      .map(([, file]) => file!);
    expect(asked.slice(0, firstRoute.size).sort()).toEqual([...firstRoute].sort());
    expect(firstRoute.size).toBeLessThanOrEqual(6);
    // React's DOM package is started from the top level of a first-route file holding nothing else.
    const chunks = (Array.isArray(output) ? output : [output as Rolldown.RolldownOutput]).flatMap(
      (o) => o.output,
    );
    const reactStart = chunks.find(
      (c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith('src/core/ui/react_dom_client.ts')),
    );
    expect(reactStart?.type === 'chunk' && reactStart.moduleIds).toHaveLength(1);
    expect(assets.js).toContain(`/${reactStart!.fileName}`);
    // The start's menu call runs from a script tag of its own, as soon as its file is in: that
    // file imports nothing of the app's code, which would hold it until all of it had arrived.
    const menuAhead = chunks.find(
      (c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith('src/core/startup/menu_ahead.ts')),
    );
    expect(menuAhead?.type === 'chunk' && menuAhead.imports.every((f) => /rolldown-runtime/.test(f))).toBe(
      true,
    );
    expect(html).toMatch(
      new RegExp(`<script type="module" async crossorigin src="/${menuAhead!.fileName}">`),
    );
    // No first-route file holds the code of an Ionic element only later pages draw, or none draws.
    const firstRouteModules = chunks.flatMap((c) =>
      c.type === 'chunk' && assets.js.includes(`/${c.fileName}`) ? c.moduleIds : [],
    );
    const elementFile = (id: string) => /@ionic\/core\/components\/(ion-[\w-]+)\.js$/.exec(id)?.[1];
    const firstRouteElements = firstRouteModules.map(elementFile).filter(Boolean);
    expect(firstRouteElements).toContain('ion-content');
    const laterCode = laterIonicElements.map(elementCodeFile);
    expect(laterCode.filter((file) => firstRouteModules.some((id) => id.endsWith(file)))).toEqual([]);
    // Nor the code of what only later pages run: the date reader's parsers (date-fns's index
    // would bring them along with the formatter) and the HTTP client's fetch adapter, which the
    // app never takes and which probes the browser as it is evaluated.
    expect(firstRouteModules.filter((id) => /date-fns[\\/](index|parse)\.js$/.test(id))).toEqual([]);
    expect(firstRouteModules.some((id) => /date-fns[\\/]format\.js$/.test(id))).toBe(true);
    // nor what of its default locale only parsing and relative texts read
    expect(
      firstRouteModules.filter((id) =>
        /date-fns[\\/]locale[\\/]en-US[\\/]_lib[\\/](match|formatDistance|formatRelative)\.js$/.test(id),
      ),
    ).toEqual([]);
    expect(firstRouteModules.filter((id) => axiosFetchAdapter.test(id))).toEqual([]);
    // The stream library comes as its ES2015 build, not as its ES5 one with helpers of its own,
    // and as that build alone in every file: a second copy's classes would be other classes.
    const everyModule = chunks.flatMap((c) => (c.type === 'chunk' ? c.moduleIds : []));
    expect(everyModule.filter((id) => rxjsEs5Build.test(id))).toEqual([]);
    expect(
      firstRouteModules.some((id) => /rxjs[\\/]dist[\\/]esm[\\/]internal[\\/]Subject\.js$/.test(id)),
    ).toBe(true);
    expect(firstRouteModules.some((id) => /axios[\\/]lib[\\/]adapters[\\/]xhr\.js$/.test(id))).toBe(true);
    // The holders of the account forms and the e-ID pages (the e-ID sign-on's among them), which
    // the home and the start draw none of, come with those pages; the session holder, which restores the stored session as it
    // is made, stays.
    const accountPagesHolders =
      /(sign_up|active_account|forgot_password|check_phone|confirm_info_vneid|update_info_vneid|sign_in_vneid)_bloc\.ts$/;
    expect(firstRouteModules.filter((id) => accountPagesHolders.test(id))).toEqual([]);
    expect(firstRouteModules.some((id) => id.endsWith('signin/presentation/bloc/auth/auth_bloc.ts'))).toBe(
      true,
    );
    // Nor the profile's settings (the password change, the sign-in history, the place
    // notifications), which come with the settings' module its pages wait for, nor the profile
    // form's holder, which the account tab and the profile's pages wait for, nor the account
    // linking's holder and data sources, which its page waits for as it opens.
    const settingsCode =
      /profile[\\/](presentation[\\/]bloc[\\/](change_password|signin_history|notification_setting)[\\/]|data[\\/]datasources[\\/](change_password|sign_in_history|notification_setting)_)/;
    expect(firstRouteModules.filter((id) => settingsCode.test(id))).toEqual([]);
    const profileFormCode = /profile[\\/]presentation[\\/]bloc[\\/]update_profile_(bloc|event|state)\.ts$/;
    expect(firstRouteModules.filter((id) => profileFormCode.test(id))).toEqual([]);
    const verifyUserCode = /verify_user[\\/](presentation[\\/]bloc|data)[\\/]/;
    expect(firstRouteModules.filter((id) => verifyUserCode.test(id))).toEqual([]);
    // Nor the inbox's holders, use cases and repository, which the inbox and a notification's page
    // wait for; its data source stays beside the inbox's first-page call.
    const inboxCode =
      /notification[\\/](presentation[\\/]bloc|domain[\\/]usecases|data[\\/]repositories)[\\/]/;
    expect(firstRouteModules.filter((id) => inboxCode.test(id))).toEqual([]);
    // Nor the browser's implementations of the ports the start and the home never call (the
    // camera, the gallery, the file picker, the permissions, sharing, biometrics, the file opener,
    // the record store): they come at the first use of one.
    const latePorts =
      /core[\\/]platform[\\/](camera[\\/](web|preview_web)|(gallery|permissions|file_picker|share|biometrics|file_opener|record_store)[\\/]web)\.ts$/;
    expect(firstRouteModules.filter((id) => latePorts.test(id))).toEqual([]);
    // Nor the holders of the home's blocks below its menu (the alerts, the ideas, the statistics)
    // and the statistics' reader: they come with the code of what lies below the menu.
    const belowFoldCode =
      /home[\\/](presentation[\\/]bloc[\\/]home_blocks[\\/]below_fold_|data[\\/]models[\\/]dash_board_model)/;
    expect(firstRouteModules.filter((id) => belowFoldCode.test(id))).toEqual([]);
    // A page takes through a feature's index only what it uses: the street reports' first page
    // brings none of the feature's other pages, whose code comes when they open.
    const byFile = new Map(chunks.flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
    const withImports = (file: string, seen = new Set<string>()): Set<string> => {
      if (seen.has(file)) return seen;
      seen.add(file);
      for (const next of byFile.get(file)?.imports ?? []) withImports(next, seen);
      return seen;
    };
    const fileOf = (module: string) =>
      chunks.find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(module)))?.fileName;
    const pahtPage = chunks.find(
      (c) =>
        c.type === 'chunk' &&
        c.moduleIds.some((id) => id.endsWith('features/paht/presentation/pages/paht_page.tsx')),
    );
    const pahtPageModules = [...withImports(pahtPage!.fileName)].flatMap(
      (f) => byFile.get(f)?.moduleIds ?? [],
    );
    expect(pahtPageModules.filter((id) => /report_(detail|form|search)_page\.tsx$/.test(id))).toEqual([]);
    // The inbox's first screen fetches its own file past the first route and the file that comes
    // once the first page is open, with the paged list's pieces: none of the code that other
    // features' first screens share (the street reports', the sanitizer of the server's texts),
    // which it fetched for the hook that tells its scroll's end.
    const inbox = fileOf('features/notification/presentation/pages/notification_page.tsx')!;
    const inboxFiles = [...withImports(inbox)].filter((f) => !assets.js.includes(`/${f}`));
    const inboxModules = inboxFiles.flatMap((f) => byFile.get(f)?.moduleIds ?? []);
    expect(inboxFiles.length, inboxFiles.join('\n')).toBeLessThanOrEqual(2);
    // The inbox's holders, whose module the tab fetches beside its page, come in the tab's own file.
    expect(fileOf('features/notification/notification_registrations.ts')).toBe(inbox);
    expect(inboxModules.filter((id) => /issue_report|dompurify|linkify/.test(id))).toEqual([]);
    // So does the account tab: its own file, with none of the profile form's code, the cropper of
    // a new avatar (fetched once the tab is drawn) or what other features' first screens share.
    const account = fileOf('features/profile/presentation/pages/profile_page.tsx')!;
    const accountFiles = [...withImports(account)].filter((f) => !assets.js.includes(`/${f}`));
    const accountModules = accountFiles.flatMap((f) => byFile.get(f)?.moduleIds ?? []);
    expect(accountFiles.length, accountFiles.join('\n')).toBeLessThanOrEqual(2);
    // The profile form's holder, whose module the tab fetches beside its page, comes in the tab's
    // own file, not with the settings' holders in the profile's registrations.
    expect(fileOf('features/profile/profile_form_registrations.ts')).toBe(account);
    expect(
      accountModules.filter((id) =>
        /issue_report|dompurify|linkify|react-easy-crop|crop_screen|update_profile_page/.test(id),
      ),
    ).toEqual([]);
    // The sign-in page, where every tile whose feature needs a citizen sends one signed out, comes
    // past the first route and what follows its first page in two files, its own (with the account
    // forms' holders its frame waits for) and what it shares with other first screens: not the
    // file the other first screens share (the street reports' lists, the uploads, the comments),
    // some 40 kB gzip that a signed-out tap waited for. None of the activation page and its
    // greeting, which a sign-in opens later, nor the identity-card photo pages that the profile
    // form shares its fields with. Cut by the bundler it came in four files, with their three style
    // sheets.
    const signIn = fileOf('features/authentication/presentation/pages/sign_in_page.tsx')!;
    const signInShared = fileOf('features/common/presentation/widgets/inputs/field_input.tsx')!;
    expect(fileOf('features/authentication/account_forms_registrations.ts')).toBe(signIn);
    const afterPage = fileOf('src/core/navigation/outlet_guard.ts');
    const signInFiles = [...withImports(signIn)].filter(
      (f) => !assets.js.includes(`/${f}`) && f !== afterPage,
    );
    expect(signInFiles.sort(), signInFiles.join('\n')).toEqual([signIn, signInShared].sort());
    // and no style sheet: its own and those it shares come in those files' code
    const sheetsOf = (f: string) => [
      ...((byFile.get(f) as { viteMetadata?: { importedCss?: Set<string> } })?.viteMetadata?.importedCss ??
        []),
    ];
    expect(signInFiles.flatMap(sheetsOf)).toEqual([]);
    expect(
      signInFiles.filter((f) => /createElement\("style"\)/.test(String(byFile.get(f)?.code))),
    ).not.toEqual([]);
    const signInModules = signInFiles.flatMap((f) => byFile.get(f)?.moduleIds ?? []);
    expect(
      signInModules.filter((id) =>
        /active_account_otp|welcome_page|update_cccd|issue_report|core[\\/]upload|comment/.test(id),
      ),
    ).toEqual([]);
    // The public-service module's opening fetches none of the sanitizer of server HTML, which its
    // first screen does not draw: the rules for that HTML come after it, in one file with what
    // they import, the file that the features' first screens share for their server texts.
    const moduleOpening = fileOf('public_service/screens/dvc_page.tsx')!;
    const moduleOpeningModules = [...withImports(moduleOpening)].flatMap(
      (f) => byFile.get(f)?.moduleIds ?? [],
    );
    expect(moduleOpeningModules.filter((id) => /dompurify|linkify|server_html/.test(id))).toEqual([]);
    const htmlRules = fileOf('src/app/public_service_html_rules.ts')!;
    expect(fileOf('dompurify/dist/purify.es.mjs')).toBe(htmlRules);
    expect(fileOf('linkifyjs/dist/linkify.mjs')).toBe(htmlRules);
    // The start registers the module's screens from the first route: the file of their codes,
    // fetched at the start, brought the module's first screen, what comes after the first page
    // and their styles before the home was usable.
    expect(assets.js).toContain(`/${fileOf('src/app/public_service_pages.ts')!}`);
    expect(assets.js).not.toContain(`/${moduleOpening}`);
    // What the first route's Ionic elements `import()` as they connect or load, catching no
    // failure, comes with the first route (the app element's helpers in its first idle moment, the
    // outlet's swipe back as it connects): a connection lost before a later file came made each an
    // uncaught error and left it unstarted for the run.
    const startedLazily = [...new Set(firstRouteElements)].flatMap((tag) => {
      const text = readFileSync(join(root, `node_modules/@ionic/core/components/${tag}.js`), 'utf8');
      return [...text.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map((m) => ({
        tag,
        file: `@ionic/core/components/${m[1]!}`,
      }));
    });
    expect(startedLazily.filter(({ tag }) => tag === 'ion-app').length).toBeGreaterThan(0);
    expect(startedLazily.map(({ tag }) => tag)).toContain('ion-router-outlet');
    expect(
      startedLazily
        .filter(({ file }) => !firstRouteModules.some((id) => id.endsWith(file)))
        .map(({ tag, file }) => `${tag}: ${file}`),
    ).toEqual([]);
    // What the first route fetches once its first page is open comes in one file: the page stack's
    // guard, the icons drawn into the code, the modal's element, the boxes a start empties, the
    // paged list's pieces (the pull to refresh with them) and the kit's filled button. In files of their own they were six
    // requests in the moments a first tap's code and call wait for a connection.
    const afterFirstPage = [
      'src/core/navigation/outlet_guard.ts',
      'src/features/common/presentation/widgets/layout/bundled_icons.ts',
      'src/features/common/presentation/widgets/dialogs/modal_element.ts',
      'src/core/platform/box_store/box_store.ts',
      'src/core/ui/growing_rows.tsx',
      'src/features/common/presentation/widgets/lists/scroll_end.ts',
      'src/features/common/presentation/widgets/feedback/bottom_loader.tsx',
      'src/features/common/presentation/widgets/feedback/pull_refresher.tsx',
      'src/features/common/presentation/widgets/buttons/primary_button.tsx',
    ];
    expect(
      new Set(afterFirstPage.map(fileOf)).size,
      afterFirstPage.map((m) => `${m}: ${fileOf(m)}`).join('\n'),
    ).toBe(1);
    // The faces of the app's font are declared once, by the first route's sheet, in the order that
    // keeps Vietnamese letters from loading the extended-Latin files: a later sheet declaring them
    // again would fetch those files and lay every page out anew when it comes.
    const laterSheets = chunks.flatMap((c) =>
      c.type === 'asset' && c.fileName.endsWith('.css') && !assets.css.includes(`/${c.fileName}`) ? [c] : [],
    );
    expect(laterSheets.filter((c) => String(c.source).includes('@font-face')).map((c) => c.fileName)).toEqual(
      [],
    );
    // The first route's sheet is written into the page, not a request of its own, and no file of
    // the build names it, as a sheet to add once a late page's import has come or at all: the
    // sheets that the files name are those written, a late page's own.
    expect(assets.css).toEqual([]);
    const firstSheet = assets.styles.find((style) => style.includes('.home-menu-tile{'));
    expect(firstSheet).toContain('@font-face');
    const written = new Set(chunks.map((c) => c.fileName));
    const namedSheets = new Set(
      chunks.flatMap((c) =>
        [...(c.type === 'chunk' ? c.code : '').matchAll(/assets\/[\w-]+\.css/g)].map((m) => m[0]),
      ),
    );
    expect([...namedSheets].filter((sheet) => !written.has(sheet))).toEqual([]);
    expect(namedSheets.size).toBeGreaterThan(0);
    const sizes = {
      js: gzipBytes(outDir, assets.js, { fixedNames: true }),
      css:
        gzipBytes(outDir, assets.css, { fixedNames: true }) +
        gzipTextBytes(assets.styles, { fixedNames: true }),
    };
    // With the names' hashes fixed, sizes are exact for a given source: a plain comparison, not a timing.
    expect(sizes.js, `first-route JS is ${sizes.js} B gzip`).toBeLessThanOrEqual(limits.firstRouteJsGzip);
    expect(sizes.css, `first-route CSS is ${sizes.css} B gzip`).toBeLessThanOrEqual(limits.firstRouteCssGzip);
  }, 180_000);
});
