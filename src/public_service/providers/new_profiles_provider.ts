/*
 * Builds one growing list of dossiers from pages fetched through the service. The two loading
 * flags let one fetch run at a time, and the tag from begin makes an answer that a reset has
 * overtaken change nothing.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import type { NewProfiles } from '@/public_service/models/new_profiles_model';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

const PAGE_SIZE = 20;

/** The citizen's submitted dossiers, page by page. */
export class NewProfilesProvider extends ModuleProvider {
  isLoading = false;
  isLoadingMore = false;
  error = '';
  profiles: NewProfiles | null = null;
  hasMore = true;
  currentPage = 1;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  /** One load at a time: a call while one runs does nothing. */
  async fetchPosts({ page = 1 }: { page?: number } = {}): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    const tag = this.begin();
    if (page === 1) this.isLoading = true;
    else this.isLoadingMore = true;
    this.notify();
    log('NewProfilesProvider loading api ... page: ', page);
    try {
      const answer = await this.api.fetchNewProfiles({ page });
      // A reset lowers the flags, so another fetch may be running by now; leaving before the flags
      // are touched keeps that fetch's busy state intact.
      if (!this.isCurrent(tag)) return;
      const items = answer.data?.items ?? [];
      if (items.length > 0) {
        // Later pages are pushed into the held answer, so profiles stays the same object while its
        // list grows.
        if (page === 1 || !this.profiles?.data) this.profiles = answer;
        else this.profiles.data.items.push(...items);
        // A full page means another may follow. If the last page holds exactly 20, only the empty
        // page after it sets hasMore to false.
        this.hasMore = items.length === PAGE_SIZE;
        this.currentPage = page;
        this.error = '';
        this.failure = null;
      } else {
        this.hasMore = false;
      }
    } catch (e) {
      if (!this.isCurrent(tag)) return;
      log('Error in fetchPosts: ', errorText(e));
      this.error = PROVIDER_ERROR;
      this.failed(e);
      if (page === 1) this.profiles = null;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notify();
  }

  protected clearState(): void {
    this.isLoading = false;
    this.isLoadingMore = false;
    this.error = '';
    this.profiles = null;
    this.hasMore = true;
    this.currentPage = 1;
  }
}
