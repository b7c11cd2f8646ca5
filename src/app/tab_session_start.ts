import { forgetPageValues } from '@/core/navigation/page_values';
import { tabSession as appTabSession, type TabSession } from '@/core/platform/session_tabs/tab_session';

let startingAgain = false;

/**
 * Starts the app again, once: a fresh start reads the stored session. Nothing of the page shown
 * until then is drawn again before it.
 */
export function startAgain(): void {
  if (startingAgain) return;
  startingAgain = true;
  document.documentElement.style.visibility = 'hidden';
  window.location.reload();
}

/**
 * What a start does about the other tabs of the browser, before a page reads what this tab kept:
 * what was typed here before a citizen's sign-out in any tab is forgotten. A page that comes back
 * from the back-forward cache looks the same way, as a fresh start would, and starts again when
 * the session changed while it was away. (Once the start is over the tab follows the others as
 * they change; see `followOtherTabs`.)
 */
export function startWithOtherTabs(tabs: TabSession = appTabSession, restart: () => void = startAgain): void {
  if (tabs.signedOutSinceSeen()) forgetPageValues();
  tabs.onRestoredFromCache(() => {
    const signedOut = tabs.signedOutSinceSeen();
    if (signedOut) forgetPageValues();
    if (signedOut || tabs.shared().id !== tabs.current) restart();
  });
}
