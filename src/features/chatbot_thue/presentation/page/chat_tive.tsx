/*
 * Hosts the tax assistant's web chat in an embedded frame and links it to the app in both
 * directions. When the frame loads, start-up scripts are posted into it, carrying the visitor's
 * details if someone is signed in; the page answers with JSON events over a named channel. Those
 * events end the spinner, reach the caller's callbacks or close the page. Links that leave the
 * messenger open in a modal with a second frame, which receives no scripts.
 */
import { IonButton, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { DeclaredModal } from '@/features/common/presentation/widgets/dialogs/declared_modal';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { navKey } from '@/core/navigation/nav_key';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { homeSettings } from '@/features/home/home_settings';
import {
  EmbeddedFrame,
  type EmbeddedFrameHandle,
} from '@/features/common/presentation/widgets/web/embedded_frame';
import { mayEmbed } from '@/core/web_frame/frame_bridge';
import { screenView } from '@/core/platform/reports/screen_view';
import {
  generateScript,
  isMessengerAddress,
  isScriptSafe,
  parseJson,
  widgetApi,
} from '@/features/chatbot_thue/presentation/widgets/utils';

/**
 * The name is used on both sides: the injected scripts post to the window object of this name, and
 * the message handler drops messages from any other channel.
 */
export const chatChannel = 'ChatBotChannel';

export interface ChativeWidgetProps {
  onClosed?: () => void;
  onLoaded?: () => void;
  onNewMessage?: () => void;
  onError?: (text: string) => void;
}

/**
 * The visitor record comes from stored preferences. Missing texts become empty strings, but the id
 * has no fallback, and the boot script skips its boot call when the id is missing or 0.
 */
export function visitorData(prefs: PreferenceStore): Record<string, unknown> {
  return {
    user_id: prefs.getInt('userId'),
    user: {
      email: prefs.getString('email') ?? '',
      first_name: prefs.getString('fullname') ?? '',
      last_name: '',
      phone: prefs.getString('phone') ?? '',
      custom_field: '',
    },
    isHidden: true,
  };
}

/** The tax assistant's live chat, full screen; closes itself when the citizen closes the chat. */
export function ChativeWidget({ onClosed, onLoaded, onNewMessage, onError }: ChativeWidgetProps) {
  const auth = useBloc(SessionHolder);
  const [visible, setVisible] = useState(false);
  const [ready, setReady] = useState(false);
  const [outside, setOutside] = useState<string | null>(null);
  // A ref changes at once, without waiting for a render, so a second closed event arriving right
  // after the first already sees it and cannot pop another page.
  const closed = useRef(false);
  const frame = useRef<EmbeddedFrameHandle>(null);
  // Without an authenticated session the visitor is null, which later becomes an empty object in
  // the boot script. The value is computed once per session holder, not on each render.
  const visitor = useMemo(
    () => (auth.state instanceof AuthenticatedState ? visitorData(singleton.get(PreferenceStore)) : null),
    [auth],
  );
  const siteId = homeSettings.chatSiteId();
  const messenger = homeSettings.messengerBase();
  // The state parameter follows the visitor: a signed-in citizen gets state=off, a guest state=on.
  const link = `${messenger}/site/${siteId}?mode=livechat&state=${visitor ? 'off' : 'on'}`;

  // Scripts, and with them the visitor's id, name, e-mail and phone, go to the messenger only.
  const toMessenger = (script: string) => {
    // The origin is read at the moment of posting, not taken from the link, because the frame may
    // have navigated since. If it is unknown or foreign, the script is dropped silently.
    const opened = frame.current?.origin();
    if (opened && isMessengerAddress(opened, messenger))
      frame.current?.post({ command: 'runScript', script });
  };

  // The checked way in: a script that hits the deny-list is reported as unsafe_script and not
  // sent, while one that passes still has to meet the origin check.
  const inject = (script: string) => {
    if (!isScriptSafe(script)) return onError?.('unsafe_script');
    toMessenger(script);
  };

  useEffect(() => {
    screenView('Mobile: Trợ lý ảo Thuế');
    // The first render is transparent and ignores touches; switching after mount is what lets the
    // 300 ms fade run.
    setVisible(true);
  }, []);

  // Builds a script that asks the gateway for the site's configuration from within the chat page.
  // The time zone placeholder is overwritten there before the request. A status other than 200 or
  // a thrown error comes back as an error event; success sends nothing. The script uses fetch and
  // postMessage, both deny-listed, so passing it through the checked path would reject it.
  const configScript = () => {
    const body = {
      app_id: siteId,
      user_id: '',
      locale: 'en-US',
      timezone: '__TZ__',
      template: false,
      host: `${messenger}/${siteId}?mode=livechat`,
    };
    return (
      `(async () => { try { const b = ${JSON.stringify(body)}; b.timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;` +
      ` const r = await fetch(${JSON.stringify(`${homeSettings.chatGateway()}/web/live/query`)}, {method: "POST", headers: {"Content-Type": "application/json"}, body: JSON.stringify(b)});` +
      ` if (r.status !== 200) { console.log("Error fetching config"); window.${chatChannel}.postMessage(JSON.stringify({event: "error", message: "missing_config"})); } }` +
      ` catch (e) { window.${chatChannel}.postMessage(JSON.stringify({event: "error", message: String(e)})); } })();`
    );
  };

  const handleClosed = () => {
    setVisible(false);
    inject(widgetApi({}));
    onClosed?.();
  };

  return (
    <IonPage>
      <div
        style={{
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          height: '100%',
          background: '#fff',
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms',
          pointerEvents: visible ? 'auto' : 'none',
          position: 'relative',
        }}
      >
        <EmbeddedFrame
          ref={frame}
          title="Trợ lý ảo Thuế"
          link={link}
          onLoad={() => {
            // The page's own start-up scripts, run without the deny-list.
            toMessenger(configScript());
            // This defines cti_api in the page, so it must be posted before the widget call on the
            // next line, which uses that function.
            toMessenger(generateScript(visitor ?? {}, chatChannel));
            inject(widgetApi({}));
          }}
          onNavigate={(url) => {
            // False is returned for the messenger's own pages and true for everything else. An
            // https link that may be embedded also opens in the modal; a mailto link returns true
            // but opens nothing.
            if (isMessengerAddress(url, messenger)) return false;
            if (/^https?:/i.test(url) && mayEmbed(url)) setOutside(url);
            return true;
          }}
          onMessage={(m) => {
            if (m.kind !== 'channel' || m.name !== chatChannel) return;
            // Text that is not a JSON object parses to an empty map, so its event is undefined and
            // no case matches.
            const msg = parseJson(m.message);
            switch (msg['event']) {
              case 'closed':
                if (closed.current) return;
                closed.current = true;
                // The caller's onClosed runs inside this call, before the page is popped.
                handleClosed();
                navKey.pop();
                return;
              case 'new-agent-message':
                return onNewMessage?.();
              case 'message-sent':
                return frame.current?.post({ command: 'blur' });
              case 'ready':
                onLoaded?.();
                return setReady(true);
              case 'error':
                onError?.(typeof msg['message'] === 'string' ? msg['message'] : 'Unknown error');
                // An error also ends the spinner; without this a failed configuration request
                // would leave it covering the chat.
                return setReady(true);
            }
          }}
        />
        {!ready && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner aria-label="Đang tải" name="crescent" />
          </div>
        )}
      </div>
      <DeclaredModal isOpen={outside !== null} backdropDismiss={false} onDidDismiss={() => setOutside(null)}>
        <IonToolbar style={{ '--background': '#eeeeee' } as object}>
          <IonButton slot="end" fill="clear" onClick={() => setOutside(null)} aria-label="Đóng">
            ✕
          </IonButton>
        </IonToolbar>
        {outside && <EmbeddedFrame title="Trang liên kết" link={outside} />}
      </DeclaredModal>
    </IonPage>
  );
}
