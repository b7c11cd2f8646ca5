/*
 * Sends the request and logs only the number of documents or a fixed error text, notifying
 * listeners before and after.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** Sends the submitted-documents request; it keeps nothing. */
export class SubmitedDocumentsProvider extends ModuleProvider {
  async fetchPosts(): Promise<void> {
    this.notify();
    log('SubmitedDocumentsProvider: loading the submitted documents');
    try {
      const answer = await ApiDocumentService.instance.fetchSubmitedDocuments();
      log('SubmitedDocumentsProvider: ', `${answer.data?.items.length ?? 0} documents`);
    } catch {
      // The failure goes no further: the promise still resolves, so a caller cannot tell it from
      // success.
      log(PROVIDER_ERROR);
    }
    this.notify();
  }

  protected clearState(): void {}
}
