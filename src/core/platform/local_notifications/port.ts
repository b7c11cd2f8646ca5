import type { Unsubscribe } from '../lifecycle/port';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** Android channel id. */
  channelId?: string;
  /** JSON text handed back on tap. */
  payload?: string;
}

export abstract class LocalNotificationsPort {
  abstract createChannel(id: string, name: string, description: string): Promise<void>;
  abstract show(notice: LocalNotice): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract onTap(listener: (payload: string | null) => void): Unsubscribe;
  /** The payload of the notice whose tap launched the app, if any. */
  abstract launchPayload(): Promise<string | null>;
  abstract setBadge(count: number): Promise<void>;
  abstract clearBadge(): Promise<void>;
}
