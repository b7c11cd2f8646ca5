import { MethodCall, MissingPluginException, asChannelError } from './method_call';

/** Calls the app-side handler of the channel (what `setMethodCallHandler` set). */
export type AppSideInvoker = (method: string, args?: unknown) => Promise<unknown>;

/** Handles app-side calls for one channel name. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * The native end of a channel: a Capacitor plugin on a phone, a web implementation or a
 * scripted fake in the browser.
 */
export interface NativeSide {
  /** Answers one call; throw a `PlatformException` for an error, `MissingPluginException` for "not implemented". */
  handle(call: MethodCall): Promise<unknown>;
  /** Given at registration: the way back into the app side, for calls the native end starts. */
  attach?(invokeAppSide: AppSideInvoker): void;
  /** Called when the side is replaced or unregistered. */
  detach?(): void;
}

/** Which native side serves each channel name, and each name's app-side handler. */
export class MethodChannelRegistry {
  private readonly sides = new Map<string, NativeSide>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Registers the native side of a channel, replacing any earlier one; returns an unregister function. */
  registerNativeSide(name: string, side: NativeSide): () => void {
    this.unregisterNativeSide(name);
    this.sides.set(name, side);
    side.attach?.((method, args) => this.invokeAppSide(name, method, args));
    return () => {
      if (this.sides.get(name) === side) this.unregisterNativeSide(name);
    };
  }

  unregisterNativeSide(name: string): void {
    const side = this.sides.get(name);
    if (!side) return;
    this.sides.delete(name);
    side.detach?.();
  }

  nativeSide(name: string): NativeSide | undefined {
    return this.sides.get(name);
  }

  /** The handler for calls from the native side; the last one set wins, `null` removes it. */
  setMethodCallHandler(name: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(name, handler);
    else this.handlers.delete(name);
  }

  /** Sends an app-side call to the channel's native side. */
  async invokeNative(name: string, method: string, args?: unknown): Promise<unknown> {
    const side = this.sides.get(name);
    if (!side) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${name}`);
    }
    try {
      return await side.handle(new MethodCall(method, args));
    } catch (error) {
      throw asChannelError(error);
    }
  }

  /** Delivers a native-side call to the app-side handler of the channel. */
  async invokeAppSide(name: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(name);
    if (!handler) {
      throw new MissingPluginException(`No handler for method ${method} on channel ${name}`);
    }
    try {
      return await handler(new MethodCall(method, args));
    } catch (error) {
      throw asChannelError(error);
    }
  }

  /** Forgets every side and handler; for tests. */
  reset(): void {
    for (const name of [...this.sides.keys()]) this.unregisterNativeSide(name);
    this.handlers.clear();
  }
}

/** The app's one registry. */
export const channelRegistry = new MethodChannelRegistry();
