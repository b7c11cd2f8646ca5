/*
 * Makes the one call that creates a document set and turns its outcome into a boolean plus fields
 * to read afterwards. Callers await the boolean first, then read `documentSetUri` on true or
 * `errorMessage` on false.
 */
import type { JsonObject } from '@/public_service/models/reader_kit';
import { isJsonObject } from '@/public_service/models/reader_kit';
import type { ApiDocumentService, ModuleResponse } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** Creates the dossier's document set on the platform. */
export class DocumentCreateProvider extends ModuleProvider {
  errorMessage = '';
  response: ModuleResponse | null = null;
  documentSetUri: string | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async createDocumentSet(args: {
    email: string;
    metadata: JsonObject;
    name: string;
    phone: string;
    entries: JsonObject[];
    templateId: string;
  }): Promise<boolean> {
    this.errorMessage = '';
    this.notify();
    try {
      const answer = await this.api.createDocumentSet(args);
      this.response = answer;
      // Only 201 counts as created. A 200 gives `Creation failed: ...` and leaves the uri of an
      // earlier call untouched, so the uri has meaning only after a true result.
      if (answer.status === 201) {
        const uri = isJsonObject(answer.data) ? answer.data.uri : undefined;
        // A 201 without a text uri still returns true, with null here, so callers must test both.
        this.documentSetUri = typeof uri === 'string' ? uri : null;
        this.errorMessage = '';
        this.notify();
        return true;
      }
      this.errorMessage = `Creation failed: ${answer.statusMessage}`;
      this.notify();
      return false;
    } catch (e) {
      this.errorMessage = errorText(e);
      this.response = null;
      this.documentSetUri = null;
      this.notify();
      return false;
    }
  }

  protected clearState(): void {
    this.errorMessage = '';
    this.response = null;
    this.documentSetUri = null;
  }
}
