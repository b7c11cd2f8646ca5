import { FileStore, safeFileName, type FileFolder } from './port';

type FilesystemModule = typeof import('@capacitor/filesystem');
let plugin: Promise<FilesystemModule> | undefined;
const filesystem = () => (plugin ??= import('@capacitor/filesystem'));

/** A multiple of 3, so that the base64 of the slices joins into the base64 of the whole. */
const SLICE_BYTES = 3 * 1024 * 1024;

/** On a phone: the Filesystem plugin, the support folder under Data and temp under Cache. */
export class CapacitorFileStore extends FileStore {
  async write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    const result = await Filesystem.writeFile({
      path: `${folder}/${safeFileName(name)}`,
      data: toBase64(bytes),
      directory: folder === 'support' ? Directory.Data : Directory.Cache,
      recursive: true,
    });
    return result.uri;
  }

  /** Written in slices, so that a big video is never one base64 text in memory. */
  async writeBlob(folder: FileFolder, name: string, blob: Blob): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    const path = `${folder}/${safeFileName(name)}`;
    const directory = folder === 'support' ? Directory.Data : Directory.Cache;
    const first = await blob.slice(0, SLICE_BYTES).arrayBuffer();
    const result = await Filesystem.writeFile({
      path,
      data: toBase64(new Uint8Array(first)),
      directory,
      recursive: true,
    });
    for (let at = SLICE_BYTES; at < blob.size; at += SLICE_BYTES) {
      const slice = await blob.slice(at, at + SLICE_BYTES).arrayBuffer();
      await Filesystem.appendFile({ path, data: toBase64(new Uint8Array(slice)), directory });
    }
    return result.uri;
  }

  isTemporary(uri: string): boolean {
    // the temporary folder sits in the app's cache ("cache" on Android, "Library/Caches" on iOS)
    return /\/[Cc]aches?\/temp\/[^/]+$/.test(uri);
  }

  async clearTemporary(): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    try {
      await Filesystem.rmdir({ path: 'temp', directory: Directory.Cache, recursive: true });
    } catch {
      // no temporary folder yet
    }
  }

  async read(uri: string): Promise<Uint8Array | null> {
    const { Filesystem } = await filesystem();
    try {
      const result = await Filesystem.readFile({ path: uri });
      return typeof result.data === 'string'
        ? fromBase64(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async replace(uri: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ path: uri, data: toBase64(bytes) });
  }

  async delete(uri: string): Promise<void> {
    const { Filesystem } = await filesystem();
    try {
      await Filesystem.deleteFile({ path: uri });
    } catch {
      // already gone
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
