import { log } from '@/morlen_miniapp_sdk/host';
import type { ProfileDetail } from '@/public_service/models/profile_detail_model';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

/** One dossier's detail; only the newest request's answer is kept. */
export class ShareDetailProvider extends ModuleProvider {
  isLoading = false;
  error = '';
  profileDetail: ProfileDetail | null = null;
  #id: string | null = null;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  async fetchShareDetail(id: string): Promise<void> {
    const tag = this.begin();
    if (id !== this.#id) this.profileDetail = null;
    this.#id = id;
    this.isLoading = true;
    this.notify();
    try {
      const detail = await this.api.fetchShareDetail(id);
      if (!this.isCurrent(tag)) return;
      this.profileDetail = detail;
      this.error = '';
    } catch (e) {
      if (!this.isCurrent(tag)) return;
      log('Error fetching profile detail: ', errorText(e));
      this.error = errorText(e);
      this.profileDetail = null;
    }
    this.isLoading = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.error = '';
    this.profileDetail = null;
    this.#id = null;
  }
}
