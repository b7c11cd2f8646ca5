/** What the file chooser offers. */
export interface PickOptions {
  /** Extensions without the dot, for example ["jpg", "pdf"]. */
  extensions: readonly string[];
  multiple: boolean;
}

/** Choosing files of the device. The files are handed over unread: a caller reads what it keeps. */
export abstract class FilePickerPort {
  /** The chosen files; empty when the chooser is closed without a choice. */
  abstract pickFiles(options: PickOptions): Promise<File[]>;
}
