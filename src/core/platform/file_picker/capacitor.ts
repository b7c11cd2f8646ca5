/*
 * Shows the system's photo or document picker and turns each native result into a named blob. Both
 * pick methods load the plugin, ask for paths instead of data, pass every result through toPicked
 * and drop the nulls. A cancelled pick gives an empty list, while other errors reach the caller.
 */
import { Capacitor } from '@capacitor/core';
import { FilePickerPort, type PickedFile } from './port';

const plugin = () => import('@capawesome/capacitor-file-picker');

const MIME_OF: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
};

interface NativeFile {
  name: string;
  mimeType: string;
  path?: string;
}

/** The picked file's bytes through the web view's file address, read only when used. */
async function toPicked(file: NativeFile): Promise<PickedFile | null> {
  // A result without a path has nothing to fetch, so the list can be shorter than what was picked.
  if (!file.path) return null;
  const blob = await (await fetch(Capacitor.convertFileSrc(file.path))).blob();
  return { name: file.name, mimeType: file.mimeType || blob.type, blob };
}

/**
 * Cancelling is recognised by the error's message alone, so any Error mentioning "cancel" counts
 * as an empty choice.
 */
const isCancel = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

/** The system's photo picker and document picker (@capawesome/capacitor-file-picker). */
export class CapacitorFilePicker extends FilePickerPort {
  async pickImages(): Promise<PickedFile[]> {
    const { FilePicker } = await plugin();
    try {
      const { files } = await FilePicker.pickImages({ limit: 0, readData: false });
      return (await Promise.all(files.map(toPicked))).filter((f): f is PickedFile => f !== null);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }

  async pickFiles({
    extensions,
    multiple = false,
  }: {
    extensions: string[];
    multiple?: boolean;
  }): Promise<PickedFile[]> {
    const { FilePicker } = await plugin();
    try {
      // Keys match exactly: ["pdf", "zip"] becomes application/pdf and application/octet-stream,
      // and "PDF" would also fall to the latter.
      const types = extensions.map((e) => MIME_OF[e] ?? 'application/octet-stream');
      const { files } = await FilePicker.pickFiles({ types, limit: multiple ? 0 : 1, readData: false });
      return (await Promise.all(files.map(toPicked))).filter((f): f is PickedFile => f !== null);
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }
}
