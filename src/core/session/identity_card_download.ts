import axios from 'axios';
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { sessionBearerHeader } from '@/core/network/bearer';
import { safeFileName } from '@/core/platform/file_store/port';
import { SupportFolder } from '@/core/session/support_folder';

/**
 * The ids come from the server: each is one path segment of the file address and, reduced to
 * safe characters, the file's name, so no id can reach another address or leave the folder.
 */
function fileAddress(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error('identity card: not a file id');
  return `${buildConfig().ctzApiBase}/media/v1/files/${encodeURIComponent(id)}`;
}

/**
 * Downloads the identity-card images into the support folder and gives their paths in the
 * order of `ids`. A client of its own: these are file downloads, so none of the API's
 * interceptors or session reactions apply. Any failure fails the whole download.
 */
export async function downloadIdentityCards(ids: readonly string[]): Promise<string[]> {
  const folder = singleton.get(SupportFolder);
  const client = axios.create({ timeout: 30_000, responseType: 'arraybuffer' });
  const headers = await sessionBearerHeader();
  const paths: string[] = [];
  for (const id of ids) {
    const response = await client.get<ArrayBuffer>(fileAddress(id), { headers });
    paths.push(await folder.write(safeFileName(id), new Uint8Array(response.data)));
  }
  return paths;
}

/** An identity-card image for showing; null when it is gone or no longer opens. */
export async function readIdentityCard(path: string): Promise<Uint8Array | null> {
  if (!singleton.isRegistered(SupportFolder)) return null;
  return singleton.get(SupportFolder).read(path);
}

/** Deletes downloaded images; each failure is passed to `onError` and the rest go on. */
export async function deleteIdentityCards(
  paths: readonly string[],
  onError: (e: unknown) => void,
): Promise<void> {
  if (paths.length === 0 || !singleton.isRegistered(SupportFolder)) return;
  const folder = singleton.get(SupportFolder);
  for (const path of paths) {
    try {
      await folder.delete(path);
    } catch (e) {
      onError(e);
    }
  }
}
