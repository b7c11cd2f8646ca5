import { log } from '@/core/log/log';
import { openAccountVerification } from '@/core/session/account_verification';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { paymentLink } from '@/features/online_payment/domain/payment_link';
import type { VerifyVNeIDArgument } from '@/core/session/account_verification';
import { screenView } from '@/core/platform/reports/screen_view';

/** Routes that open with the destination's "title" as their argument after a sign-in. */
export const ROUTES_WITH_TITLE = ['/TDTT', '/DNKN', '/KNTC', '/KSYK', '/SKDT', '/CCC'] as const;

/** The pages of other features a destination may lead to, loaded when first opened; tests replace them. */
export const destinationPages = {
  /** The e-ID verification that the public-service module asks for first. */
  verifyVneid(argument: VerifyVNeIDArgument): void {
    void openAccountVerification(argument);
  },
  webView(title: string, link: string): void {
    void navKey.pushPage('WebViewPage', { title, link });
  },
  /** The payment web page; its link already carries the insets. */
  onefinWebview(link: string): void {
    void import('@/features/onefin_web_view/presentation/onefin_web_view_page').then(
      ({ OnefinWebviewPage }) => navKey.push(<OnefinWebviewPage link={link} />),
    );
  },
  /** The tax chatbot; its callbacks only trace. */
  chative(): void {
    void import('@/features/chatbot_thue/presentation/page/chat_tive').then(({ ChativeWidget }) =>
      navKey.push(
        <ChativeWidget
          onClosed={() => log('tax chatbot: closed')}
          onLoaded={() => log('tax chatbot: loaded')}
          onNewMessage={() => log('tax chatbot: new message')}
          onError={() => log('tax chatbot: error')}
        />,
      ),
    );
  },
};

type DestinationMap = Record<string, unknown>;

function asMap(value: unknown): DestinationMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as DestinationMap)
    : null;
}

/** The insets the payment page is told: the top system inset, and the bottom one on iOS only. */
export function systemInsets(): { top: number; bottom: number } {
  const read = (name: string) => {
    const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name));
    return Number.isFinite(v) ? v : 0;
  };
  const ios = document.documentElement.classList.contains('ios');
  return { top: read('--ion-safe-area-top'), bottom: ios ? read('--ion-safe-area-bottom') : 0 };
}

/**
 * Continues to what the user was about to do once the sign-in page has closed with true.
 * A route name leaves it to the opener; a map may open a named route, the public-service
 * module or a web page.
 */
export function continueToDestination(destination: unknown, { viaEid }: { viaEid: boolean }): void {
  const d = asMap(destination);
  if (!d) return;
  const route = d['route'];
  if (typeof route === 'string' && (ROUTES_WITH_TITLE as readonly string[]).includes(route)) {
    void navKey.pushNamed(route, d['title']);
    return;
  }
  if (route === 'DVC_PAGE') {
    const verified = singleton.isRegistered(PreferenceStore)
      ? singleton.get(PreferenceStore).getBool(PrefKeys.isVNeIDVerified) === true
      : false;
    if (viaEid || verified) {
      screenView('Mobile: Dịch vụ công');
      void navKey.pushNamed('/DVC_PAGE');
    } else {
      destinationPages.verifyVneid({
        route: '/DVC_PAGE',
        title: { route, title: { route, title: d['title'] } },
      });
    }
    return;
  }
  if (route === 'WEB_VIEW') {
    const args = asMap(d['args']) ?? {};
    const title = typeof args['title'] === 'string' ? args['title'] : '';
    const link = typeof args['link'] === 'string' ? args['link'] : '';
    if (title === 'OF') {
      // The hand-over link was built before the sign-in: it is built again with the citizen now
      // signed in, never suffixed a second time.
      const userId = singleton.isRegistered(PreferenceStore)
        ? singleton.get(PreferenceStore).getInt(PrefKeys.userId)
        : null;
      destinationPages.onefinWebview(paymentLink(link, userId, systemInsets()));
    } else if (title === 'CBT') {
      destinationPages.chative();
    } else {
      destinationPages.webView(title, link);
    }
  }
}
