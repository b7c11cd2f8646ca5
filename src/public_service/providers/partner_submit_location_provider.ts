import { log } from '@/morlen_miniapp_sdk/host';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The agencies that accept a procedure: the portal's answer, unread; null after a failed load. */
export class PartnerSubmitLocationProvider extends ModuleProvider {
  partnerSubmitLocations: JsonObject | null = null;
  #id: string | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async fetchPartnerSubmitLocation(procedureId: string): Promise<void> {
    const tag = this.begin();
    if (procedureId !== this.#id) this.partnerSubmitLocations = null;
    this.#id = procedureId;
    this.notify();
    let locations: JsonObject | null = null;
    try {
      const answer = await this.api.fetchPartnerSubmitLocationProviders(procedureId);
      if (!isJsonObject(answer.data)) throw new Error('no agencies in the answer');
      locations = answer.data;
    } catch (e) {
      log('fetchPartnerSubmitLocation: ', errorText(e));
    }
    if (!this.isCurrent(tag)) return;
    this.partnerSubmitLocations = locations;
    this.notify();
  }

  protected clearState(): void {
    this.partnerSubmitLocations = null;
    this.#id = null;
  }
}
