import { IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { filter, pairwise } from 'rxjs';
import { FeatureModule } from '@/core/locator/feature_module';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { SecureStore } from '@/core/platform/secure_store/port';
import { SecureKeys } from '@/core/session/session_keys';
import type { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { MiniAppSession, moduleHistoryKey } from '@/morlen_miniapp_sdk/session';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { screenView } from '@/core/platform/reports/screen_view';
import { firstPage } from '@/core/startup/first_page';
import { sendUserCallAhead } from '@/public_service/services/user_call';

// The module loads when it is first opened, not with the app, together with the app's rules for
// the server HTML it draws: from its page's first drawing on, while the stored token is read.
let moduleCode: Promise<typeof import('@/public_service/screens/dvc_page')> | null = null;
function loadModule() {
  return (moduleCode ??= Promise.all([
    import('@/public_service/screens/dvc_page'),
    import('./public_service_html'),
  ]).then(
    ([page, html]) => {
      html.provideModuleHostRules();
      return page;
    },
    (e: unknown) => {
      // a failed fetch may be tried again
      moduleCode = null;
      throw e;
    },
  ));
}
const DvcPage = lazy(() => loadModule().then((page) => ({ default: page.DvcPage })));

/** The citizen's stored token, the empty text when there is none. */
function readStoredToken(): Promise<string> {
  const read = singleton.isRegistered(SecureStore)
    ? singleton.get(SecureStore).read(SecureKeys.token)
    : Promise.resolve(null);
  return read.catch(() => null).then((t) => t ?? '');
}

/**
 * An opening of the module's home: its code on its way and, on the first opening of the run (the
 * module knows no user yet), the user call its first screen waits for beside it. The page itself
 * opens at once: its frame slides in while they come.
 */
export function openModule(): Promise<unknown> {
  const first = moduleCode === null;
  const code = loadModule();
  if (first) {
    FeatureModule.whileWaitedFor(code);
    void readStoredToken().then(sendUserCallAhead);
  }
  return code;
}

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
  useEffect(() => {
    screenView('Mobile: Dịch vụ công');
  }, []);
  // one page frame throughout, so the outlet's transition runs on the page that stays
  return (
    <IonPage className="dvc-page">
      {token !== null && (
        <Suspense fallback={null}>
          <DvcPage navigatorKey={navKey} token={token} />
        </Suspense>
      )}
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
  const token = singleton.isRegistered(SecureStore)
    ? singleton.get(SecureStore).read(SecureKeys.token)
    : Promise.resolve(null);
  // without a session the module does not start: emptying its boxes waits for the first page
  return token.catch(() => null).then((t) => (t ? undefined : firstPage.whenOpen().then(clearModuleBoxes)));
}
