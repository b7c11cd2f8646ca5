import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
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
 * and the page counter where they were, so a later request asks for that page again.
 */
export class KntcListBloc extends Bloc<KntcListFetched, KntcListState> {
  page: number | null = null;
  hasReachedMax = false;

  constructor(private readonly repository: KntcRepository) {
    super(new KntcListInitial());
    this.on(KntcListFetched, (e, emit) => this.fetch(e, emit), sequential());
  }

  private async fetch(e: KntcListFetched, emit: (s: KntcListState) => void): Promise<void> {
    const index = e.page ?? (this.page ?? -1) + 1;
    const previous = this.state;
    const held = previous instanceof KntcListLoadedState || previous instanceof KntcListFailedState;
    const working = index !== 0 && held ? [...previous.kntcList] : [];
    if (index !== 0 && this.state instanceof KntcListLoadedState && this.hasReachedMax) return;
    try {
      emit(new KntcListLoadingState(index === 0, working));
      const answer = await this.repository.getKntcList(e.status, index);
      if (answer.totalCount === null) throw new PlainError('');
      this.page = index;
      const list = [...working, ...answer.items];
      this.hasReachedMax = list.length >= answer.totalCount || answer.items.length < PAGE_SIZE;
      emit(new KntcListLoadedState(list, this.hasReachedMax));
    } catch (error) {
      if (index === 0) this.page = null;
      emit(new KntcListFailedState(handleErrorThrow(error), working, index === 0, failureKindOf(error)));
    }
  }
}
