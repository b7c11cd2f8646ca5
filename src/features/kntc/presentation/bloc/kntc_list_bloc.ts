import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import type { FailureKind } from '@/core/error/failure_kind';
import { PagedListController } from '@/core/paging/paged_list';
import { PlainError } from '@/core/error/exceptions';
import type { KntcEntity } from '@/features/kntc/domain/entity/kntc_entities';
import type { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';

/** Load a page of letters with the status code; without a page, the one after the last asked. */
export class KntcListFetched {
  constructor(
    readonly status: string,
    readonly page?: number | null,
  ) {}
}

export abstract class KntcListState {
  abstract readonly kntcList: readonly KntcEntity[];
}
export class KntcListInitial extends KntcListState {
  readonly kntcList: readonly KntcEntity[] = [];
}
export class KntcListLoadingState extends KntcListState {
  constructor(
    readonly isFirstPage: boolean,
    readonly kntcList: readonly KntcEntity[],
  ) {
    super();
  }
}
export class KntcListLoadedState extends KntcListState {
  constructor(
    readonly kntcList: readonly KntcEntity[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
}
export class KntcListFailedState extends KntcListState {
  constructor(
    readonly message: string,
    /** The letters shown before the failure: a failed next page keeps them. */
    readonly kntcList: readonly KntcEntity[] = [],
    readonly isFirstPage = true,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

const PAGE_SIZE = 10;

/**
 * The citizen's letters page by page, one request at a time. The list ends when it holds the
 * total, or when a page comes back shorter than a full page. A failed next page keeps the letters
 * and the page counter where they were, so a later request asks for that page again; a failed
 * first page starts the counter again.
 */
export class KntcListBloc extends Bloc<KntcListFetched, KntcListState> {
  private readonly paging = new PagedListController<KntcEntity, KntcListState>(
    {
      loading: (list, first) => new KntcListLoadingState(first, list),
      success: (list, end) => new KntcListLoadedState(list, end),
      failure: (message, kind, list, first) => new KntcListFailedState(message, list, first, kind),
      listOf: (s) =>
        s instanceof KntcListLoadedState || s instanceof KntcListFailedState ? s.kntcList : null,
    },
    { firstPage: 0, shortPageBelow: PAGE_SIZE, onFailure: 'failure' },
  );

  constructor(private readonly repository: KntcRepository) {
    super(new KntcListInitial());
    this.on(KntcListFetched, (e, emit) => this.fetch(e, emit), sequential());
  }

  /** The last page that came; null before the first. */
  get page(): number | null {
    return this.paging.beforeFirstPage ? null : this.paging.page;
  }

  get hasReachedMax(): boolean {
    return this.paging.hasReachedMax;
  }

  private async fetch(e: KntcListFetched, emit: (s: KntcListState) => void): Promise<void> {
    const first = (e.page ?? this.paging.page + 1) === 0;
    if (!first && this.state instanceof KntcListLoadedState && this.hasReachedMax) return;
    await this.paging.fetch(
      this.state,
      e.page ?? undefined,
      async (page) => {
        const answer = await this.repository.getKntcList(e.status, page);
        if (answer.totalCount === null) throw new PlainError('');
        return { data: answer.items, totalElements: answer.totalCount };
      },
      emit,
    );
    if (first && this.state instanceof KntcListFailedState) this.paging.page = -1;
  }
}
