import { Bloc } from '@/core/bloc/bloc';
import { failureOf } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { InitiativeItem, InitiativePage } from '@/features/initiatives/data/initiative_entities';

export enum ViewStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type Patch<T> = { [K in keyof T]?: T[K] };

/** One paged list of initiatives or ideas. */
export class InitiativeListState<T extends InitiativeItem> {
  constructor(
    readonly items: readonly T[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly viewStatus: ViewStatus = ViewStatus.initial,
    readonly hasReachedMax: boolean | undefined = undefined,
    readonly offset: number | undefined = undefined,
    readonly loadMore = false,
    /** Why the last page could not be had; null once a page came. */
    readonly failure: Failure | null = null,
  ) {}

  copyWith(p: Patch<InitiativeListState<T>>): InitiativeListState<T> {
    return new InitiativeListState<T>(
      p.items ?? this.items,
      p.errorMessage ?? this.errorMessage,
      p.viewStatus ?? this.viewStatus,
      p.hasReachedMax ?? this.hasReachedMax,
      p.offset ?? this.offset,
      p.loadMore ?? this.loadMore,
      p.failure === undefined ? this.failure : p.failure,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof InitiativeListState &&
      listEquals(this.items, o.items) &&
      this.errorMessage === o.errorMessage &&
      this.viewStatus === o.viewStatus &&
      this.hasReachedMax === o.hasReachedMax &&
      this.offset === o.offset &&
      this.loadMore === o.loadMore &&
      this.failure === o.failure
    );
  }
}

/** Asks for a page: page 1 starts the list again, no page asks for the one after the last. */
export class InitiativeListFetched {
  constructor(
    readonly pageSize: number,
    readonly page?: number | null,
    /** The field of activity; -1 or none is every field (only a filtering family reads it). */
    readonly fieldId?: number | null,
  ) {}
}

/** The counts a detail page handed back for one item; `comment` only for a family with comments. */
export class InitiativeCountsUpdated {
  constructor(
    readonly id: number | undefined,
    readonly like: number,
    readonly comment?: number,
  ) {}
}

export type PageLoader<T extends InitiativeItem> = (
  page: number,
  fieldId: number | null | undefined,
) => Promise<InitiativePage<T>>;

/**
 * A paged list of initiatives or ideas, 10 a page. Every list is made to show its first page
 * at once: it starts loading, so until that page's answer (or failure) comes its view shows the
 * placeholder, never the empty notice. First pages overlap; an answer that a later
 * first-page request has overtaken (another field chosen, a refresh) is dropped, so the list
 * shown is always that of the request made last. A further page is asked for once while it comes.
 */
export class InitiativeListBloc<T extends InitiativeItem> extends Bloc<
  InitiativeListFetched | InitiativeCountsUpdated,
  InitiativeListState<T>
> {
  #generation = 0;
  /** A further page is on its way: the end of the list reached again meanwhile asks for no other. */
  #furtherPageComing = false;

  constructor(load: PageLoader<T>) {
    super(new InitiativeListState<T>([], undefined, ViewStatus.loading));
    this.on(InitiativeListFetched, async (event, emit) => {
      const s = this.state;
      if (event.page === 1) {
        const generation = ++this.#generation;
        // a further page of the list before is overtaken: its answer will be dropped
        this.#furtherPageComing = false;
        emit(s.copyWith({ viewStatus: ViewStatus.loading, errorMessage: '', failure: null }));
        try {
          const page = await load(1, event.fieldId);
          if (generation !== this.#generation) return;
          emit(
            this.state.copyWith({
              viewStatus: ViewStatus.loaded,
              items: page.data,
              offset: 1,
              hasReachedMax: (page.meta.page ?? 0) >= (page.meta.totalPages ?? 0),
              failure: null,
            }),
          );
        } catch (error) {
          if (generation !== this.#generation) return;
          const failure = failureOf(error);
          emit(this.state.copyWith({ viewStatus: ViewStatus.error, errorMessage: failure.message, failure }));
        }
        return;
      }
      if (s.viewStatus !== ViewStatus.loaded || s.hasReachedMax === true || this.#furtherPageComing) return;
      const generation = this.#generation;
      this.#furtherPageComing = true;
      emit(s.copyWith({ loadMore: true }));
      try {
        const page = await load((s.offset ?? 0) + 1, event.fieldId);
        if (generation !== this.#generation) return;
        const items = page.meta.page === 1 ? page.data : [...s.items, ...page.data];
        emit(
          this.state.copyWith({
            viewStatus: ViewStatus.loaded,
            items,
            offset: page.meta.page,
            hasReachedMax: (page.meta.page ?? 0) >= (page.meta.totalPages ?? 0),
            loadMore: false,
          }),
        );
      } catch (error) {
        if (generation !== this.#generation) return;
        const failure = failureOf(error);
        emit(this.state.copyWith({ viewStatus: ViewStatus.error, errorMessage: failure.message, failure }));
      } finally {
        if (generation === this.#generation) this.#furtherPageComing = false;
      }
    });
    this.on(InitiativeCountsUpdated, (event, emit) => {
      const items = [...this.state.items];
      const item = items.find((x) => x.id === event.id);
      if (!item) return;
      item.like = event.like;
      if (event.comment !== undefined && item.comment !== null) item.comment = event.comment;
      // Equal to the current state (the items are the same records): the tab redraws itself.
      emit(this.state.copyWith({ items }));
    });
  }
}
