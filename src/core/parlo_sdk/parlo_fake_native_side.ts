import { channelRegistry } from '@/core/channel/channel_registry';
import { ScriptedNativeSide } from '@/core/channel/scripted_native_side';
import { parloChannelName } from './parlo_sdk';

/**
 * The chat SDK's native side where the real SDK cannot run (browser builds, tests): answers
 * every call with true, records the user maps, and can push unread counts to the app.
 */
export class ParloFakeNativeSide extends ScriptedNativeSide {
  unread = 0;

  constructor() {
    super({ init_user: true, open_inbox_chat: true, log_out: true });
    this.answer('load_unread_count', () => {
      // The real SDK answers the count later through its own call.
      setTimeout(() => void this.pushUnreadCount(this.unread).catch(() => undefined), 0);
      return true;
    });
  }

  /** The native side reporting an unread count ("get_unread_count"). */
  pushUnreadCount(count: number | null): Promise<unknown> {
    return this.invokeAppSide('get_unread_count', count);
  }
}

/** Registers the fake on the chat channel; returns the side so a test can script it. */
export function registerParloFakeNativeSide(): ParloFakeNativeSide {
  const side = new ParloFakeNativeSide();
  channelRegistry.registerNativeSide(parloChannelName, side);
  return side;
}
