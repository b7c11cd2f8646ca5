import { log } from '@/morlen_miniapp_sdk/host';
import type { TemplateModelValue } from '@/public_service/models/template_model';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One template through its second reading; a failed load keeps the last good one of that template. */
export class ProcessDetailProvider extends ModuleProvider {
  isLoading = false;
  templateModel: TemplateModelValue | null = null;
  /** The text of the last failed load; empty after a successful one. */
  error = '';

  fetchPosts(templateId: string): Promise<void> {
    return this.load({
      key: templateId,
      forget: () => (this.templateModel = null),
      loading: (on) => (this.isLoading = on),
      start: () => (this.error = ''),
      run: () => ApiDocumentService.instance.fetchProcessDetail(templateId),
      settle: (o) => {
        if (o.ok) this.templateModel = o.value;
        else {
          log('ProcessDetailProvider: ', errorText(o.error));
          this.error = errorText(o.error);
        }
      },
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.templateModel = null;
    this.error = '';
  }
}
