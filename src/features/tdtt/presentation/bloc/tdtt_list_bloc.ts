import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { failureOf } from '@/core/error/error_handler';
import { PagedListController } from '@/core/paging/paged_list';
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
  // A failed page is asked again by the next load-more, so no tickets are skipped.
  private readonly paging = new PagedListController<TdttEntity, TdttListState>(
    {
      loading: (list, first) => new TdttListLoadingState(first, list),
      success: (list, end) => new TdttListLoadedState(list, end),
      failure: (message, kind, list) => new TdttListFailedState(message, kind, list),
      listOf: (s) => (s instanceof TdttListLoadedState ? s.tdttList : null),
    },
    { firstPage: 0, onFailure: 'failure' },
  );

  constructor(private readonly repository: TdttRepository) {
    super(new TdttListInitState());
    this.on(
      TdttListFetched,
      async (event, emit) => {
        if (event.page === undefined && this.paging.beforeFirstPage) {
          const failure = failureOf(new Error('Chưa có trang nào được tải'));
          emit(new TdttListFailedState(failure.message, failure.kind));
          return;
        }
        await this.paging.fetch(
          this.state,
          event.page,
          async (page) => {
            const answer = await this.repository.getTdttList(event.filter, page);
            return { data: answer.items, totalElements: answer.totalCount };
          },
          emit,
        );
      },
      sequential(),
    );
  }
}
