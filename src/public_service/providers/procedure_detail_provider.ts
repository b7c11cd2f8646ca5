/*
 * Loads one template's detail through the base class's load, with the template id as the key. The
 * service's answer is turned into a ProcedureDetail before it is stored, and a failure on the way
 * ends as error text.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { ProcedureDetailModel, type ProcedureDetail } from '@/public_service/models/procedure_detail_model';
import { jsonObjectOf, type ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One template through its first reading; null after a failed load. */
export class ProcedureDetailProvider extends ModuleProvider {
  isLoading = false;
  procedureDetail: ProcedureDetail | null = null;
  /** The text of the last failed load; empty after a successful one. */
  error = '';

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  fetchProcedureDetail(templateId: string): Promise<void> {
    return this.load({
      key: templateId,
      // Runs only when the id differs from the last one loaded, so a reload of the same template
      // keeps its detail in view until the outcome arrives.
      forget: () => (this.procedureDetail = null),
      loading: (on) => (this.isLoading = on),
      start: () => (this.error = ''),
      // Reading the answer happens inside run, so a throw there becomes a failed outcome just like
      // a rejected request.
      run: async () =>
        ProcedureDetailModel.fromJson(jsonObjectOf((await this.api.getProcedureDetail(templateId)).data)),
      settle: (o) => {
        if (!o.ok) {
          log(PROVIDER_ERROR);
          this.error = errorText(o.error);
        }
        this.procedureDetail = o.ok ? o.value : null;
      },
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.procedureDetail = null;
    this.error = '';
  }
}
