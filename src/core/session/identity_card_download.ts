import axios from 'axios';
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { sessionBearerHeader } from '@/core/network/bearer';
import { safeFileName } from '@/core/platform/file_store/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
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
 * The card images on the device are noted one by one as each is written, not once a whole
 * download has come: a page load between two images, or a download that fails half-way, leaves
 * no image that a sign-out does not know of.
 */
async function noteWritten(path: string): Promise<void> {
  if (!singleton.isRegistered(PreferenceStore)) return;
  const prefs = singleton.get(PreferenceStore);
  const written = prefs.getStringList(PrefKeys.identityCardFiles) ?? [];
  if (!written.includes(path)) await prefs.setStringList(PrefKeys.identityCardFiles, [...written, path]);
}

async function forgetWritten(paths: readonly string[]): Promise<void> {
  if (!singleton.isRegistered(PreferenceStore)) return;
  const prefs = singleton.get(PreferenceStore);
  const written = prefs.getStringList(PrefKeys.identityCardFiles);
  if (!written) return;
  const left = written.filter((p) => !paths.includes(p));
  if (left.length === 0) await prefs.remove(PrefKeys.identityCardFiles);
  else if (left.length !== written.length) await prefs.setStringList(PrefKeys.identityCardFiles, left);
}

/**
 * Downloads the identity-card images into the support folder and gives their paths in the
 * order of `ids`. A client of its own: these are file downloads, so none of the API's
 * interceptors or session reactions apply. Any failure fails the whole download, and the images
 * it had written go.
 */
export async function downloadIdentityCards(ids: readonly string[]): Promise<string[]> {
  const folder = singleton.get(SupportFolder);
  const client = axios.create({ timeout: 30_000, responseType: 'arraybuffer' });
  const headers = await sessionBearerHeader();
  const paths: string[] = [];
  try {
    for (const id of ids) {
      const response = await client.get<ArrayBuffer>(fileAddress(id), { headers });
      const path = await folder.write(safeFileName(id), new Uint8Array(response.data));
      paths.push(path);
      await noteWritten(path);
    }
  } catch (e) {
    await deleteIdentityCards(paths, () => undefined);
    throw e;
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
  const gone: string[] = [];
  for (const path of paths) {
    try {
      await folder.delete(path);
      gone.push(path);
    } catch (e) {
      onError(e);
    }
  }
  await forgetWritten(gone);
}

/**
 * Deletes every identity-card image on the device: those shown (`shown`) and every one written
 * and not deleted since, whichever download wrote it. A sign-out leaves none.
 */
export async function deleteEveryIdentityCard(
  shown: readonly string[],
  onError: (e: unknown) => void,
): Promise<void> {
  const written = singleton.isRegistered(PreferenceStore)
    ? (singleton.get(PreferenceStore).getStringList(PrefKeys.identityCardFiles) ?? [])
    : [];
  await deleteIdentityCards([...new Set([...shown, ...written])], onError);
}
