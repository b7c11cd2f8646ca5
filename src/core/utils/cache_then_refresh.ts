/**
 * A list answered from its cache when the cache holds one, else from the network; either way the
 * network's answer refreshes the cache. A failed refresh behind a cached answer goes to
 * `reportError` (the app's top-level error guard).
 */
export async function cacheThenRefresh<T>(
  fetch: () => Promise<T[]>,
  read: () => Promise<T[]>,
  write: (list: T[]) => Promise<void>,
  reportError: (error: unknown) => void,
): Promise<T[]> {
  const fresh = fetch().then(async (list) => {
    await write(list);
    return list;
  });
  let cached: T[];
  try {
    cached = await read();
  } catch (error) {
    fresh.catch(reportError);
    throw error;
  }
  if (cached.length === 0) return fresh;
  fresh.catch(reportError);
  return cached;
}
