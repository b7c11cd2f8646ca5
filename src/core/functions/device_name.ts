/** The marketing name of an Apple device identifier; the identifier itself when unknown. */
export async function convertDeviceName(identifier: string): Promise<string> {
  try {
    const table = (await import('@/core/resources/const/apple_mobile_device_types.json')).default as Record<
      string,
      unknown
    >;
    return Object.hasOwn(table, identifier) ? String(table[identifier]) : identifier;
  } catch {
    return identifier;
  }
}
