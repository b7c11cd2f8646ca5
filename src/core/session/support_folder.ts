/**
 * The application support folder as this feature needs it: files written by name, read and
 * deleted by the path that the write gave back. The app shell registers the implementation over
 * the platform's file store, which keeps the files sealed; without one the identity-card images
 * are not kept on the device.
 */
export abstract class SupportFolder {
  /** Writes the bytes under `name`, replacing an earlier file of that name; gives its path. */
  abstract write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes written at `path`; null when the file is gone or can no longer be read. */
  abstract read(path: string): Promise<Uint8Array | null>;
  /** Deletes the file at `path`; a file that is already gone is not an error. */
  abstract delete(path: string): Promise<void>;
}
