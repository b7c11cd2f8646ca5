/** A file the citizen picked, kept as a `Blob` so that its bytes are read only when needed. */
export interface PickedFile {
  /** The file's name with its extension, e.g. "IMG_0012.HEIC". */
  name: string;
  /** The media type where the platform tells it; may be empty. */
  mimeType: string;
  blob: Blob;
}

/** Picking files from the device: several pictures of the photo library, or documents by extension. */
export abstract class FilePickerPort {
  /** Pictures of the photo library, several at once; an empty list when none is picked. */
  abstract pickImages(): Promise<PickedFile[]>;
  /** Files whose extensions are among `extensions` (lower case, without a dot); empty when none is picked. */
  abstract pickFiles(options: { extensions: string[]; multiple?: boolean }): Promise<PickedFile[]>;
}
