import type { LostMedium } from './media_description';
import type { PendingFile, PendingUpload, PendingUploadStore } from './pending_uploads';
import type { UploadFile } from './upload_messages';

/** What moving the temporary copies needs of the app's files. */
interface CopyAccess {
  isTemporary(path: string): boolean;
  openFile(path: string): Promise<Blob | null>;
  deleteFile(path: string): Promise<void>;
}

/**
 * Moves the temporary copies that kept uploads point at into the kept (sealed) records, and
 * deletes the copies: the session ends, and no file of its citizen stays in the clear.
 */
export async function foldTemporaryCopies(pending: PendingUploadStore, files: CopyAccess): Promise<void> {
  const isCopy = (f: PendingFile) => !f.blob && !!f.path && files.isTemporary(f.path);
  for (const record of await pending.all()) {
    const copies = record.files.filter(isCopy);
    if (copies.length === 0) continue;
    const kept: PendingFile[] = [];
    for (const f of record.files) {
      const blob = isCopy(f) ? await files.openFile(f.path!) : null;
      kept.push(blob ? { blob, contentType: f.contentType } : f);
    }
    await pending.put({ ...record, files: kept });
    for (const f of copies) await files.deleteFile(f.path!).catch(() => undefined);
  }
}

/** The kept record of a failed upload: whose draft, the draft as stored now, and which files failed. */
export function failedRecord(
  id: string,
  record: Pick<PendingUpload, 'owner' | 'postToIOC'>,
  paht: Record<string, unknown>,
  body: Record<string, unknown>,
  missingKeys: readonly string[],
  lost: readonly LostMedium[] = [],
): PendingUpload {
  return {
    id,
    owner: record.owner,
    paht,
    body,
    urls: [],
    fileKeys: [],
    files: [],
    postToIOC: record.postToIOC,
    progress: 0,
    failed: { missingKeys: [...missingKeys], lost: [...lost] },
  };
}

/** The files of a pending upload, each still readable; null when one is gone. */
export async function reopenFiles(
  files: readonly PendingFile[],
  openFile: (path: string) => Promise<Blob | null>,
): Promise<UploadFile[] | null> {
  const out: UploadFile[] = [];
  try {
    for (const f of files) {
      const blob = f.blob ?? (f.path ? await openFile(f.path) : null);
      if (!(blob instanceof Blob)) return null;
      await blob.slice(0, 1).arrayBuffer();
      out.push({ blob, contentType: f.contentType });
    }
    return out;
  } catch {
    return null;
  }
}
