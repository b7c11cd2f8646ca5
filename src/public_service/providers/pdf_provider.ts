import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** Prints the e-form page's HTML to PDF bytes. */
export class PdfProvider extends ModuleProvider {
  error = '';
  pdfBytes: Uint8Array | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async downloadPdf(html: string): Promise<Uint8Array> {
    this.error = '';
    this.notify();
    try {
      const answer = await this.api.downloadPdf(html);
      if (answer.status !== 200 && answer.status !== 201) {
        throw new Error(`Failed to download PDF: ${answer.status} ${answer.statusMessage}`.trim());
      }
      this.pdfBytes = new Uint8Array(answer.data);
      this.notify();
      return this.pdfBytes;
    } catch (e) {
      // the failure keeps its text (with the status when there is one) for the screen to tell
      log(PROVIDER_ERROR);
      this.error = errorText(e) || PROVIDER_ERROR;
      this.notify();
      throw new Error(this.error);
    }
  }

  protected clearState(): void {
    this.error = '';
    this.pdfBytes = null;
  }
}
