/** Sharing a text through the platform's share sheet, and opening a file with the default app. */
export abstract class SharePort {
  abstract share(text: string, subject: string): Promise<void>;
  /** Opens downloaded bytes in the app the platform picks for their type; resolves whether it did. */
  abstract openFile(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean>;
}
