import type { Subject } from 'rxjs';
import { MethodChannel } from '@/core/channel/method_channel';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';
import { firstPage } from '@/core/startup/first_page';
import { handleDOB } from '@/core/utils/date_utils';

/** The chat SDK's channel; the same constant is built into its native side. */
export const parloChannelName = 'morlen/parlo_sdk';

/** The fields of the signed-in user that the chat needs (a subset of the session record). */
export interface ParloUser {
  parloToken?: string | null;
  customerName?: string | null;
  phone?: string | null;
  dob?: string | null;
  gender?: number | null;
  avatarUser?: string | null;
}

const channel = new MethodChannel(parloChannelName);

/** The user map of "init_user" and "open_inbox_chat", all values texts, in this order. */
export function parloUserMap(auth: ParloUser): Record<string, string> {
  return {
    token: auth.parloToken ?? '',
    name: auth.customerName ?? '',
    phone: auth.phone ?? '',
    birthday: auth.dob ? handleDOB(auth.dob) : '',
    gender: auth.gender === 0 ? '1' : '0',
    avatar: auth.avatarUser ?? '',
  };
}

/** The app side of the chat SDK bridge. */
export class ParloSdk {
  static async login(auth: ParloUser): Promise<void> {
    const answer = await channel.invokeMethod<unknown>('init_user', parloUserMap(auth));
    if (answer === null || answer === undefined) throw new Error('init_user gave no answer');
  }

  static async openChat(auth: ParloUser): Promise<void> {
    await channel.invokeMethod('open_inbox_chat', parloUserMap(auth));
    if (singleton.isRegistered(ReportsPort)) {
      await singleton.get(ReportsPort).screenView('Mobile: Số lần truy cập chat');
    }
  }

  static async logOut(): Promise<void> {
    await channel.invokeMethod('log_out');
  }

  /** The first page draws without the chat: the count is asked for once it has drawn. */
  static async loadUnreadCount(): Promise<void> {
    await firstPage.whenOpen();
    await channel.invokeMethod('load_unread_count');
  }

  /** Routes the native side's unread counts to `controller`; replaces any earlier handler. */
  static getUnreadCount(controller: Subject<number>): void {
    channel.setMethodCallHandler(async (call) => {
      if (call.method === 'get_unread_count') {
        const n = call.args;
        controller.next(typeof n === 'number' ? n : n == null ? 0 : Number(n) || 0);
      }
      return undefined;
    });
  }
}
