import { log } from '@/morlen_miniapp_sdk/host';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import { UNEXPECTED_FORMAT, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The agencies that accept a procedure: the portal's answer, unread; null after a failed load. */
export class PartnerSubmitLocationProvider extends ModuleProvider {
  partnerSubmitLocations: JsonObject | null = null;
  /** The text of the last failed load; empty after a successful one. */
  error = '';

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  fetchPartnerSubmitLocation(procedureId: string): Promise<void> {
    return this.load({
      key: procedureId,
      forget: () => (this.partnerSubmitLocations = null),
      start: () => (this.error = ''),
      run: async () => {
        const answer = await this.api.fetchPartnerSubmitLocationProviders(procedureId);
        if (!isJsonObject(answer.data)) throw new Error(UNEXPECTED_FORMAT);
        return answer.data;
      },
      settle: (o) => {
        if (!o.ok) {
          log('fetchPartnerSubmitLocation: ', errorText(o.error));
          this.error = errorText(o.error);
        }
        this.partnerSubmitLocations = o.ok ? o.value : null;
      },
    });
  }

  protected clearState(): void {
    this.partnerSubmitLocations = null;
    this.error = '';
  }
}
