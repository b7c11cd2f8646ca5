import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { NewDocuments } from '@/public_service/models/new_documents_model';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** The three newest documents issued to the citizen. */
export class NewDocumentsProvider extends ModuleProvider {
  isLoading = false;
  error = '';
  newDocuments: NewDocuments | null = null;

  async fetchPosts(): Promise<void> {
    const tag = this.begin();
    this.isLoading = true;
    this.notify();
    try {
      const answer = await ApiDocumentService.instance.fetchNewsDocuments();
      if (this.isCurrent(tag)) this.newDocuments = answer;
    } catch {
      log(PROVIDER_ERROR);
    }
    if (!this.isCurrent(tag)) return;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.newDocuments = null;
  }
}
