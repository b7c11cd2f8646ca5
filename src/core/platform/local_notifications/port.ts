import type { Unsubscribe } from '@/core/platform/lifecycle/port';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Android channel id. */
  channelId?: string;
  /** JSON text handed back on tap. */
  payload?: string;
  /** Android small icon resource name, without "@drawable/". */
  smallIcon?: string;
  /** Android accent colour, "#RRGGBB". */
  color?: string;
}

export type NoticePermission = 'granted' | 'denied' | 'prompt';

export abstract class LocalNotificationsPort {
  abstract permission(): Promise<NoticePermission>;
  abstract requestPermission(): Promise<NoticePermission>;
  abstract createChannel(id: string, name: string, description: string): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract onTap(listener: (payload: string | null) => void): Unsubscribe;
  /** The payload of the notice whose tap launched the app, if any. */
  abstract launchPayload(): Promise<string | null>;
  abstract setBadge(count: number): Promise<void>;
  abstract clearBadge(): Promise<void>;
}
