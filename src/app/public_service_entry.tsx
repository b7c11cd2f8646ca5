import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { filter, pairwise } from 'rxjs';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { navKey } from '@/core/navigation/nav_key';
import { whileOpening } from '@/core/navigation/when_drawn';
import { SecureStore } from '@/core/platform/secure_store/port';
import { SecureKeys } from '@/core/session/session_keys';
import type { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { MiniAppSession, moduleHistoryKey } from '@/morlen_miniapp_sdk/session';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { screenView } from '@/core/platform/reports/screen_view';
import { firstPage } from '@/core/startup/first_page';
import { sendUserCallAhead } from '@/public_service/services/user_call';

type ModulePage = typeof import('@/public_service/screens/dvc_page');

/** The module's route. */
export const MODULE_ROUTE = '/DVC_PAGE';

// The module loads when it is first opened (or ahead, in a quiet moment of a page that offers it),
// not with the app, together with the app's rules for the server HTML it draws.
let moduleCode: Promise<ModulePage> | null = null;
/** The module's door once its code is in: an opening then draws it at once. */
let loadedPage: ModulePage['DvcPage'] | null = null;

/** Fetches the module's code and the app's rules for its server HTML, once; no call goes out. */
export function loadModule(): Promise<ModulePage> {
  return (moduleCode ??= Promise.all([
    import('@/public_service/screens/dvc_page'),
    import('./public_service_html'),
  ]).then(
    ([page, html]) => {
      html.provideModuleHostRules();
      loadedPage = page.DvcPage;
      return page;
    },
    (e: unknown) => {
      // a failed fetch may be tried again
      moduleCode = null;
      throw e;
    },
  ));
}

/**
 * The module's door: at once when its code is in, else once it has come, drawn then as any answer
 * is rather than as a page that was waited for (React would draw that in slices, starting over at
 * each of the module's answers coming meanwhile). A failure to fetch it is the page's to show.
 */
function useModuleDoor(): ModulePage['DvcPage'] | null {
  const [door, setDoor] = useState<ModulePage['DvcPage'] | Error | null>(() => loadedPage);
  useEffect(() => {
    // a failed import fails with an error; a page closed meanwhile takes nothing
    if (!door) loadModule().then((page) => setDoor(() => page.DvcPage), setDoor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
  if (door instanceof Error) throw door;
  return door;
}

/** The citizen's stored token, the empty text when there is none. */
function readStoredToken(): Promise<string> {
  const read = singleton.isRegistered(SecureStore)
    ? singleton.get(SecureStore).read(SecureKeys.token)
    : Promise.resolve(null);
  return read.catch(() => null).then((t) => t ?? '');
}

/**
 * Whether the module was opened in this run (its code fetched ahead does not count): later openings
 * leave the user call to the module, which knows whether it has its citizen.
 */
let opened = false;

/**
 * An opening of the module's home: its code on its way and, on the first opening of the run (the
 * module knows no user yet), the user call its first screen waits for beside it. The page itself
 * opens at once: its frame slides in while they come.
 */
export function openModule(): Promise<unknown> {
  const code = loadModule();
  // the code of other pages (fetched ahead) arriving while the module is drawn costs its first
  // drawing, its code fetched ahead or not
  whileOpening(MODULE_ROUTE, code);
  if (!opened) {
    opened = true;
    void readStoredToken().then(sendUserCallAhead);
  }
  return code;
}

// a tap on the module's tile opens it (its code and first call) beside the route's own code
declareFirstTap(MODULE_ROUTE, { calls: () => void openModule().catch(() => undefined) });

/** The citizen's stored token, the empty text when there is none; null while it is being read. */
export function useStoredToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void readStoredToken().then((t) => alive && setToken(t));
    return () => {
      alive = false;
    };
  }, []);
  return token;
}

/** "/DVC_PAGE": the screen name, then the module with the app's navigator and the stored token. */
export function PublicServiceEntry() {
  // the page opens at once; its code comes while the token is read
  useState(() => void openModule().catch(() => undefined));
  const token = useStoredToken();
  const Door = useModuleDoor();
  useEffect(() => {
    screenView('Mobile: Dịch vụ công');
  }, []);
  // one page frame throughout, so the outlet's transition runs on the page that stays
  return (
    <IonPage className="dvc-page">
      {token !== null && Door && <Door navigatorKey={navKey} token={token} />}
    </IonPage>
  );
}

/** Empties what the module keeps of its citizen: its boxes and its search history. */
function clearModuleBoxes(): Promise<void> {
  if (singleton.isRegistered(PreferenceStore))
    void singleton
      .get(PreferenceStore)
      .remove(moduleHistoryKey)
      .catch(() => undefined);
  return import('@/core/platform/box_store/box_store')
    .then(({ boxStore }) => boxStore().clearAll())
    .catch(() => log('module boxes could not be emptied'));
}

/**
 * At the citizen's sign-out nothing of the public-service module outlives them, whether or not
 * the module was opened since the start; a start without a session finds nothing of the last
 * citizen either.
 */
export function endModuleStateWithSession(auth: AuthBloc): Promise<void> {
  auth.stream
    .pipe(
      pairwise(),
      filter(([before, now]) => before instanceof AuthenticatedState && now instanceof UnAuthenticateState),
    )
    .subscribe(() => {
      MiniAppSession.ended();
      void clearModuleBoxes();
    });
  // without a session the module does not start: emptying its boxes waits for the first page
  return readStoredToken().then((t) => (t ? undefined : firstPage.whenOpen().then(clearModuleBoxes)));
}
