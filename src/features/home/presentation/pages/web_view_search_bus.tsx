/*
 * Shows the bus search in a full-screen frame and answers the messages its page sends. A tap on
 * the page's location button arrives as a message, which opens the app's settings and sets a flag.
 * The next resume finds that flag, checks the permission and, if it is granted, reads the position
 * and adds it to the link. The changed link mounts a new frame. A spinner covers both the position
 * lookup and the loading of the frame.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { withQuery } from '@/features/home/presentation/menu/handle_tap_menu';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import { screenView } from '@/core/platform/reports/screen_view';
import './web_pages.css';

export interface WebViewSearchBusPageProps {
  link: string;
  title: string;
}

/** The full-screen bus search; the page draws its own header and asks for location and leaving. */
export function WebViewSearchBusPage({ link, title }: WebViewSearchBusPageProps) {
  const frame = useRef<EmbeddedFrameHandle>(null);
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState(link);
  // A ref rather than state: the resume listener needs the current value, and changing it calls
  // for no redraw.
  const waitingForSettings = useRef(false);

  useEffect(() => screenView(`Mobile: ${title}`), [title]);

  const updateWithLocation = async () => {
    setLoading(true);
    try {
      const position = await singleton.get(GeolocationPort).currentPosition();
      if (!position) throw new Error('no position');
      // Built from the original link, not the current one, so a second reading does not pile its
      // coordinates on top of the first.
      setCurrent(withQuery(link, { lat: position.latitude, lng: position.longitude }));
    } catch (e) {
      // With no position the current link stays, so the page already on screen is kept.
      log('Bus search position:', e instanceof Error ? e.message : 'unknown');
    } finally {
      // Needed on success too: if the coordinates are unchanged the link is the same, no new frame
      // mounts, and no progress report would clear the spinner.
      setLoading(false);
    }
  };

  const checkPermissionAndInitializeLocation = async () => {
    const status = await singleton.get(GeolocationPort).permission();
    if (status === 'granted') await updateWithLocation();
    else setLoading(false);
  };
  // The listeners below are set once; through this ref a resume runs the check with the latest
  // link.
  const checkRef = useRef(checkPermissionAndInitializeLocation);
  checkRef.current = checkPermissionAndInitializeLocation;

  useEffect(() => {
    if (!singleton.isRegistered(LifecyclePort)) return;
    const lifecycle = singleton.get(LifecyclePort);
    const offResume = lifecycle.onResume(() => {
      // Other returns to the app are ignored. Clearing the flag before the check makes one request
      // lead to one check.
      if (!waitingForSettings.current) return;
      waitingForSettings.current = false;
      void checkRef.current();
    });
    const offBack = lifecycle.onBackButton(() => {
      if (frame.current?.canGoBack()) frame.current.goBack();
      else navKey.pop();
      return true;
    });
    return () => {
      offResume();
      offBack();
    };
  }, []);

  return (
    <IonPage>
      <div className="home-bus-page">
        <EmbeddedFrame
          key={current}
          ref={frame}
          title={title}
          link={current}
          onProgress={(p) => setLoading(p < 100)}
          onLoad={() =>
            frame.current?.post({
              command: 'bindHandler',
              selector: 'button.request-location',
              handler: 'requestLocationPermission',
            })
          }
          onMessage={(m) => {
            if (m.kind !== 'handler') return;
            if (m.name === 'backButtonPressed') navKey.pop();
            if (m.name === 'requestLocationPermission') {
              // Set before the settings open, so the flag is already there when the app resumes.
              waitingForSettings.current = true;
              if (singleton.isRegistered(LauncherPort)) void singleton.get(LauncherPort).openAppSettings();
            }
          }}
        />
        {loading && (
          <div className="home-fullscreen-spinner">
            <IonSpinner aria-label="Đang tải" name="crescent" color="light" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
