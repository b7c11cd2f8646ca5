import { log } from '@/morlen_miniapp_sdk/host';
import { ProcedureDetailModel, type ProcedureDetail } from '@/public_service/models/procedure_detail_model';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One template through its first reading; null after a failed load. */
export class ProcedureDetailProvider extends ModuleProvider {
  isLoading = false;
  procedureDetail: ProcedureDetail | null = null;
  #id: string | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async fetchProcedureDetail(templateId: string): Promise<void> {
    const tag = this.begin();
    if (templateId !== this.#id) this.procedureDetail = null;
    this.#id = templateId;
    this.isLoading = true;
    this.notify();
    let detail: ProcedureDetail | null = null;
    try {
      const answer = await this.api.getProcedureDetail(templateId);
      detail = ProcedureDetailModel.fromJson(jsonObjectOf(answer.data));
    } catch (e) {
      log('fetchProcedureDetail: ', errorText(e));
    }
    if (!this.isCurrent(tag)) return;
    this.procedureDetail = detail;
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.procedureDetail = null;
    this.#id = null;
  }
}
