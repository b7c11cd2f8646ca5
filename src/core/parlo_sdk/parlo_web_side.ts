import { buildConfig } from '@/config/build_config';
import { channelRegistry, type NativeSide } from '@/core/channel/channel_registry';
import { MissingPluginException, type MethodCall } from '@/core/channel/method_call';
import { navKey } from '@/core/navigation/nav_key';
import { parloChannelName } from './parlo_sdk';

/** The title of the chat inbox's page. */
export const chatInboxTitle = 'Tin nhắn';

/** Where the chat serves its web inbox: among the web pages the app embeds. */
export function chatInboxAddress(): string {
  return `${buildConfig().webBase}/chat/inbox`;
}

/**
 * The chat SDK's side in a browser, where its native inbox cannot run: the inbox is the chat's
 * web inbox, opened in the app's web page. Signing in and out take nothing on this side (the web
 * inbox keeps its own session, so no chat token travels in an address), and no unread count is
 * known here: the badge stays empty.
 */
export class ParloWebSide implements NativeSide {
  handle(call: MethodCall): Promise<unknown> {
    switch (call.method) {
      case 'init_user':
      case 'log_out':
      case 'load_unread_count':
        return Promise.resolve(true);
      case 'open_inbox_chat':
        // the page's own life is the navigator's: the call answers once it is asked to open
        void navKey.pushPage('WebViewPage', { title: chatInboxTitle, link: chatInboxAddress() });
        return Promise.resolve(true);
      default:
        return Promise.reject(
          new MissingPluginException(
            `No implementation found for method ${call.method} on channel ${parloChannelName}`,
          ),
        );
    }
  }
}

/** Serves the chat channel in a browser, unless something else (a test) already does. */
export function registerParloWebSide(): void {
  if (channelRegistry.nativeSide(parloChannelName)) return;
  channelRegistry.registerNativeSide(parloChannelName, new ParloWebSide());
}
