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
  failure(error: string, kind: FailureKind): S;
  /** The items of a success state; null for any other state. */
  listOf(state: S): readonly T[] | null;
}

/**
 * The paging run of the alert and warning lists. The pages are numbered from 1: a fetch without
 * a page asks for the one after the last asked for. A later page grows the list shown, page 1
 * starts it again. A failed page emits, 200 ms later, the list shown before it (or the failure
 * when there was none), and the page number goes back, so the next end of the list asks for
 * the failed page again and no rows are skipped.
 */
export class PagedListController<T, S> {
  /** The last page asked for; 0 before the first. */
  page = 0;
  hasReachedMax = false;

  constructor(private readonly states: PagedListStates<T, S>) {}

  async fetch(
    previous: S,
    page: number | undefined,
    load: (page: number) => Promise<FetchedPage<T>>,
    emit: (state: S) => void,
  ): Promise<void> {
    const before = this.page;
    const next = page ?? this.page + 1;
    this.page = next;
    const shown = this.states.listOf(previous);
    const start = shown !== null && next !== 1 ? shown : [];
    emit(this.states.loading(start, next === 1));
    try {
      const answer = await load(next);
      const list = [...start, ...answer.data];
      this.hasReachedMax =
        answer.totalElements === undefined ? answer.data.length === 0 : list.length >= answer.totalElements;
      emit(this.states.success(list, this.hasReachedMax));
    } catch (error) {
      this.page = before;
      await delay(200);
      emit(shown !== null ? previous : this.states.failure(handleErrorThrow(error), failureKindOf(error)));
    }
  }
}
