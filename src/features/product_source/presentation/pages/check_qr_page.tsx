import { useEffect, useRef, useState } from 'react';
import { screenHeight, screenWidth } from '@/core/ui/globals';
import { openAppSettings, settingsPageOpens } from '@/core/functions/permission_settings';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { QrScannerPort, type QrScanner, type ScannedCode } from '@/core/platform/qr_scanner/port';
import { showSitePermissionHint } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { QRCodeOverlay } from '@/features/product_source/presentation/widgets/qr_code_overlay';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/product_source/presentation/widgets/product_source.css';

/** After the product page closes, the camera runs again this much later. */
export const RESTART_DELAY_MS = 2000;
const ZOOM_AFTER_GRANT = 0.5;

const isGranted = (p: string) => p === 'granted';

/** The shown part of a code in the console: an address without its query. */
const traceText = (text: string | null) => (text ?? '').split('?')[0];

/** The camera view that reads a product's QR code and opens its origin card. */
export function CheckQrPage() {
  const [port] = useState(() => singleton.get(QrScannerPort));
  const [scanner] = useState<QrScanner>(() =>
    port.createScanner({
      noDuplicates: true,
      detectionTimeoutMs: 500,
      resolution: { width: 4096, height: 4096 },
    }),
  );
  const [permitted, setPermitted] = useState(true);
  const [running, setRunning] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const observing = useRef<(() => void) | null>(null);
  /** Reads the permission again and starts the camera when it is granted (as on a return). */
  const refresh = useRef<() => void>(() => undefined);
  const alive = useRef(true);

  const start = async () => {
    setCameraFailed(false);
    await scanner.start();
    if (alive.current) setRunning(scanner.isRunning);
  };
  const stop = async () => {
    await scanner.stop();
    if (alive.current) setRunning(false);
  };

  useEffect(() => {
    alive.current = true;
    scanner.attach(video.current);
    const lifecycle = singleton.get(LifecyclePort);
    const onResume = () => {
      void (async () => {
        const granted = isGranted(await port.cameraPermission());
        if (!alive.current) return;
        setPermitted(granted);
        if (granted && !scanner.isStarting) {
          void start();
          void scanner.setZoomScale(ZOOM_AFTER_GRANT);
        }
      })();
    };
    refresh.current = onResume;
    observing.current = lifecycle.onResume(onResume);
    // the camera view lets the camera go whenever the app leaves the foreground
    const offPause = lifecycle.onPause(() => void stop());

    const offError = scanner.onError(() => {
      if (alive.current) setCameraFailed(true);
    });
    const offDetect = scanner.onDetect((codes: ScannedCode[]) => {
      screenView('Mobile: Số lần quét QR truy xuất nguồn gốc');
      const code = codes[0]!;
      log('Barcode found! ' + traceText(code.rawValue));
      void stop();
      observing.current?.();
      observing.current = null;
      void navKey.pushPage('SourceDetailPage', { url: code.rawValue }).then(() => {
        setTimeout(() => {
          if (alive.current) void start();
        }, RESTART_DELAY_MS);
      });
    });

    // the permission flow, once the page has been drawn
    const frame = requestAnimationFrame(() => {
      void (async () => {
        if (isGranted(await port.cameraPermission())) await start();
        else if (isGranted(await port.requestCameraPermission())) {
          await start();
          await scanner.setZoomScale(ZOOM_AFTER_GRANT);
          if (alive.current) setPermitted(true);
        }
        const granted = isGranted(await port.cameraPermission());
        if (alive.current) setPermitted(granted);
      })();
    });

    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      observing.current?.();
      observing.current = null;
      offPause();
      offDetect();
      offError();
      scanner.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set-up for the page's life
  }, []);

  const askAgain = async () => {
    const status = await port.cameraPermission();
    if (status !== 'denied' && status !== 'permanentlyDenied') {
      // A phone's permission dialog sends the app to the background and the return reads the
      // answer; a browser's prompt does not, so the answer is read here as well.
      await port.requestCameraPermission();
      refresh.current();
    } else if (settingsPageOpens()) await openAppSettings();
    else await showSitePermissionHint('camera');
  };

  const height = screenHeight || window.innerHeight;
  return (
    <BaseLayoutWidget title="Quét mã QR" centerTitle>
      <div className="qr-page">
        <video
          ref={video}
          className={`qr-page__camera${running ? ' qr-page__camera--running' : ''}`}
          muted
          playsInline
          autoPlay
        />
        {cameraFailed && (
          <span className="qr-page__camera-error" role="img" aria-label="Không mở được camera" />
        )}
        {permitted ? (
          <QRCodeOverlay holeSize={(screenWidth || window.innerWidth) * 0.9} />
        ) : (
          <div className="qr-permission">
            <p className="qr-permission__text">Bạn cần cấp quyền truy cập camera để có thể quét mã QR.</p>
            <button type="button" className="qr-permission__button" onClick={() => void askAgain()}>
              Cho phép truy cập
            </button>
          </div>
        )}
        <p className="qr-page__hint" style={{ top: height / 6 }}>
          Quét mã QR trên sản phẩm
        </p>
      </div>
    </BaseLayoutWidget>
  );
}
