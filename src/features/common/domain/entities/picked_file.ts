/**
 * One attachment of a form: its name, where the device keeps it ("" for a file handed over by the
 * system chooser, which has no path of the app's), its size and its content. The content is read
 * only when it is uploaded or shown.
 */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
  readonly file: Blob;
}

/** 1 MB as the forms count it. */
export const MEGABYTE = 1_048_576;

/** The content of an attachment, read whole. */
export async function pickedFileBytes(picked: PickedFile): Promise<Uint8Array> {
  return new Uint8Array(await picked.file.arrayBuffer());
}
