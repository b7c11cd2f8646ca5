/*
 * Keeps the wallet list for one tab and keyword, page by page. `fetchDocuments` is the single way
 * in: page 1 replaces the list, later pages are appended, and a deletion goes back through it.
 * Every fetch takes a tag from `begin`, and only the holder of the newest tag may write results or
 * lower a loading flag.
 */
import { log } from '@/morlen_miniapp_sdk/host';
import type { WalletDocument } from '@/public_service/models/documents_list';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import { errorText, ModuleProvider } from './module_provider';

export const DocumentTab = { all: 'all', issued: 'issued', uploaded: 'uploaded' } as const;
export type DocumentTab = (typeof DocumentTab)[keyof typeof DocumentTab];

const PAGE_SIZE = 20;
/**
 * The filter sent for each tab; `undefined` for `all` leaves the uploader open.
 */
const uploadByOf = { all: undefined, issued: 'OTHER', uploaded: 'CURRENT_USER' } as const;

/** The paged wallet list with its tabs. */
export class DocumentList extends ModuleProvider {
  documents: WalletDocument[] = [];
  isLoading = false;
  isLoadingMore = false;
  error: string | null = null;
  hasMore = true;
  currentPage = 1;
  currentTab: DocumentTab = DocumentTab.all;
  keyword = '';
  isEmptyForSpecialChars = false;

  constructor(private readonly api: ApiDocumentService) {
    super();
  }

  /** The number of requests started so far. */
  get requestCounter(): number {
    return this.requests;
  }
  private requests = 0;

  async fetchDocuments({
    keyword = '',
    page = 1,
    tab,
  }: { keyword?: string; page?: number; tab?: DocumentTab } = {}) {
    this.requests++;
    const tag = this.begin();
    // An omitted tab keeps the current one, but an omitted keyword becomes empty, so a caller
    // loading a further page of a search must pass the keyword again.
    if (tab) this.currentTab = tab;
    this.keyword = keyword;
    if (page === 1) {
      this.isLoading = true;
      // Emptied before the call, so a tab switch does not show the former tab's documents.
      this.documents = [];
    } else this.isLoadingMore = true;
    this.notify();
    try {
      const answer = await this.api.getDocumentsList({
        page,
        pageSize: PAGE_SIZE,
        orderBy: 'createdAt',
        orderDir: 'desc',
        keyword,
        status: 'v5',
        uploadBy: uploadByOf[this.currentTab],
        listFields: ['isSigned', 'signedBy', 'signatureInfo'],
      });
      if (this.isCurrent(tag)) {
        this.documents = page === 1 ? answer.items : [...this.documents, ...answer.items];
        // A full page is the sign that more may follow: 20 items give true, 19 give false. If the
        // last page happens to be full, one further request returns nothing and settles it.
        this.hasMore = answer.items.length === PAGE_SIZE;
        this.currentPage = page;
        this.error = null;
        this.failure = null;
      }
    } catch (e) {
      if (this.isCurrent(tag)) {
        log('Error in fetchDocuments: ', errorText(e));
        this.error = errorText(e);
        this.failed(e);
      }
    }
    if (!this.isCurrent(tag)) return;
    if (page === 1) this.isLoading = false;
    else this.isLoadingMore = false;
    this.notify();
  }

  /** Removes a document; on success the list is loaded again from its first page. */
  async deleteDocument(uri: string): Promise<boolean> {
    try {
      // A refusal returns false without setting `error`; only a thrown call leaves a text.
      if (!(await this.api.deleteDocument(uri))) return false;
      // The current tab is kept and the keyword is cleared. A failed reload is reported in `error`
      // by the fetch itself, so the removal still returns true.
      await this.fetchDocuments({ page: 1 });
      return true;
    } catch (e) {
      log('Error in deleteDocument: ', errorText(e));
      this.error = errorText(e);
      this.notify();
      return false;
    }
  }

  resetState(): void {
    // Takes a new tag purely to make a running request's answer stale; otherwise it would refill
    // the list after the reset.
    this.begin();
    this.requests++;
    this.documents = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.error = null;
    this.currentTab = DocumentTab.all;
    this.isEmptyForSpecialChars = false;
    this.notify();
  }

  setEmptyForSpecialChars(): void {
    this.isEmptyForSpecialChars = true;
    this.notify();
  }

  resetEmptyForSpecialChars(): void {
    this.isEmptyForSpecialChars = false;
    this.notify();
  }

  /**
   * Goes further than `resetState`: both loading flags and the keyword are cleared as well.
   */
  protected clearState(): void {
    this.documents = [];
    this.isLoading = false;
    this.isLoadingMore = false;
    this.error = null;
    this.hasMore = true;
    this.currentPage = 1;
    this.currentTab = DocumentTab.all;
    this.keyword = '';
    this.isEmptyForSpecialChars = false;
  }
}
