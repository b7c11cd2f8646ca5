import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { forgetPageValues } from '@/core/navigation/page_values';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { SecureStore } from '@/core/platform/secure_store/port';
import { tabSession as appTabSession, type TabSession } from '@/core/platform/session_tabs/tab_session';
import { SessionEndedElsewhereEvent, type AuthEvent } from '@/core/session/auth_event';
import { AuthenticatedState, type AuthState } from '@/core/session/auth_state';
import { SecureKeys } from '@/core/session/session_keys';
import { sessionKnown } from '@/core/session/session_known';
import { closeAllDialogs } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { goHome } from '@/features/common/presentation/widgets/layout/page_helpers';
import { startAgain } from './tab_session_start';

/** What the follower needs of the session holder. */
interface Holder {
  readonly state: AuthState;
  add(event: AuthEvent): void;
}

/**
 * Keeps this tab in the browser's one session. Another tab's sign-out reaches this one before its
 * next call: the session ends here too, without a call or a store change of its own, and the pages
 * showing the citizen's data close to the home. Another tab's sign-in (a session this tab did not
 * start) is followed by a fresh start, which shows it. A citizen's sign-out anywhere forgets what
 * was typed in this tab.
 */
export function followOtherTabs(
  auth: Holder,
  tabs: TabSession = appTabSession,
  restart: () => void = startAgain,
): void {
  const follow = async () => {
    // until the stored session is known, the restore decides which session this tab is in
    if (!sessionKnown.isKnown) return;
    const signedOut = tabs.signedOutSinceSeen();
    if (signedOut) forgetPageValues();
    const { id } = tabs.shared();
    if (id === tabs.current) return;
    if (singleton.isRegistered(SecureStore)) singleton.get(SecureStore).forgetReads();
    if (id === null) {
      tabs.leave();
      if (!(auth.state instanceof AuthenticatedState)) return;
      ParloSdk.logOut().catch(() => undefined);
      auth.add(new SessionEndedElsewhereEvent(signedOut));
      closeAllDialogs();
      goHome();
      return;
    }
    // another tab's session; a marker left without a stored token is none to follow
    const token = singleton.isRegistered(SecureStore)
      ? await singleton
          .get(SecureStore)
          .read(SecureKeys.token)
          .catch(() => null)
      : null;
    if (token) restart();
  };
  const run = () => void follow().catch((e: unknown) => log('tabs: following the session failed', e));

  tabs.onChange(run);
  void sessionKnown.whenKnown().then(run);
}
