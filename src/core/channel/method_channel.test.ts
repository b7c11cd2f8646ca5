/*
 * Exercises both directions of a channel against a registry. App calls go from the channel through
 * the registry to the native side stored under the channel's name; native calls come back through
 * the invoker handed over in `attach` to the handler stored under that same name. The tests also
 * cover how failures become one of the two channel errors, and what replacing a side or resetting
 * the registry leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MethodChannelRegistry, type AppSideInvoker, type NativeSide } from './channel_registry';
import { MethodCall, MissingPluginException, PlatformException } from './method_call';
import { MethodChannel } from './method_channel';
import { ScriptedNativeSide } from './scripted_native_side';

describe('MethodChannel', () => {
  let registry: MethodChannelRegistry;
  let channel: MethodChannel;
  beforeEach(() => {
    // A new registry for each test keeps sides and handlers from leaking between tests; passing it
    // explicitly bypasses the shared default one.
    registry = new MethodChannelRegistry();
    channel = new MethodChannel('plugins/map', registry);
  });

  it('sends calls to the native side registered for its name and resolves with the answer', async () => {
    // A plain value is answered as it is, while a function receives the call's arguments: [1, 2,
    // 3] adds up as 1 + 2 = 3, then 3 + 3 = 6.
    const side = new ScriptedNativeSide({
      getZoom: 12,
      add: (args: unknown) => (args as number[]).reduce((a, b) => a + b),
    });
    registry.registerNativeSide('plugins/map', side);
    // The same method on another channel answers 1, so getting 12 shows that the side is chosen by
    // channel name.
    registry.registerNativeSide('plugins/other', new ScriptedNativeSide({ getZoom: 1 }));
    await expect(channel.invokeMethod<number>('getZoom')).resolves.toBe(12);
    await expect(channel.invokeMethod<number>('add', [1, 2, 3])).resolves.toBe(6);
    expect(side.calls.map((c) => c.method)).toEqual(['getZoom', 'add']);
    expect(side.argsOf('add')).toEqual([[1, 2, 3]]);
  });

  it.each([
    [
      'no native side',
      () => {},
      MissingPluginException,
      /No implementation found for method getZoom on channel plugins\/map/,
    ],
    [
      'an unscripted method',
      (r: MethodChannelRegistry) => r.registerNativeSide('plugins/map', new ScriptedNativeSide()),
      MissingPluginException,
      /getZoom/,
    ],
    [
      'an error answer',
      (r: MethodChannelRegistry) =>
        r.registerNativeSide(
          'plugins/map',
          new ScriptedNativeSide().fail('getZoom', 'NO_MAP', 'map not ready', { id: 3 }),
        ),
      PlatformException,
      /map not ready/,
    ],
  ] as const)('rejects for %s', async (_, setUp, type, message) => {
    setUp(registry);
    // One call serves both checks, so the error's class and its message are read from the same
    // rejection.
    const failure = channel.invokeMethod('getZoom');
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message);
  });

  it('a PlatformException keeps code, message and details; other throws become PlatformException', async () => {
    const side = new ScriptedNativeSide()
      .fail('a', 'DENIED', 'no access', { reason: 'user' })
      .answer('b', () => {
        // An ordinary error has no channel code, so `asChannelError` wraps it with the code
        // 'error' and keeps its message.
        throw new TypeError('bad');
      });
    registry.registerNativeSide('plugins/map', side);
    // Turning the rejection into a value lets its fields be matched; if the call resolved instead,
    // the answer would fail the match.
    const a = await channel.invokeMethod('a').catch((e: unknown) => e);
    expect(a).toMatchObject({ code: 'DENIED', message: 'no access', details: { reason: 'user' } });
    const b = await channel.invokeMethod('b').catch((e: unknown) => e);
    expect(b).toBeInstanceOf(PlatformException);
    expect(b).toMatchObject({ code: 'error', message: 'bad' });
  });

  it('native-side calls reach the last handler set; null removes it', async () => {
    const side = new ScriptedNativeSide();
    registry.registerNativeSide('plugins/map', side);
    // The side is already attached here, so the rejection comes from the registry finding no
    // handler, not from the side itself.
    await expect(side.invokeAppSide('onTap')).rejects.toBeInstanceOf(MissingPluginException);
    const seen: string[] = [];
    channel.setMethodCallHandler((call) => seen.push(`first ${call.method}`));
    // Another channel object with the same name replaces the handler, as a second listener would.
    new MethodChannel('plugins/map', registry).setMethodCallHandler(async (call: MethodCall) => {
      seen.push(`second ${call.method} ${JSON.stringify(call.args)}`);
      return 'ok';
    });
    await expect(side.invokeAppSide('onTap', { x: 1 })).resolves.toBe('ok');
    expect(seen).toEqual(['second onTap {"x":1}']);
    // Handlers belong to the name in the registry rather than to a channel object, so the first
    // channel can remove what the second one set.
    channel.setMethodCallHandler(null);
    await expect(side.invokeAppSide('onTap')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('replacing a native side detaches the old one, which can no longer reach the app', async () => {
    let back: AppSideInvoker | null = null;
    let detached = false;
    const custom: NativeSide = {
      handle: async (call) => `custom ${call.method}`,
      // Keeping the invoker lets the test start calls as the native end would.
      attach: (invoke) => (back = invoke),
      detach: () => (detached = true),
    };
    const unregister = registry.registerNativeSide('plugins/map', custom);
    channel.setMethodCallHandler(() => 'pong');
    await expect(back!('ping')).resolves.toBe('pong');
    await expect(channel.invokeMethod('x')).resolves.toBe('custom x');

    const next = new ScriptedNativeSide({ x: 'next' });
    // Registering under a taken name first unregisters the old side, which runs its `detach`
    // before the new one is stored.
    registry.registerNativeSide('plugins/map', next);
    expect(detached).toBe(true);
    unregister(); // stale: must not remove the new side
    await expect(channel.invokeMethod('x')).resolves.toBe('next');
    // After the reset the two calls fail in different places: `next` was detached and lost its
    // invoker, while the channel finds no side under its name.
    registry.reset();
    await expect(next.invokeAppSide('ping')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(channel.invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
