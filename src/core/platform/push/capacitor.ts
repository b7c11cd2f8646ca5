/*
 * Adapts the Firebase Messaging plugin to `PushPort`, loading its code on first use and sharing
 * that one load between calls. Taps pass through a single plugin listener, set up by `initialize`,
 * which either emits to the opened listeners or stores the message for `initialMessage`.
 * Foreground messages and token refreshes get a plugin listener per subscriber instead.
 * Notifications are turned into `PushMessage` by `messageOf` before they leave this class.
 */
import { log } from '@/core/log/log';
import { Listeners } from '@/core/platform/listeners';
import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { holdListener } from '@/core/platform/plugin_listener';
import { PermissionAnswer, PushMessage, PushPort } from './port';

/**
 * A type-level import, erased when built; the plugin's code is fetched only when the loader runs.
 */
type MessagingModule = Pick<typeof import('@capacitor-firebase/messaging'), 'FirebaseMessaging'>;

/**
 * Every field is optional and `data` is unknown, so `messageOf` checks each before using it.
 */
interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging. The plugin keeps a tap that
 * launched the app until a listener comes; the first tap heard while nobody listens for opened
 * messages is therefore the launch message, served once by `initialMessage`.
 */
export class CapacitorPush extends PushPort {
  private plugin: Promise<MessagingModule> | null = null;

  constructor(
    private readonly load: () => Promise<MessagingModule> = () => import('@capacitor-firebase/messaging'),
  ) {
    super();
  }
  /**
   * Shared by `initialize`, `onOpened` and `initialMessage`, so that whichever comes first sets up
   * the tap listener and the others do not add a second, which would emit each tap twice.
   */
  private hooked: Promise<void> | null = null;
  private readonly opened = new Listeners<PushMessage>();
  private launch: PushMessage | null = null;

  initialize(): Promise<void> {
    this.hooked ??= this.module().then(async ({ FirebaseMessaging: p }) => {
      await p.addListener('notificationActionPerformed', (event) => {
        const message = messageOf(event.notification);
        // `??=` keeps the first tap: if two arrive before anyone listens, the second does not
        // replace it.
        if (this.opened.size === 0) this.launch ??= message;
        else this.opened.emit(message);
      });
    });
    return this.hooked;
  }

  async isSupported(): Promise<boolean> {
    return (await (await this.module()).FirebaseMessaging.isSupported()).isSupported;
  }

  async permission(): Promise<PermissionAnswer> {
    return answerOf((await (await this.module()).FirebaseMessaging.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return answerOf((await (await this.module()).FirebaseMessaging.requestPermissions()).receive);
  }

  async token(): Promise<string | null> {
    const { token } = await (await this.module()).FirebaseMessaging.getToken();
    // An empty token counts as none, so callers have only null to check.
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await (await this.module()).FirebaseMessaging.deleteToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.module()).FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.module()).FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onForeground(listener: (message: PushMessage) => void): Unsubscribe {
    // The module and the listener handle both arrive later, while the caller needs its unsubscribe
    // now; `holdListener` bridges the two and logs a failed registration.
    return holdListener(
      this.module().then(({ FirebaseMessaging: p }) =>
        p.addListener('notificationReceived', (event) => listener(messageOf(event.notification))),
      ),
    );
  }

  onOpened(listener: (message: PushMessage) => void): Unsubscribe {
    // Not awaited, so `listener` is added before the plugin hook can be in place. For the launch
    // tap to reach `initialMessage`, `initialize` has to be awaited before the first `onOpened`.
    void this.initialize().catch((error: unknown) => log('Push tap hook failed:', error));
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    await this.initialize();
    // No await stands between reading and clearing, so two overlapping calls cannot both receive
    // the message.
    const message = this.launch;
    this.launch = null;
    return message;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return holdListener(
      this.module().then(({ FirebaseMessaging: p }) =>
        p.addListener('tokenReceived', (event) => listener(event.token)),
      ),
    );
  }

  /** The module, not the plugin: a plugin proxy answers every property, `then` included, so a
   * promise must never resolve to one. */
  private module(): Promise<MessagingModule> {
    // The promise is stored, not its result, so calls made during loading share the same load.
    this.plugin ??= this.load();
    return this.plugin;
  }
}

/** The message's data map with every value as text, as the push service delivers it. */
export function messageOf(notification: PluginNotification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      // Skipped, since stringifying null would yield the text "null". An empty string is kept.
      if (value === undefined || value === null) continue;
      // Text stays unquoted; the rest becomes JSON: 4 gives "4" and { typeId: 2 } gives
      // '{"typeId":2}'.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  // Absent fields are left out rather than set to undefined, so {} gives just { data: {} }.
  return {
    ...(notification.id !== undefined ? { messageId: notification.id } : {}),
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    ...(notification.body !== undefined ? { body: notification.body } : {}),
    data,
  };
}

/**
 * Any other state, such as Capacitor's "prompt-with-rationale", counts as not yet answered.
 */
function answerOf(state: string): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
