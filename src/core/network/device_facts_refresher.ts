/**
 * Rewrites the device facts in the preferences ("os_type", "brand", "device", "device_id",
 * "model") before each request of the plain interceptor. The sign-in feature registers the
 * implementation; without one the stored facts are sent as they are.
 */
export abstract class DeviceFactsRefresher {
  abstract refresh(): Promise<void>;
}
