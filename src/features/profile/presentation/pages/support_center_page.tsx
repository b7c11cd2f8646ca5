/*
 * Shows the help centre's web page in an embedded frame and carries out what that page asks for.
 * Requests arrive as handler messages, which may leave the page or dial a hotline, and as "tel:"
 * links caught before the frame follows them. Both ways of dialling meet in one function that
 * checks the number first. The header's and the device's back buttons share one handler, which
 * goes back inside the frame while it can and then leaves the page.
 */
import { IonSpinner } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useRef, useState } from 'react';
import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { useFrameRefresher } from '@/features/common/presentation/widgets/web/frame_refresher';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import type { FrameMessage } from '@/core/web_frame/frame_bridge';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/profile/presentation/widgets/profile.css';

export const helpHandlerName = 'myHandlerName';

/** A phone number the help centre may dial: digits and "+*#" only, blanks ignored. */
export function dialAddress(number: string): string | null {
  // Blanks go first, so a number written in groups passes the check below.
  const digits = number.replace(/\s+/g, '');
  // The pattern spans the whole text: "1900;cmd" is refused for its letters and semicolon, not cut
  // down to "1900".
  return /^[0-9+*#]+$/.test(digits) ? `tel:${digits}` : null;
}

/** What a help-centre handler message asks for. */
export function readHelpMessage(args: unknown[]): { type: string; message: string } | null {
  // Only the first argument counts; further ones are ignored.
  const [raw] = args;
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    // The text "5" or "null" is valid JSON but has no fields to read. Null needs its own test
    // because its typeof is also "object".
    if (typeof value !== 'object' || value === null) return null;
    const { type, message } = value as Record<string, unknown>;
    // A message sent as the number 19001234 becomes the text "19001234". A type that is no text
    // becomes empty and so matches no action.
    return { type: typeof type === 'string' ? type : '', message: message == null ? '' : String(message) };
  } catch {
    return null;
  }
}

/**
 * Does nothing beyond a log entry for a refused number, and nothing at all where no launcher is
 * registered.
 */
function dial(number: string): void {
  const address = dialAddress(number);
  if (!address) {
    log('help centre: a hotline number that is no phone number was not dialled');
    return;
  }
  if (singleton.isRegistered(LauncherPort)) void singleton.get(LauncherPort).openExternal(address);
}

/** The city's help centre in the app; the page may close itself or ask for a hotline call. */
export function SupportCenterPage() {
  const frame = useRef<EmbeddedFrameHandle>(null);
  const { refresher, onIonRefresh, done: refreshDone } = useFrameRefresher(() => frame.current?.reload());
  const [loading, setLoading] = useState(true);
  // Built once, so a new render hands the frame the same link.
  const [link] = useState(() => `${buildConfig().webBase}/supportCenter`);

  useEffect(() => screenView('Mobile: Trung tâm trợ giúp'), []);

  const back = () => {
    if (frame.current?.canGoBack()) frame.current.goBack();
    else navKey.pop();
  };
  // The device's back listener is registered once, on mount; through this ref it calls the handler
  // of the latest render.
  const backRef = useRef(back);
  backRef.current = back;
  useEffect(() => {
    if (!singleton.isRegistered(LifecyclePort)) return;
    // The result is handed to React as the effect's cleanup, so the listener ends with the page.
    return singleton.get(LifecyclePort).onBackButton(() => {
      backRef.current();
      return true;
    });
  }, []);

  const onMessage = (message: FrameMessage) => {
    // Messages of another kind or under another handler name are ignored.
    if (message.kind !== 'handler' || message.name !== helpHandlerName) return;
    const call = readHelpMessage(message.args);
    if (call?.type === 'BACK_LIST') navKey.pop();
    else if (call?.type === 'DETAIL_HOTLINE') dial(call.message);
  };

  // A "tel:" link of the page dials only a plain number; other links follow the frame's rules.
  const onNavigate = (url: string) => {
    if (!/^tel:/i.test(url)) return false;
    // The first four characters are "tel:". For "tel:1900%201234" the rest decodes to "1900 1234",
    // which is dialled as "tel:19001234".
    dial(decodeURIComponent(url.slice(4)));
    // Also true for a refused number, since the link has been dealt with here.
    return true;
  };

  return (
    <BaseLayoutWidget title="Trung tâm trợ giúp" showCustomTille centerTitle onPop={back}>
      <div className="home-web-page support-center">
        <IonRefresher slot="fixed" ref={refresher} onIonRefresh={onIonRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <EmbeddedFrame
          ref={frame}
          title="Trung tâm trợ giúp"
          link={link}
          onMessage={onMessage}
          onNavigate={onNavigate}
          onProgress={(p) => {
            // Full progress ends the pull indicator. The cover goes separately, on load, and
            // doesn't return on a reload because nothing sets `loading` to true again.
            if (p === 100) refreshDone();
          }}
          onLoad={() => setLoading(false)}
        />
        {loading && (
          <div className="support-center__cover" data-testid="support-center-loading">
            <IonSpinner aria-label="Đang tải" name="circular" style={{ width: 40, height: 40 }} />
          </div>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
