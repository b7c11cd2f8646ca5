import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** The catalogue of popular procedures, as the platform lists them. */
export class AllDocumentProvider extends ModuleProvider {
  isLoading = false;
  templates: JsonObject[] | null = null;

  async fetchPosts(): Promise<void> {
    const tag = this.begin();
    this.isLoading = true;
    this.notify();
    try {
      const templates = await ApiDocumentService.instance.fetchAllAdministrativeFormalities();
      if (this.isCurrent(tag)) this.templates = templates;
    } catch {
      log(PROVIDER_ERROR);
    }
    if (!this.isCurrent(tag)) return;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.templates = null;
  }
}
