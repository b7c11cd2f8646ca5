/*
 * Loads the earlier requests made from one template, keyed by the template id so that another
 * template's history is dropped before the new request goes out. Request and parsing both run
 * inside load, which turns a throw from either into a failed outcome.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import { RequestHistoryModel, type RequestHistory } from '@/public_service/models/request_history_model';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** The citizen's earlier requests from one template; null after a failed load. */
export class RequestHistoryProvider extends ModuleProvider {
  isLoading = false;
  requestHistory: RequestHistory | null = null;
  /** The text of the last failed load; empty after a successful one. */
  error = '';

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  fetchRequestHistory(templateId: string): Promise<void> {
    return this.load({
      key: templateId,
      forget: () => (this.requestHistory = null),
      loading: (on) => (this.isLoading = on),
      start: () => (this.error = ''),
      run: async () =>
        RequestHistoryModel.fromJson(jsonObjectOf((await this.api.getRequestHistory(templateId)).data)),
      settle: (o) => {
        if (!o.ok) {
          log('fetchRequestHistory: ', errorText(o.error));
          this.error = errorText(o.error);
        }
        // Unlike a reload in progress, a failed reload drops the history even when it belongs to
        // the same template.
        this.requestHistory = o.ok ? o.value : null;
      },
    });
  }

  protected clearState(): void {
    // A load that reset has overtaken returns before lowering its flag, so the flag must be
    // lowered here.
    this.isLoading = false;
    this.requestHistory = null;
    this.error = '';
  }
}
