import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { PermissionAnswer, PushMessage, PushPort } from './port';

/**
 * Pushes need the vendor's messaging service and its keys, which a browser build does not have:
 * this side says so (no token, nothing arrives) instead of pretending. The notification
 * permission itself is the browser's.
 */
export class WebPush extends PushPort {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  isSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  permission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(answerOf(Notification.permission));
  }

  async requestPermission(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return answerOf(await Notification.requestPermission());
  }

  token(): Promise<string | null> {
    return Promise.resolve(null);
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  // Without a token there is no subscription to change; callers do not wait for these.
  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }

  onForeground(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  onOpened(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }
}

function answerOf(state: NotificationPermission): PermissionAnswer {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
