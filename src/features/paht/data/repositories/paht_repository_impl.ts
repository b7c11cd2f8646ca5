/*
 * Stands between the use cases and the two data sources. Status and category reads go through
 * `cacheThenRefresh`, which is given a fetch, a cache read and a cache write; other calls go
 * straight to the remote source, and their promises are returned as they are, so a rejection
 * reaches the caller. A failed background refresh goes to `reportError` instead, as its caller may
 * already have an answer.
 */
import { cacheThenRefresh } from '@/core/utils/cache_then_refresh';
import type { PahtLocalDataSource } from '@/features/paht/data/data_sources/paht_local_data_source';
import type { PahtRemoteDataSource } from '@/features/paht/data/data_sources/paht_remote_data_source';
import type { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';
import { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';
import type { IssueParams, Params, UpdatedParams } from '@/features/issue_report/domain/report_params';

/**
 * Passes the calls to the back-end client, except the status and category lists: those answer
 * from the cache when it holds a list, and every call refreshes the cache in the background.
 */
export class PahtRepositoryImpl extends PahtRepository {
  /**
   * Without a `reportError` argument a failed background refresh is dropped silently.
   */
  constructor(
    private readonly remote: PahtRemoteDataSource,
    private readonly local: PahtLocalDataSource,
    /** Where a failed background refresh goes: the app's top-level error guard. */
    private readonly reportError: (error: unknown) => void = () => {},
  ) {
    super();
  }

  /**
   * Keeps the error callback in one place, so that each list supplies only its own three steps.
   * `read` and `write` must refer to the same stored list, or a refresh would never show up in
   * later reads.
   */
  #cached<T>(
    fetch: () => Promise<T[]>,
    read: () => Promise<T[]>,
    write: (list: T[]) => Promise<void>,
  ): Promise<T[]> {
    return cacheThenRefresh(fetch, read, write, this.reportError);
  }

  /**
   * The public and personal lists share this fetch and this cache, so a refresh started by one is
   * seen by the other. The arrow functions keep `this` bound to the data sources when the helper
   * calls them later.
   */
  #statuses(): Promise<StatusModel[]> {
    return this.#cached(
      () => this.remote.fetchListStatusPersonal(),
      () => this.local.getLastStatusPaht(),
      (l) => this.local.cacheStatusPaht(l),
    );
  }

  getListStatusPublic(): Promise<StatusModel[]> {
    return this.#statuses();
  }

  getListStatusPersonal(): Promise<StatusModel[]> {
    return this.#statuses();
  }

  getListCategoriesPaht(): Promise<CategoryModel[]> {
    // Follows the same path as the statuses, with its own cache read and write.
    return this.#cached(
      () => this.remote.fetchListCategoriesPaht(),
      () => this.local.getLastCategoriesPaht(),
      (l) => this.local.cacheCategoriesPaht(l),
    );
  }

  // The one step every list page goes through.
  #list<T>(fetch: () => Promise<T>): Promise<T> {
    return fetch();
  }

  getListPublicPaht(
    categoryIds: string,
    _limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ) {
    // The caller's limit is ignored and the page size is fixed at 10: limit 50 with offset 20 is
    // sent as limit 10, offset 20. The offset passes through unchanged, so paging code must reckon
    // with pages of 10.
    return this.#list(() => this.remote.fetchListPublicPaht(categoryIds, 10, offset, searching, statusIds));
  }

  getListPersonalPaht(_limit: number, offset: number, searching: string, statusIds: string) {
    // Uses the same fixed page size as the public list, but takes no category filter.
    return this.#list(() => this.remote.fetchListPersonalPaht(10, offset, searching, statusIds));
  }

  /**
   * This call and those below it neither read nor write the cached lists.
   */
  createIssuePaht(p: IssueParams) {
    return this.remote.createIssuePaht(p);
  }
  updatePaht(p: UpdatedParams) {
    return this.remote.updatePaht(p);
  }
  updateAndSubmitPahtToIOC(p: UpdatedParams) {
    return this.remote.updateAndSubmitPahtToIOC(p);
  }
  createAndSubmitPahtToIOC(p: IssueParams) {
    return this.remote.createAndSubmitPahtToIOC(p);
  }
  submitDraftToIOC(id: string) {
    return this.remote.submitDraftToIOC(id);
  }
  deletePaht(id: string) {
    return this.remote.deletePaht(id);
  }
  getDetailedPaht(notiId: string | null, id: string) {
    return this.remote.fetchDetailedPaht(notiId, id);
  }
  getCommentsDetailedPaht(newComment: number | null, pageNum: number, issueId: string) {
    return this.remote.fetchComments(newComment, pageNum, issueId);
  }
  createComment(p: Params) {
    return this.remote.createComment(p);
  }
  replyComment(p: Params) {
    return this.remote.replyComment(p);
  }
  editComment(id: number, content: string) {
    return this.remote.editComment(id, content);
  }
  deleteComment(id: number) {
    return this.remote.deleteComment(id);
  }
  getFirstTimeNotification(type: string) {
    return this.remote.getFirstTimeNotification(type);
  }
}
