/*
 * Plays one camera stream in a host div and reports its state to the parent. One effect sets the
 * channel handler, follows connectivity and then builds the platform view, so a report sent while
 * the view is being built already finds its handler. A load report hides the spinner and reaches
 * the parent's callbacks; going offline brings the spinner back. The effect's `alive` flag is
 * cleared on unmount, after which late reports change nothing here.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { MethodChannel } from '@/core/channel/method_channel';
import { PlatformException } from '@/core/channel/method_call';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { LIVE_CAMERA_CHANNEL, liveCameraViewFactory } from '@/core/platform/live_camera/port';
import { registerWebLiveCamera } from '@/core/platform/live_camera/web';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { setStatusBar } from '@/features/common/presentation/widgets/layout/status_bar';
import { IOCFadeLoadWidget } from '@/features/common/presentation/widgets/text/ioc_fade_load_widget';
import type { CameraSendToNative } from '@/features/community_camera/domain/entities/camera_entity';
import { monitorCallHandler } from './monitor_channel';
import './camera.css';

registerWebLiveCamera();

export const liveCameraChannel = new MethodChannel(LIVE_CAMERA_CHANNEL);

/** A name of more than 40 characters scrolls sideways; a shorter one is one line. */
export const scrollsName = (name: string) => name.length > 40;

/** The live player of one stream, with a spinner until it plays and an optional header. */
export function CameraMiniMonitor({
  camera,
  name,
  token,
  onLoadDone,
  onError,
  onClose,
  hideHeader,
}: {
  camera: CameraSendToNative;
  name: string;
  token: string;
  onLoadDone: () => void;
  onError?: () => void;
  onClose?: () => void;
  hideHeader: boolean;
}) {
  const [isLoading, setLoading] = useState(true);
  const [isConnected, setConnected] = useState(true);
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoadDone, onError });
  // Refreshed on each render so that the effect below calls the parent's latest functions without
  // listing them as dependencies, which would restart the stream whenever the parent passes new
  // closures.
  callbacks.current = { onLoadDone, onError };
  // Fixed at the first render: a later change of `camera` or `token` does not rebuild the player.
  // Showing another stream takes a new mount, for example through a different `key`.
  const [creationParams] = useState(() => ({ deviceId: camera.deviceId, source: camera.source, token }));

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    setStatusBar('#000000', true);
    liveCameraChannel.setMethodCallHandler(
      monitorCallHandler({
        alive: () => alive,
        loaded: () => {
          // The spinner stays 500 ms longer than the load report, while the parent is told at
          // once. The timer is kept in the list so that cleanup can clear it.
          timers.push(setTimeout(() => alive && setLoading(false), 500));
          callbacks.current.onLoadDone();
        },
        error: () => callbacks.current.onError?.(),
      }),
    );
    const unsubscribe = singleton.isRegistered(ConnectivityPort)
      ? singleton.get(ConnectivityPort).onChange((online) => {
          if (!alive) return;
          setConnected(online);
          if (!online) setTimeout(() => void showToast(trans('error_connection_failed')), 0);
        })
      : () => undefined;
    const factory = liveCameraViewFactory();
    // Null without a factory or a mounted host; the effect still runs and cleanup then has no view
    // to dispose.
    const view = factory && host.current ? factory(host.current, creationParams) : null;
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      unsubscribe();
      log('dừng lại đi');
      // The stop request is issued before the view is disposed but not awaited. Its rejection is
      // logged here, as nothing else holds the promise after unmount.
      liveCameraChannel
        .invokeMethod('stopSocket', { source: creationParams.source })
        .catch((error: unknown) => {
          if (error instanceof PlatformException) log('Lỗi chỗ stop socket');
          else log('stopSocket:', error);
        });
      view?.dispose();
    };
  }, [creationParams]);

  return (
    <div className={`camera-monitor${hideHeader ? '' : ' has-header'}`} data-source={camera.source}>
      <div className="camera-monitor__video" ref={host} data-testid="camera-video" />
      {(isLoading || !isConnected) && (
        <div className="camera-monitor__spinner">
          <IonSpinner name="circular" aria-label="Đang tải camera" />
        </div>
      )}
      {!hideHeader && (
        <div className="camera-monitor__header">
          <span style={{ width: 10 }} />
          <IOCFadeLoadWidget icon={<span className="camera-monitor__dot" />} />
          <span style={{ width: 5 }} />
          <span className={`camera-monitor__name kit-clamp-1${scrollsName(name) ? ' is-scrolling' : ''}`}>
            <span>{name}</span>
          </span>
          {onClose ? (
            <button
              type="button"
              className="camera-monitor__close"
              aria-label="Đóng camera"
              onClick={onClose}
            >
              ✕
            </button>
          ) : (
            <span style={{ width: 25 }} />
          )}
        </div>
      )}
    </div>
  );
}
