import { log } from '@/morlen_miniapp_sdk/host';
import { RequestHistoryModel, type RequestHistory } from '@/public_service/models/request_history_model';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The citizen's earlier requests from one template; null after a failed load. */
export class RequestHistoryProvider extends ModuleProvider {
  isLoading = false;
  requestHistory: RequestHistory | null = null;
  #id: string | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async fetchRequestHistory(templateId: string): Promise<void> {
    const tag = this.begin();
    if (templateId !== this.#id) this.requestHistory = null;
    this.#id = templateId;
    this.isLoading = true;
    this.notify();
    let history: RequestHistory | null = null;
    try {
      const answer = await this.api.getRequestHistory(templateId);
      history = RequestHistoryModel.fromJson(jsonObjectOf(answer.data));
    } catch (e) {
      log('fetchRequestHistory: ', errorText(e));
    }
    if (!this.isCurrent(tag)) return;
    this.requestHistory = history;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.requestHistory = null;
    this.#id = null;
  }
}
