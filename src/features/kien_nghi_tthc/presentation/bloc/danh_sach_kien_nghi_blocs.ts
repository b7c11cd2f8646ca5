import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { PagedListController, type FetchedPage } from '@/core/paging/paged_list';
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

/** The paging rules both lists share: pages counted from 0, a failed page shown as a failure with the rows kept. */
const feedbackRules = { firstPage: 0, onFailure: 'failure' } as const;

const fetched = (answer: PAKNPaginationEntity): FetchedPage<KienNghiEntity> => ({
  data: answer.data,
  totalElements: answer.count,
});

/** The signed-in citizen's own feedback, by status; events are handled one after another. */
export class DanhSachKienNghiBloc extends Bloc<DanhSachKienNghiEvent, DanhSachKienNghiState> {
  private readonly paging = new PagedListController<KienNghiEntity, DanhSachKienNghiState>(
    {
      loading: (list, first) => new DanhSachKienNghiLoadingState(first, list),
      success: (list, end) => new DanhSachKienNghiLoadedState(list, end),
      failure: (message, kind, list) => new DanhSachKienNghiFailedState(message, kind, list),
      listOf: (s) => s.list ?? null,
    },
    feedbackRules,
  );

  constructor(private readonly repository: KienNghiTTHCRepository) {
    super(new DanhSachKienNghiInitState());
    this.on(
      DanhSachKienNghiFetched,
      (event, emit) =>
        this.paging.fetch(
          this.state,
          event.page ?? undefined,
          async (page) => fetched(await this.repository.getDanhSachKienNghi(event.status, page)),
          emit,
        ),
      sequential(),
    );
  }

  /** The last page asked for; null before the first. */
  get page(): number | null {
    return this.paging.beforeFirstPage ? null : this.paging.page;
  }

  get hasReachedMax(): boolean {
    return this.paging.hasReachedMax;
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
  private readonly paging = new PagedListController<KienNghiEntity, DanhSachKienNghiPublicState>(
    {
      loading: (list, first) => new DanhSachKienNghiPublicLoadingState(first, list),
      success: (list, end) => new DanhSachKienNghiPublicLoadedState(list, end),
      failure: (message, kind, list) => new DanhSachKienNghiPublicFailedState(message, kind, list),
      listOf: (s) => s.list ?? null,
    },
    { ...feedbackRules, keep: (row) => row.status === KienNghiStatus.ACCEPTED, shortPageBelow: pageSize },
  );

  constructor(private readonly repository: KienNghiTTHCRepository) {
    super(new DanhSachKienNghiPublicInitState());
    this.on(
      DanhSachKienNghiPublicFetched,
      (event, emit) =>
        this.paging.fetch(
          this.state,
          event.page ?? undefined,
          async (page) => fetched(await this.repository.getDanhSachPublicKienNghi(page)),
          emit,
        ),
      sequential(),
    );
  }

  /** The last page asked for; null before the first. */
  get page(): number | null {
    return this.paging.beforeFirstPage ? null : this.paging.page;
  }
}
