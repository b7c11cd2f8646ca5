import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { delay } from './query_fragments';

/** One page as a paged list's fetch gives it: its items and the server's total, when told. */
export interface FetchedPage<T> {
  readonly data: readonly T[];
  readonly totalElements: number | undefined;
  /** The server's own word whether this page is the last one: when told, it counts, not the total. */
  readonly last?: boolean;
}

/** How a list holder's states are made and read. */
export interface PagedListStates<T, S> {
  loading(list: readonly T[], isFirstPage: boolean): S;
  success(list: readonly T[], hasReachedMax: boolean): S;
  /**
   * `list`: the rows shown before a later page failed, empty when a first page did (with `keep`
   * failures: the rows shown before any page failed). `cause`: the error as the fetch threw it.
   */
  failure(error: string, kind: FailureKind, list: readonly T[], isFirstPage: boolean, cause: unknown): S;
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
   * or the failure when no list was shown; `failure` the failure at once, with the rows shown;
   * `keep` the failure 200 ms later, with the rows shown before the fetch, whichever page failed.
   */
  readonly onFailure?: 'restore' | 'failure' | 'keep';
  /** An answer overtaken by a newer first page emits nothing (for holders that overlap fetches). */
  readonly dropOvertaken?: boolean;
}

/**
 * The paging run of the app's lists. The pages are numbered from `firstPage`: a fetch without
 * a page asks for the one after the last asked for, and for none once the list has reached its
 * end. A later page grows the list shown, the first page starts it again. A failed page puts the
 * page number back, so the next end of the list asks for the failed page again and no rows are
 * skipped.
 */
export class PagedListController<T, S> {
  /** The last page asked for; the one before the first page before any. */
  page: number;
  hasReachedMax = false;
  private readonly firstPage: number;
  /** Counts the first pages asked for: an answer from before the latest one is overtaken. */
  private generation = 0;
  private inFlight = false;

  constructor(
    private readonly states: PagedListStates<T, S>,
    private readonly rules: PagedListRules<T> = {},
  ) {
    this.firstPage = rules.firstPage ?? 1;
    this.page = this.firstPage - 1;
  }

  /** Whether a page of the latest run is loading. */
  get busy(): boolean {
    return this.inFlight;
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
    // A list at its end asks for no next page: an end of the list reached again while the last
    // page was coming (a scroll, a layout that moved) finds it ended.
    if (page === undefined && this.hasReachedMax) return;
    const before = this.page;
    const next = page ?? this.page + 1;
    const first = next === this.firstPage;
    this.page = next;
    const generation = first ? ++this.generation : this.generation;
    const current = () => !this.rules.dropOvertaken || generation === this.generation;
    const shown = this.states.listOf(previous);
    const start = shown !== null && !first ? shown : [];
    this.inFlight = true;
    emit(this.states.loading(start, first));
    try {
      const answer = await load(next);
      if (!current()) return;
      const { keep, shortPageBelow } = this.rules;
      const list = [...start, ...(keep ? answer.data.filter(keep) : answer.data)];
      this.hasReachedMax =
        (answer.last ??
          (answer.totalElements === undefined
            ? answer.data.length === 0
            : list.length >= answer.totalElements)) ||
        (shortPageBelow !== undefined && answer.data.length < shortPageBelow);
      emit(this.states.success(list, this.hasReachedMax));
    } catch (error) {
      if (!current()) return;
      this.page = before;
      const fail = (list: readonly T[]) =>
        this.states.failure(handleErrorThrow(error), failureKindOf(error), list, first, error);
      if (this.rules.onFailure === 'failure') {
        emit(fail(start));
        return;
      }
      await delay(200);
      if (this.rules.onFailure === 'keep') emit(fail(shown ?? []));
      else emit(shown !== null ? previous : fail([]));
    } finally {
      if (current()) this.inFlight = false;
    }
  }
}
