/**
 * The application support folder as this feature needs it: files written by name and deleted
 * by the path that the write gave back. The app shell registers the implementation over the
 * platform's file store; without one the identity-card images are not kept on the device.
 */
export abstract class SupportFolder {
  /** Writes the bytes under `name`, replacing an earlier file of that name; gives its path. */
  abstract write(name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes the file at `path`; a file that is already gone is not an error. */
  abstract delete(path: string): Promise<void>;
}
