/** The limit of one file and of all picked files together: 100 MiB, that size itself still accepted. */
export const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

export const isOverLimit = (bytes: number) => bytes / 1_048_576 > 100;

/** The part of a name after its last ".", in lower case ("" without a dot). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const PDF_EXTENSIONS = ['pdf'];
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
export const HEIF_EXTENSIONS = ['heic', 'heif'];

/** The shown name: the last path segment; past 15 characters its first 14, "..", "." and the extension. */
export function shownFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name.length <= 15) return name;
  return `${name.slice(0, 14)}...${extensionOf(name)}`;
}

/** The size line: whole kibibytes, rounded down. */
export const sizeInKb = (bytes: number) => `${Math.floor(bytes / 1024)} KB`;
