import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { HostNavigator } from '@/morlen_miniapp_sdk/mini_app_config';
import {
  hostConnectivity,
  log,
  setModuleStatusBar,
  useHostRouteArgument,
  useHostRouteEntry,
} from '@/morlen_miniapp_sdk/host';
import { DossaWrapper } from '@/public_service/dossa/dossa_wrapper';
import { openPdfBox } from '@/public_service/dossa/pdf_box';
import { ScreenScaleRoot } from '@/public_service/style/scale';
import { sendHomeCalls } from '@/public_service/dossa/home_calls';
import { startModule } from '@/public_service/dossa/start_module';
import { AuthWrapper } from './auth_wrapper';
import { MA010101 } from './ma010101';
import { NoNetworkScreen } from './no_network_screen';
import { NotificationDialog } from './notification_dialog';

export interface DvcPageProps {
  navigatorKey: HostNavigator;
  /** The citizen's access token as the app stores it; the empty text when there is none. */
  token: string;
}

/** The door into the public-service module; the host gives it its page frame. */
export function DvcPage({ navigatorKey, token }: DvcPageProps) {
  const [offline, setOffline] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const argument = useHostRouteArgument();
  const entry = useHostRouteEntry();
  const started = useRef(false);

  // The configuration is in place before the first build of the wrapper below, and the home's
  // calls are on their way before it draws its loading view. A first build that React sets aside
  // and starts again is the same opening: its calls are not sent twice.
  if (!started.current) {
    started.current = true;
    startModule(navigatorKey, token);
    // without a citizen the module asks for the sign-in first: nothing is sent that could only fail
    if (token.trim() !== '') sendHomeCalls(entry);
  }

  useEffect(() => {
    let alive = true;
    // Listening starts at once: a change while the box opens must not be missed.
    const unsubscribe = hostConnectivity().onChange((online) => setOffline(!online));
    void (async () => {
      try {
        await openPdfBox();
      } catch (e) {
        log('pdfBox could not be opened', e instanceof Error ? e.message : '');
      }
      if (!alive) return;
      await setModuleStatusBar().catch(() => log('the status bar could not be set'));
      if (!alive) return;
      requestAnimationFrame(() => {
        if (!alive) return;
        try {
          if (typeof argument === 'string' && argument !== '') setNotice(argument);
        } catch (e) {
          log('the notification argument could not be read', e instanceof Error ? e.message : '');
        }
      });
    })();
    return () => {
      alive = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, like the page's state
  }, []);

  const retry = () => {
    void hostConnectivity()
      .isOnline()
      .then((online) => online && setOffline(false));
  };

  return (
    <IonContent scrollY={false}>
      {offline ? (
        <NoNetworkScreen onRetry={retry} />
      ) : (
        <ScreenScaleRoot>
          <DossaWrapper>
            <AuthWrapper>
              <MA010101 />
            </AuthWrapper>
          </DossaWrapper>
        </ScreenScaleRoot>
      )}
      {notice !== null && <NotificationDialog text={notice} onClose={() => setNotice(null)} />}
    </IonContent>
  );
}
