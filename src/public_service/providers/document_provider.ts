import { log } from '@/morlen_miniapp_sdk/host';
import type { DocumentSet } from '@/public_service/models/document_set';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The keyword search of templates behind the module's find box. */
export class DocumentProvider extends ModuleProvider {
  isLoading = false;
  documentSet: DocumentSet | null = null;

  async fetchPosts(keyword: string): Promise<void> {
    const tag = this.begin();
    this.isLoading = true;
    this.notify();
    try {
      const set = await ApiDocumentService.instance.fetchDataWithHeaders(keyword);
      if (this.isCurrent(tag)) this.documentSet = set;
    } catch (e) {
      log('DocumentProvider: ', errorText(e));
    }
    if (!this.isCurrent(tag)) return;
    if (keyword === '') this.documentSet = null;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.documentSet = null;
  }
}
