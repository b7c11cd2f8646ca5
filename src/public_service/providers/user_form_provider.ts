import type { JsonObject } from '@/public_service/models/reader_kit';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { ModuleProvider } from './module_provider';

/** Has the platform create the requester's pre-filled e-form. */
export class UserFormProvider extends ModuleProvider {
  /** Cleared at the start of every request; nothing else sets it. */
  error = '';

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async fetchUserForm(
    jsonData: Record<string, string>,
    formId: string,
    ownerId: string,
  ): Promise<JsonObject> {
    this.error = '';
    this.notify();
    try {
      const answer = await this.api.initUserForm(jsonData, formId, ownerId);
      if (answer.status !== 200 && answer.status !== 201) {
        throw new Error(`Failed to fetch data: ${answer.statusMessage}`);
      }
      return jsonObjectOf(answer.data);
    } finally {
      this.notify();
    }
  }

  protected clearState(): void {
    this.error = '';
  }
}
