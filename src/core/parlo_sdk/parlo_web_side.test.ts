/*
 * Checks the browser side of the chat channel by calling it through ParloSdk, or straight through
 * the registry where the SDK has no matching call or would wait first. Each test registers its own
 * side, and afterEach restores the spies and resets the registry and locator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelRegistry } from '@/core/channel/channel_registry';
import { MissingPluginException } from '@/core/channel/method_call';
import { navKey } from '@/core/navigation/nav_key';
import { singleton } from '@/core/locator/service_locator';
import { chatInboxAddress, registerParloWebSide } from './parlo_web_side';
import { registerParloFakeNativeSide } from './parlo_fake_native_side';
import { ParloSdk, parloChannelName } from './parlo_sdk';

afterEach(() => {
  vi.restoreAllMocks();
  channelRegistry.reset();
  singleton.reset();
});

const user = { parloToken: 'secret-chat-token', customerName: 'Lê Thị B', phone: '0912345678', gender: 1 };

describe('the chat channel in a browser', () => {
  it('opens the web inbox in the app web page, with no chat token in its address', async () => {
    // The stub stands in for navigation, so the test sees the page name and its arguments without
    // opening a page.
    const push = vi.spyOn(navKey, 'pushPage').mockResolvedValue(undefined);
    registerParloWebSide();
    await ParloSdk.login(user);
    await ParloSdk.openChat(user);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('WebViewPage', { title: 'Tin nhắn', link: chatInboxAddress() });
    expect(JSON.stringify(push.mock.calls)).not.toContain('secret-chat-token');
  });

  it('answers the sign-in, sign-out and unread count calls, and refuses what it does not know', async () => {
    registerParloWebSide();
    await expect(ParloSdk.login(user)).resolves.toBeUndefined();
    await expect(ParloSdk.logOut()).resolves.toBeUndefined();
    // Asked through the registry because ParloSdk.loadUnreadCount first waits for the first page
    // to open.
    await expect(channelRegistry.invokeNative(parloChannelName, 'load_unread_count')).resolves.toBe(true);
    await expect(channelRegistry.invokeNative(parloChannelName, 'open_settings')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  // Order matters here: the fake is registered first, so registerParloWebSide finds a side on the
  // channel and returns without replacing it.
  it('leaves a side already registered (a test fake) in place', () => {
    const fake = registerParloFakeNativeSide();
    registerParloWebSide();
    expect(channelRegistry.nativeSide(parloChannelName)).toBe(fake);
  });
});
