import { channelRegistry, type MethodCallHandler, type MethodChannelRegistry } from './channel_registry';

/**
 * A named channel to native code. Calls go to the native side registered for the name; calls
 * from the native side reach the one handler set with `setMethodCallHandler`.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly registry: MethodChannelRegistry = channelRegistry,
  ) {}

  /**
   * Calls `method` on the native side. Rejects with `PlatformException` for an error answer and
   * with `MissingPluginException` when the method or the whole channel is not implemented.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.registry.invokeNative(this.name, method, args) as Promise<T>;
  }

  /** Sets (or with `null` removes) the handler of native-side calls; the last one set wins. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.registry.setMethodCallHandler(this.name, handler);
  }
}
