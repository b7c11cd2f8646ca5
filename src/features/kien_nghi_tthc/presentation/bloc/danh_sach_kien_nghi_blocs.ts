import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type {
  KienNghiEntity,
  PAKNPaginationEntity,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import { KienNghiStatus } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import type { KienNghiTTHCRepository } from '@/features/kien_nghi_tthc/domain/repositories/kien_nghi_tthc_repository';
import {
  DanhSachKienNghiFailedState,
  DanhSachKienNghiInitState,
  DanhSachKienNghiLoadedState,
  DanhSachKienNghiLoadingState,
  DanhSachKienNghiPublicFailedState,
  DanhSachKienNghiPublicInitState,
  DanhSachKienNghiPublicLoadedState,
  DanhSachKienNghiPublicLoadingState,
  type DanhSachKienNghiPublicState,
  type DanhSachKienNghiState,
} from './danh_sach_kien_nghi_states';

const pageSize = 10;

export abstract class DanhSachKienNghiEvent {}
/** Loads `page` of the own list with a status filter; no page means the one after the last. */
export class DanhSachKienNghiFetched extends DanhSachKienNghiEvent {
  constructor(
    readonly status: KienNghiStatus | null = null,
    readonly page: number | null = null,
  ) {
    super();
  }
}

export abstract class DanhSachKienNghiPublicEvent {}
export class DanhSachKienNghiPublicFetched extends DanhSachKienNghiPublicEvent {
  constructor(readonly page: number | null = null) {
    super();
  }
}

interface ListStates<S> {
  loading(isFirstPage: boolean, list: readonly KienNghiEntity[]): S;
  loaded(list: readonly KienNghiEntity[], hasReachedMax: boolean): S;
  failed(message: string, kind: FailureKind, list: readonly KienNghiEntity[]): S;
  isLoaded(state: S): boolean;
  listOf(state: S): readonly KienNghiEntity[] | undefined;
}

/**
 * The paging both lists share, pages counted from 0. A failed page puts the counter back, so
 * the next request asks for that page again and no rows are skipped.
 */
class FeedbackPaging<S> {
  /** The last page asked for; none before the first request. */
  page: number | null = null;
  hasReachedMax = false;

  constructor(
    private readonly states: ListStates<S>,
    /** Which rows of a page are kept. */
    private readonly keep: (row: KienNghiEntity) => boolean,
    /** Whether a page shorter than a full one also ends the list. */
    private readonly shortPageEnds: boolean,
  ) {}

  async *fetch(
    current: S,
    requested: number | null,
    load: (page: number) => Promise<PAKNPaginationEntity>,
  ): AsyncGenerator<S> {
    const before = this.page;
    const page = requested ?? (this.page ?? -1) + 1;
    this.page = page;
    const kept = page !== 0 ? [...(this.states.listOf(current) ?? [])] : [];
    try {
      yield this.states.loading(page === 0, kept);
      const answer = await load(page);
      const list = [...kept, ...answer.data.filter(this.keep)];
      this.hasReachedMax =
        list.length >= answer.count || (this.shortPageEnds && answer.pageLength < pageSize);
      yield this.states.loaded(list, this.hasReachedMax);
    } catch (error) {
      this.page = before;
      // A later page that fails keeps the rows shown.
      yield this.states.failed(handleErrorThrow(error), failureKindOf(error), kept);
    }
  }
}

/** The signed-in citizen's own feedback, by status; events are handled one after another. */
export class DanhSachKienNghiBloc extends Bloc<DanhSachKienNghiEvent, DanhSachKienNghiState> {
  private readonly paging = new FeedbackPaging<DanhSachKienNghiState>(
    {
      loading: (first, list) => new DanhSachKienNghiLoadingState(first, list),
      loaded: (list, end) => new DanhSachKienNghiLoadedState(list, end),
      failed: (message, kind, list) => new DanhSachKienNghiFailedState(message, kind, list),
      isLoaded: (s) => s instanceof DanhSachKienNghiLoadedState,
      listOf: (s) => s.list,
    },
    () => true,
    false,
  );

  constructor(private readonly repository: KienNghiTTHCRepository) {
    super(new DanhSachKienNghiInitState());
  }

  get page(): number | null {
    return this.paging.page;
  }

  get hasReachedMax(): boolean {
    return this.paging.hasReachedMax;
  }

  protected override async *mapEventToState(
    event: DanhSachKienNghiEvent,
  ): AsyncGenerator<DanhSachKienNghiState> {
    if (!(event instanceof DanhSachKienNghiFetched)) return;
    yield* this.paging.fetch(this.state, event.page, (page) =>
      this.repository.getDanhSachKienNghi(event.status, page),
    );
  }
}

/**
 * The public feedback: only processed rows are kept. The list ends when the rows kept reach the
 * server's count, or on a page shorter than a full one (the dropped rows never count).
 */
export class DanhSachKienNghiPublicBloc extends Bloc<
  DanhSachKienNghiPublicEvent,
  DanhSachKienNghiPublicState
> {
  private readonly paging = new FeedbackPaging<DanhSachKienNghiPublicState>(
    {
      loading: (first, list) => new DanhSachKienNghiPublicLoadingState(first, list),
      loaded: (list, end) => new DanhSachKienNghiPublicLoadedState(list, end),
      failed: (message, kind, list) => new DanhSachKienNghiPublicFailedState(message, kind, list),
      isLoaded: (s) => s instanceof DanhSachKienNghiPublicLoadedState,
      listOf: (s) => s.list,
    },
    (row) => row.status === KienNghiStatus.ACCEPTED,
    true,
  );

  constructor(private readonly repository: KienNghiTTHCRepository) {
    super(new DanhSachKienNghiPublicInitState());
  }

  get page(): number | null {
    return this.paging.page;
  }

  protected override async *mapEventToState(
    event: DanhSachKienNghiPublicEvent,
  ): AsyncGenerator<DanhSachKienNghiPublicState> {
    if (!(event instanceof DanhSachKienNghiPublicFetched)) return;
    yield* this.paging.fetch(this.state, event.page, (page) =>
      this.repository.getDanhSachPublicKienNghi(page),
    );
  }
}
