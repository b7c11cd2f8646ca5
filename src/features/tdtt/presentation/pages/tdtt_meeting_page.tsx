import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LauncherPort } from '@/core/platform/launcher/port';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import { mayEmbed, type FrameMessage } from '@/core/web_frame/frame_bridge';
import { isSecureRoomAddress, roomPermissions } from '@/features/tdtt/presentation/tdtt_rules';

export const LEAVE_TEXT = 'Bạn có chắc chắn muốn rời khỏi phòng tiếp dân?';
/** A room link that is not https, or of an origin this build may not show in a frame. */
export const REFUSED_ROOM_TEXT = 'Không mở được phòng tiếp dân này trong ứng dụng.';
const WEB_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];
/** How long the room gets to say it has let the citizen go. */
const LEAVE_WAIT_MS = 3000;

/**
 * The online reception room: the reception system's page in a frame that may use the camera and
 * the microphone. Leaving asks first, then tells the room and waits for it to let the citizen go.
 */
export function TdttMeetingPage({ url }: { url: string }) {
  const frame = useRef<EmbeddedFrameHandle | null>(null);
  const [progress, setProgress] = useState(0);
  const leaveWaiter = useRef<(() => void) | null>(null);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  // Only a room the frame really shows is told to let the citizen go.
  const opens = isSecureRoomAddress(url) && mayEmbed(url);

  const onMessage = (message: FrameMessage) => {
    if (message.kind !== 'handler' || message.name !== 'MessageInvoker') return;
    log('MessageInvoker', message.args);
    if (message.args[0] === 'leaveRoom') leaveWaiter.current?.();
  };

  /** Runs the room's leave and waits until it answers (or a short while passes). */
  const leaveRoom = () =>
    new Promise<void>((done) => {
      if (!opens) {
        done();
        return;
      }
      const timer = setTimeout(finish, LEAVE_WAIT_MS);
      function finish() {
        clearTimeout(timer);
        leaveWaiter.current = null;
        done();
      }
      leaveWaiter.current = finish;
      frame.current?.post({ command: 'leaveRoom' });
    });

  const askToLeave = () =>
    showDialog(
      () => (
        <CustomPopWarningDialog
          message={LEAVE_TEXT}
          confirmText="Rời phòng"
          onConfirm={(dialog) => {
            void leaveRoom().then(() => {
              dialog.close();
              navKey.pop();
            });
          }}
        />
      ),
      { barrierDismissible: false },
    );

  // The back gesture asks too; it never leaves the room by itself.
  const askRef = useRef(askToLeave);
  askRef.current = askToLeave;
  useEffect(() => onBackKey(() => (askRef.current(), true)), []);

  const onNavigate = (target: string) => {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(target)?.[1]?.toLowerCase();
    if (scheme && !WEB_SCHEMES.includes(scheme)) {
      // Another app's link: the room link itself goes to the system, the frame stays.
      if (singleton.isRegistered(LauncherPort)) {
        const launcher = singleton.get(LauncherPort);
        void launcher.canOpen(url).then((can) => can && launcher.openExternal(url));
      }
      return true;
    }
    if (!isSecureRoomAddress(target)) {
      log('Room navigation refused (not https)');
      return true;
    }
    return false;
  };

  return (
    <BaseLayoutWidget title="Phòng tiếp dân" showCustomTille centerTitle onPop={askToLeave} dontHaveFormField>
      <div className="tdtt-room">
        {/* A pull loads the room again; the refresher ends with the load. */}
        <IonRefresher slot="fixed" ref={refresher} onIonRefresh={() => frame.current?.reload()}>
          <IonRefresherContent />
        </IonRefresher>
        {opens && progress < 100 && <progress className="tdtt-room__progress" max={100} value={progress} />}
        {opens ? (
          <EmbeddedFrame
            ref={frame}
            link={url}
            title="Phòng tiếp dân"
            allow={roomPermissions(url)}
            onMessage={onMessage}
            onNavigate={onNavigate}
            onProgress={(p) => {
              log(`Loading: ${p}%`);
              setProgress(p);
              if (p === 100) void refresher.current?.complete();
            }}
          />
        ) : (
          <p className="tdtt-room__refused" role="alert">
            {REFUSED_ROOM_TEXT}
          </p>
        )}
      </div>
    </BaseLayoutWidget>
  );
}
