/*
 * Tests the plugin-backed notifications against a hand-made module passed to the constructor, so
 * no device is needed. The fake captures the tap listener that the constructor installs; the tests
 * then fire taps through it before or after onTap and see whether the payload ends up in
 * launchPayload or at the listener.
 */
import { describe, expect, it, vi } from 'vitest';

import { CapacitorLocalNotifications } from './capacitor';

type TapListener = (action: { notification: { extra?: unknown } }) => void;

/** A stand-in for the plugin module: keeps the tap listener and what was scheduled. */
function pluginModule() {
  const state = {
    tap: null as TapListener | null,
    schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] })),
  };
  const LocalNotifications = {
    addListener: (_event: string, listener: TapListener) => {
      state.tap = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    schedule: state.schedule,
  };
  // Resolves to an object holding the plugin, the same shape the dynamic import gives; the cast
  // covers the members left out.
  const load = () => Promise.resolve({ LocalNotifications } as never);
  return { state, load, tapWith: (payload: unknown) => state.tap!({ notification: { extra: { payload } } }) };
}

describe('CapacitorLocalNotifications', () => {
  it('keeps a tap heard before anyone listens as the launch payload, served once and not routed', async () => {
    const plugin = pluginModule();
    const notices = new CapacitorLocalNotifications(plugin.load);
    // The hook is installed only after the module promise settles, so tapping straight after
    // construction would call a null listener.
    await vi.waitFor(() => expect(plugin.state.tap).not.toBeNull());
    plugin.tapWith('{"type":"alarm"}');

    const routed: Array<string | null> = [];
    notices.onTap((p) => routed.push(p));
    expect(await notices.launchPayload()).toBe('{"type":"alarm"}');
    // The first read empties the stored payload, so one launch is not handled twice.
    expect(await notices.launchPayload()).toBeNull();
    expect(routed).toEqual([]);
  });

  it('routes taps while the app listens', async () => {
    const plugin = pluginModule();
    const notices = new CapacitorLocalNotifications(plugin.load);
    await vi.waitFor(() => expect(plugin.state.tap).not.toBeNull());
    const routed: Array<string | null> = [];
    notices.onTap((p) => routed.push(p));
    plugin.tapWith('{"type":"meet","id":"3"}');
    // A notice without extra data still counts as a tap and routes null.
    plugin.state.tap!({ notification: {} });

    expect(routed).toEqual(['{"type":"meet","id":"3"}', null]);
    expect(await notices.launchPayload()).toBeNull();
  });

  it('hands the payload to the plugin in the place it returns it from on a tap', async () => {
    const plugin = pluginModule();
    await new CapacitorLocalNotifications(plugin.load).show({
      id: 0,
      title: 'Morlen',
      body: 'b',
      payload: '{}',
      channelId: 'brelins_id',
    });
    expect(plugin.state.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 0, title: 'Morlen', body: 'b', extra: { payload: '{}' }, channelId: 'brelins_id' },
      ],
    });
  });
});
