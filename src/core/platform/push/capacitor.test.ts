/*
 * Drives `CapacitorPush` with a hand-made plugin that records listeners by event name, so a test
 * can fire a tap itself. The `messageOf` cases check the conversion to text on its own.
 */
import { describe, expect, it } from 'vitest';

import { CapacitorPush, messageOf } from './capacitor';

type Listener = (event: { notification: Record<string, unknown> }) => void;

describe('CapacitorPush', () => {
  it('serves the tap that launched the app once, and routes later taps to listeners', async () => {
    const listeners = new Map<string, Listener>();
    const FirebaseMessaging = {
      addListener: (event: string, listener: Listener) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    // The loader resolves to an object holding the plugin, the same shape as the real module.
    const push = new CapacitorPush(() => Promise.resolve({ FirebaseMessaging } as never));
    const tap = (data: Record<string, unknown>) =>
      listeners.get('notificationActionPerformed')!({ notification: { id: 'm1', data } });

    await push.initialize();
    // Nobody has called `onOpened` yet, so this tap is kept as the launch message.
    tap({ type: 'alarm', badge: '3' });

    const opened: unknown[] = [];
    push.onOpened((m) => opened.push(m.data));
    // Adding a listener does not replay the kept tap: `opened` stays empty and `initialMessage`
    // hands it over.
    expect((await push.initialMessage())?.data).toEqual({ type: 'alarm', badge: '3' });
    expect(await push.initialMessage()).toBeNull();

    tap({ type: 'meet' });
    expect(opened).toEqual([{ type: 'meet' }]);
    // A tap that reached a listener is not kept as a launch message as well.
    expect(await push.initialMessage()).toBeNull();
  });
});

describe('messageOf', () => {
  it('gives every data value as text and drops empty ones', () => {
    expect(
      messageOf({ id: 'x', title: 'T', data: { badge: 4, data: { typeId: 2 }, notiId: '9', gone: null } }),
    ).toEqual({ messageId: 'x', title: 'T', data: { badge: '4', data: '{"typeId":2}', notiId: '9' } });
    expect(messageOf({})).toEqual({ data: {} });
  });
});
