import type { Unsubscribe } from '@/core/platform/lifecycle/port';

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export abstract class PushPort {
  abstract initialize(): Promise<void>;
  /** Whether this platform can receive pushes at all. */
  abstract isSupported(): Promise<boolean>;
  abstract permission(): Promise<PermissionAnswer>;
  abstract requestPermission(): Promise<PermissionAnswer>;
  /** The device token, or null where push is not available. */
  abstract token(): Promise<string | null>;
  abstract deleteToken(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  abstract onForeground(listener: (message: PushMessage) => void): Unsubscribe;
  /** A tap on a push while the app runs in the background. */
  abstract onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose tap launched the app, if any. */
  abstract initialMessage(): Promise<PushMessage | null>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
