import { channelRegistry } from '@/core/channel/channel_registry';
import { ScriptedNativeSide } from '@/core/channel/scripted_native_side';
import { maporaChannelName } from '@/mapora_gl_platform_interface/channel_names';
import { takeViewId } from '@/mapora_gl_platform_interface/platform_view';

/**
 * A scripted native end of a map channel: the map is ready at once, symbols get ids "s0", "s1", …,
 * every other call answers as a phone's map would. Tests re-script any answer.
 */
export class FakeMapNativeSide extends ScriptedNativeSide {
  private nextId = 0;

  constructor() {
    super({
      'map#waitForMap': null,
      'map#update': null,
      'camera#animate': true,
      'camera#move': true,
      'symbols#addAll': (args: { options: unknown[] }) => args.options.map(() => `s${this.nextId++}`),
      'symbol#update': null,
      'symbols#removeAll': null,
      'symbolManager#iconAllowOverlap': null,
      'style#addImage': null,
      'locationComponent#getLastLocation': {},
      'map#buildRoute': true,
      'map#clearRoute': true,
    });
  }

  /** Sends a native notice to the app side; resolves with the app's answer. */
  notice(method: string, args?: unknown): Promise<unknown> {
    return this.invokeAppSide(method, args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** A fresh view id with a fake native side on its channel. */
export function fakeMapView(): { id: number; side: FakeMapNativeSide; unregister: () => void } {
  const id = takeViewId();
  const side = new FakeMapNativeSide();
  const unregister = channelRegistry.registerNativeSide(maporaChannelName(id), side);
  return { id, side, unregister };
}
