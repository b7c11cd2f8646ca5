import { log } from '@/morlen_miniapp_sdk/host';
import { ProcedureDetailModel, type ProcedureDetail } from '@/public_service/models/procedure_detail_model';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One template through its first reading; null after a failed load. */
export class ProcedureDetailProvider extends ModuleProvider {
  isLoading = false;
  procedureDetail: ProcedureDetail | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  fetchProcedureDetail(templateId: string): Promise<void> {
    return this.load({
      key: templateId,
      forget: () => (this.procedureDetail = null),
      loading: (on) => (this.isLoading = on),
      run: async () =>
        ProcedureDetailModel.fromJson(jsonObjectOf((await this.api.getProcedureDetail(templateId)).data)),
      settle: (o) => {
        if (!o.ok) log('fetchProcedureDetail: ', errorText(o.error));
        this.procedureDetail = o.ok ? o.value : null;
      },
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.procedureDetail = null;
  }
}
