/*
 * Loads one dossier's detail through the base class's load, with the dossier id as the key. The
 * outcome sets detail and error together, so a settled load leaves one of them empty.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import type { ProfileDetail } from '@/public_service/models/profile_detail_model';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One dossier's detail; only the newest request's answer is kept. */
export class ShareDetailProvider extends ModuleProvider {
  isLoading = false;
  error = '';
  profileDetail: ProfileDetail | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  fetchShareDetail(id: string): Promise<void> {
    return this.load({
      key: id,
      forget: () => (this.profileDetail = null),
      loading: (on) => (this.isLoading = on),
      run: () => this.api.fetchShareDetail(id),
      settle: (o) => {
        if (o.ok) {
          this.profileDetail = o.value;
          // An earlier error text is not cleared when a load starts; it stays until a load
          // succeeds or reset runs.
          this.error = '';
          return;
        }
        log('Error fetching profile detail: ', errorText(o.error));
        this.error = errorText(o.error);
        this.profileDetail = null;
      },
    });
  }

  protected clearState(): void {
    this.isLoading = false;
    this.error = '';
    this.profileDetail = null;
  }
}
