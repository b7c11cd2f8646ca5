import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { FileStore } from '@/core/platform/file_store/port';

/** The last part of a path or address: a server's name never picks a folder of the app's. */
export function lastPathComponent(name: string): string {
  const parts = name.split(/[\\/]/).filter((p) => p !== '');
  return parts[parts.length - 1] ?? '';
}

/**
 * Downloads `link` into the support folder as `name` (its last path component), replacing a
 * file of that name; resolves with the written file's address, or null when the download or the
 * write failed. Redirects are not followed: an answer from another address counts as failed.
 */
export async function downloadToSupport(link: string, name: string): Promise<string | null> {
  try {
    const http = singleton.isRegistered(PlainHttpClient) ? singleton.get(PlainHttpClient).http : null;
    if (!http) return null;
    const answer = await http.get<ArrayBuffer>(link, {
      responseType: 'arraybuffer',
      timeout: 30_000,
      maxRedirects: 0,
      validateStatus: (s) => s >= 200 && s < 300,
    });
    // A browser follows redirects by itself; the address it ended at tells whether it did.
    const ended = (answer.request as { responseURL?: string } | undefined)?.responseURL;
    if (ended && new URL(ended).href !== new URL(link, location.href).href) return null;
    return await singleton
      .get(FileStore)
      .write('support', lastPathComponent(name), new Uint8Array(answer.data));
  } catch {
    return null;
  }
}
