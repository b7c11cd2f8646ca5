import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { PagedListController } from '@/core/paging/paged_list';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { DNKN_PAGE_SIZE } from '@/features/dnkn/data/datasource/dnkn_datasource';
import type { DnknEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import type { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';

export abstract class DnknListEvent {}
/** A page of one status group; no page number: the page after the last one asked for. */
export class DnknListFetched extends DnknListEvent {
  constructor(
    readonly statuses: string,
    readonly page?: number,
  ) {
    super();
  }
}

/** List states have no value equality: every one is drawn. */
export abstract class DnknListState {
  constructor(readonly petitions: readonly DnknEntity[]) {}
}
export class DnknListInitState extends DnknListState {
  constructor() {
    super([]);
  }
}
export class DnknListLoadingState extends DnknListState {
  constructor(
    readonly isFirstPage: boolean,
    petitions: readonly DnknEntity[],
  ) {
    super(petitions);
  }
}
export class DnknListLoadedState extends DnknListState {
  constructor(
    petitions: readonly DnknEntity[],
    readonly hasReachedEnd: boolean,
  ) {
    super(petitions);
  }
}
export class DnknListFailedState extends DnknListState {
  constructor(
    readonly message: string,
    petitions: readonly DnknEntity[] = [],
    readonly kind: FailureKind = 'server',
  ) {
    super(petitions);
  }
}

/**
 * The citizen's petitions page by page (from 1). The list ends when it holds the server's total
 * or a page comes back short. A page that fails keeps the list last loaded, and the next page
 * extends that list, starting with the page that failed.
 */
export class DnknListBLoc extends Bloc<DnknListEvent, DnknListState> {
  #lastLoaded: DnknListLoadedState | undefined;
  #asked = false;
  readonly #paging = new PagedListController<DnknEntity, DnknListState>(
    {
      loading: (list, first) => new DnknListLoadingState(first, [...list]),
      success: (list, end) => (this.#lastLoaded = new DnknListLoadedState(list, end)),
      failure: (message, kind) => new DnknListFailedState(message, this.#lastLoaded?.petitions ?? [], kind),
      // A next page extends the list last loaded, also when the request before it failed.
      listOf: (s) => (s instanceof DnknListLoadedState ? s.petitions : (this.#lastLoaded?.petitions ?? null)),
    },
    { onFailure: 'failure' },
  );

  constructor(private readonly repository: DnknRepository) {
    super(new DnknListInitState());
    this.on(DnknListFetched, (e, emit) => this.#onDnknListFetched(e, emit), sequential());
  }

  get hasReachedEnd(): boolean {
    return this.#paging.hasReachedMax;
  }

  async #onDnknListFetched(e: DnknListFetched, emit: (s: DnknListState) => void): Promise<void> {
    if (e.page === undefined && !this.#asked) {
      const error = new Error('no page asked for yet');
      emit(new DnknListFailedState(handleErrorThrow(error), [], failureKindOf(error)));
      return;
    }
    this.#asked = true;
    await this.#paging.fetch(
      this.state,
      e.page,
      async (page) => {
        const answer = await this.repository.getDnknList(e.statuses, page);
        return {
          data: answer.content,
          totalElements: answer.totalElements,
          // A short raw page ends the list, also when some of its petitions are not shown.
          last: answer.receivedCount < DNKN_PAGE_SIZE ? true : undefined,
        };
      },
      emit,
    );
  }
}
