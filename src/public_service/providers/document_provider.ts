/*
 * Searches templates by keyword through the inherited `load`, handing it three callbacks: one for
 * the loading flag, one that makes the call and one that takes the outcome.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import type { DocumentSet } from '@/public_service/models/document_set';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The keyword search of templates behind the module's find box. */
export class DocumentProvider extends ModuleProvider {
  isLoading = false;
  documentSet: DocumentSet | null = null;

  fetchPosts(keyword: string): Promise<void> {
    return this.load({
      loading: (on) => (this.isLoading = on),
      run: () => ApiDocumentService.instance.fetchDataWithHeaders(keyword),
      settle: (o) => {
        if (o.ok) this.documentSet = o.value;
        else log('DocumentProvider: ', errorText(o.error));
        // Runs after the outcome is stored, so an empty keyword ends with no result even when the
        // call succeeded. With other keywords, a failure keeps the previous result.
        if (keyword === '') this.documentSet = null;
      },
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.documentSet = null;
  }
}
