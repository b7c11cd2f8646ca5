/** Hands a file of the app's own to the system, which opens it with the app registered for its type. */
export abstract class FileOpenerPort {
  /** `uri` is what a `FileStore` write gave back. Resolves whether the system took the file. */
  abstract open(uri: string, mimeType: string): Promise<boolean>;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
};

/** The media type of a file name by its extension; unknown kinds are plain bytes. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : MIME[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}
