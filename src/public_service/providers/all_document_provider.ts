import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** The catalogue of popular procedures, as the platform lists them; a failed reload keeps the last. */
export class AllDocumentProvider extends ModuleProvider {
  isLoading = false;
  templates: JsonObject[] | null = null;

  fetchPosts(): Promise<void> {
    return this.load({
      loading: (on) => (this.isLoading = on),
      run: () => ApiDocumentService.instance.fetchAllAdministrativeFormalities(),
      settle: (o) => (o.ok ? (this.templates = o.value) : log(PROVIDER_ERROR)),
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.templates = null;
  }
}
