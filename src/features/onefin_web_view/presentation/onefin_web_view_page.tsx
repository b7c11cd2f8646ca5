/*
 * Shows the payment service in an embedded frame that fills the page, with a progress bar on top
 * until the frame reports 100. Messages from the frame drive the rest: a "goBack" call leaves the
 * page just as the device's back button does, and a download message with an image in its address
 * is decoded and saved as a file. Both ways out pop the same navigation stack.
 */
import { IonPage } from '@ionic/react';
import { IonProgressBar } from '@/features/common/presentation/widgets/later_ionic_elements';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import { useSignInGate } from '@/features/home/presentation/web/web_page_gate';
import { screenView } from '@/core/platform/reports/screen_view';

/** The bytes of a base64 data address ("data:image/png;base64,...."), or null. */
export function imageBytesOf(address: string): Uint8Array | null {
  if (!address.startsWith('data:')) return null;
  const pieces = address.slice('data:'.length).split(',');
  // "data:image/png;base64,AAAA" gives two pieces, and the second is the content; without a comma
  // there is none.
  if (pieces.length < 2) return null;
  try {
    const bin = atob(pieces[1]!);
    // atob gives one character per byte, with codes from 0 to 255, so each code is the byte
    // itself.
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    // atob throws on text that is not base64; the caller then saves nothing.
    return null;
  }
}

/** In a browser the "gallery" is the download folder: the image is handed over as a file. */
function saveImage(bytes: Uint8Array): boolean {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = `morlen_${Date.now()}.png`;
  a.click();
  // The address keeps the image in memory until it is revoked; the delay leaves the download time
  // to start reading it.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

/** The online-payment web service, full screen; its page closes itself through "backEventHandler". */
export function OnefinWebviewPage({ link }: { link: string }) {
  const frame = useRef<EmbeddedFrameHandle>(null);
  const [progress, setProgress] = useState(0);
  useSignInGate({ link, title: 'OF' });
  useEffect(() => screenView('Mobile: Thanh toán trực tuyến'), []);
  useEffect(() => {
    if (!singleton.isRegistered(LifecyclePort)) return;
    // What onBackButton returns goes to React as the effect's cleanup.
    return singleton.get(LifecyclePort).onBackButton(() => {
      navKey.pop();
      return true;
    });
  }, []);
  return (
    <IonPage>
      <div style={{ position: 'relative', height: '100%' }}>
        {progress < 100 && (
          <IonProgressBar type="indeterminate" style={{ position: 'absolute', top: 0, zIndex: 2 }} />
        )}
        <EmbeddedFrame
          ref={frame}
          title="Thanh toán trực tuyến"
          link={link}
          onProgress={(p) => {
            log(`Loading: ${p}%`);
            setProgress(p);
          }}
          onMessage={(m) => {
            if (m.kind === 'handler' && m.name === 'backEventHandler' && m.args[0] === 'goBack') navKey.pop();
            if (m.kind === 'download') {
              const bytes = imageBytesOf(m.url);
              // An address that is not a data address gives null, so neither a file nor a toast
              // follows.
              if (bytes && saveImage(bytes)) void showToast(trans('download_photo_success'));
            }
          }}
        />
      </div>
    </IonPage>
  );
}
