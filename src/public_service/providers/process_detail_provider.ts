import { log } from '@/morlen_miniapp_sdk/host';
import type { TemplateModelValue } from '@/public_service/models/template_model';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One template through its second reading; a failed load keeps the last good one of that template. */
export class ProcessDetailProvider extends ModuleProvider {
  isLoading = false;
  templateModel: TemplateModelValue | null = null;
  #id: string | null = null;

  async fetchPosts(templateId: string): Promise<void> {
    const tag = this.begin();
    if (templateId !== this.#id) this.templateModel = null;
    this.#id = templateId;
    this.isLoading = true;
    this.notify();
    try {
      const model = await ApiDocumentService.instance.fetchProcessDetail(templateId);
      if (this.isCurrent(tag)) this.templateModel = model;
    } catch (e) {
      log('ProcessDetailProvider: ', errorText(e));
    }
    if (!this.isCurrent(tag)) return;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.templateModel = null;
    this.#id = null;
  }
}
