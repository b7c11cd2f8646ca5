import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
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
 * or a page comes back short; a next page that fails keeps the list it would have extended.
 */
export class DnknListBLoc extends Bloc<DnknListEvent, DnknListState> {
  #lastPage: number | undefined;
  #lastLoaded: DnknListLoadedState | undefined;
  hasReachedEnd = false;

  constructor(private readonly repository: DnknRepository) {
    super(new DnknListInitState());
    this.on(DnknListFetched, (e, emit) => this.#onDnknListFetched(e, emit), sequential());
  }

  async #onDnknListFetched(e: DnknListFetched, emit: (s: DnknListState) => void): Promise<void> {
    const current = this.state;
    try {
      if (e.page === undefined && this.#lastPage === undefined) throw new Error('no page asked for yet');
      const page = e.page ?? this.#lastPage! + 1;
      this.#lastPage = page;
      // A next page extends the list last loaded, also when the request before it failed.
      const base = current instanceof DnknListLoadedState ? current : this.#lastLoaded;
      const working = page !== 1 && base ? [...base.petitions] : [];
      emit(new DnknListLoadingState(page === 1, working));
      const answer = await this.repository.getDnknList(e.statuses, page);
      working.push(...answer.content);
      const end = working.length >= answer.totalElements || answer.receivedCount < DNKN_PAGE_SIZE;
      this.hasReachedEnd = end;
      const loaded = new DnknListLoadedState(working, end);
      this.#lastLoaded = loaded;
      emit(loaded);
    } catch (error) {
      emit(
        new DnknListFailedState(
          handleErrorThrow(error),
          this.#lastLoaded?.petitions ?? [],
          failureKindOf(error),
        ),
      );
    }
  }
}
