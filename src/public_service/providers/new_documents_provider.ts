/*
 * Loads the citizen's newest documents through the base class's load, which drives isLoading and
 * drops an answer that a newer call or a reset has overtaken.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { NewDocuments } from '@/public_service/models/new_documents_model';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** The three newest documents issued to the citizen; a failed reload keeps the last. */
export class NewDocumentsProvider extends ModuleProvider {
  isLoading = false;
  error = '';
  newDocuments: NewDocuments | null = null;

  fetchPosts(): Promise<void> {
    return this.load({
      loading: (on) => (this.isLoading = on),
      run: () => ApiDocumentService.instance.fetchNewsDocuments(),
      // Failure is only logged, so the list already held stays; load has by then stored the
      // failure's kind.
      settle: (o) => (o.ok ? (this.newDocuments = o.value) : log(PROVIDER_ERROR)),
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.newDocuments = null;
  }
}
