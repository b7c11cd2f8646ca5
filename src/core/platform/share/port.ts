/** Sharing a text through the platform's share sheet (files open through the file opener). */
export abstract class SharePort {
  abstract share(text: string, subject: string): Promise<void>;
}
