import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';

export interface PagedEmits<T> {
  loading(list: T[], isFirstPage: boolean): void;
  loaded(list: T[], hasReachedMax: boolean): void;
  failed(message: string, kind: FailureKind): void;
}

/**
 * The paging of the health lists: page 0 starts afresh, an event without a page asks for the
 * page after the last one asked for. A further page asked for while one is loading is dropped
 * (its rows would be fetched twice), and an answer overtaken by a newer page 0 is dropped. The
 * loaded list is copied, never extended in place.
 */
export class PagedListRule<T> {
  /** The page last asked for; none until the first event. */
  page: number | null = null;
  private loading = false;
  private generation = 0;

  constructor(private readonly fetch: (page: number) => Promise<{ items: T[]; totalElements: number }>) {}

  async handle(
    requested: number | null | undefined,
    loadedList: T[] | null,
    emits: PagedEmits<T>,
  ): Promise<void> {
    if (requested == null) {
      if (this.page === null) {
        emits.failed(handleErrorThrow(null), 'server');
        return;
      }
      if (this.loading) return;
    }
    const page = requested ?? this.page! + 1;
    this.page = page;
    const generation = page === 0 ? ++this.generation : this.generation;
    const start = page !== 0 && loadedList ? [...loadedList] : [];
    this.loading = true;
    try {
      emits.loading(start, page === 0);
      const answer = await this.fetch(page);
      if (generation !== this.generation) return;
      const list = [...start, ...answer.items];
      emits.loaded(list, list.length >= answer.totalElements);
    } catch (error) {
      if (generation === this.generation) emits.failed(handleErrorThrow(error), failureKindOf(error));
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }
}
