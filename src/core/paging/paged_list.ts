import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { delay } from './query_fragments';

/** One page as a paged list's fetch gives it: its items and the server's total, when told. */
export interface FetchedPage<T> {
  readonly data: readonly T[];
  readonly totalElements: number | undefined;
}

/** How a list holder's states are made and read. */
export interface PagedListStates<T, S> {
  loading(list: readonly T[], isFirstPage: boolean): S;
  success(list: readonly T[], hasReachedMax: boolean): S;
  /** `list`: the rows shown before a later page failed, empty when a first page did. */
  failure(error: string, kind: FailureKind, list: readonly T[], isFirstPage: boolean): S;
  /** The items a state shows that a later page grows; null when it shows none. */
  listOf(state: S): readonly T[] | null;
}

/** Where one list's paging differs from the common run; every rule is optional. */
export interface PagedListRules<T> {
  /** The number of the first page: 1 unless told. */
  readonly firstPage?: number;
  /** Which rows of a page are kept (the others are never shown nor counted); all unless told. */
  readonly keep?: (row: T) => boolean;
  /** A page that comes back with fewer rows than this (before `keep`) also ends the list. */
  readonly shortPageBelow?: number;
  /**
   * What a failed page emits: `restore` (the default) the state shown before it, 200 ms later,
   * or the failure when no list was shown; `failure` the failure at once, with the rows shown.
   */
  readonly onFailure?: 'restore' | 'failure';
}

/**
 * The paging run of the app's lists. The pages are numbered from `firstPage`: a fetch without
 * a page asks for the one after the last asked for. A later page grows the list shown, the
 * first page starts it again. A failed page puts the page number back, so the next end of the
 * list asks for the failed page again and no rows are skipped.
 */
export class PagedListController<T, S> {
  /** The last page asked for; the one before the first page before any. */
  page: number;
  hasReachedMax = false;
  private readonly firstPage: number;

  constructor(
    private readonly states: PagedListStates<T, S>,
    private readonly rules: PagedListRules<T> = {},
  ) {
    this.firstPage = rules.firstPage ?? 1;
    this.page = this.firstPage - 1;
  }

  /** Whether no page has been asked for yet, or every one asked for failed. */
  get beforeFirstPage(): boolean {
    return this.page < this.firstPage;
  }

  async fetch(
    previous: S,
    page: number | undefined,
    load: (page: number) => Promise<FetchedPage<T>>,
    emit: (state: S) => void,
  ): Promise<void> {
    const before = this.page;
    const next = page ?? this.page + 1;
    const first = next === this.firstPage;
    this.page = next;
    const shown = this.states.listOf(previous);
    const start = shown !== null && !first ? shown : [];
    emit(this.states.loading(start, first));
    try {
      const answer = await load(next);
      const { keep, shortPageBelow } = this.rules;
      const list = [...start, ...(keep ? answer.data.filter(keep) : answer.data)];
      this.hasReachedMax =
        (answer.totalElements === undefined
          ? answer.data.length === 0
          : list.length >= answer.totalElements) ||
        (shortPageBelow !== undefined && answer.data.length < shortPageBelow);
      emit(this.states.success(list, this.hasReachedMax));
    } catch (error) {
      this.page = before;
      if (this.rules.onFailure === 'failure') {
        emit(this.states.failure(handleErrorThrow(error), failureKindOf(error), start, first));
        return;
      }
      await delay(200);
      emit(
        shown !== null
          ? previous
          : this.states.failure(handleErrorThrow(error), failureKindOf(error), [], first),
      );
    }
  }
}
