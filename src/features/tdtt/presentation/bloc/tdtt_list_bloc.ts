import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { failureOf } from '@/core/error/error_handler';
import type { FailureKind } from '@/core/error/failure_kind';
import type { TdttEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import type { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';

export abstract class TdttListEvent {}

/** A page of tickets of one status filter: page 0 starts again, no page asks for the next one. */
export class TdttListFetched extends TdttListEvent {
  constructor(
    readonly filter: string,
    readonly page?: number,
  ) {
    super();
  }
}

export abstract class TdttListState {}
export class TdttListInitState extends TdttListState {}
export class TdttListLoadingState extends TdttListState {
  constructor(
    readonly isFirstPage: boolean,
    readonly tdttList: readonly TdttEntity[],
  ) {
    super();
  }
}
export class TdttListLoadedState extends TdttListState {
  constructor(
    readonly tdttList: readonly TdttEntity[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
export class TdttListFailedState extends TdttListState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
    /** The tickets shown before a later page failed; empty when the first page did. */
    readonly tdttList: readonly TdttEntity[] = [],
  ) {
    super();
  }
}

/** The citizen's tickets, ten a page from page 0, in the server's order. */
export class TdttListBLoc extends Bloc<TdttListEvent, TdttListState> {
  private page: number | undefined;

  constructor(private readonly repository: TdttRepository) {
    super(new TdttListInitState());
    this.on(
      TdttListFetched,
      async (event, emit) => {
        const before = this.page;
        const shown = this.state;
        const kept = shown instanceof TdttListLoadedState ? shown.tdttList : [];
        try {
          const next = event.page ?? (this.page === undefined ? undefined : this.page + 1);
          if (next === undefined) throw new Error('Chưa có trang nào được tải');
          this.page = next;
          const list = shown instanceof TdttListLoadedState && next !== 0 ? shown.tdttList : [];
          emit(new TdttListLoadingState(next === 0, list));
          const answer = await this.repository.getTdttList(event.filter, next);
          const all = [...list, ...answer.items];
          emit(new TdttListLoadedState(all, all.length >= answer.totalCount));
        } catch (error) {
          // The failed page is asked again by the next load-more, so no tickets are skipped.
          this.page = before;
          const first = event.page === 0 || before === undefined;
          const failure = failureOf(error);
          emit(new TdttListFailedState(failure.message, failure.kind, first ? [] : kept));
        }
      },
      sequential(),
    );
  }
}
