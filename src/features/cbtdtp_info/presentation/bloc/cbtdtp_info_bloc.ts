/*
 * Drives the paged warning list. A fetch event passes through the debounced handler to the paging
 * controller, which calls the use case and reports back through `emit` with the states built here.
 * A clear event returns the list to its initial state.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { debounceSequential } from '@/core/bloc/transformers';
import { PagedListController } from '@/core/paging/paged_list';
import { CBTDTP_LIST_PAUSE_MS } from '@/features/cbtdtp_info/data/datasources/cbtdtp_first_calls';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import {
  CBTDTPInfoParams,
  type GetListCBTDTPInfoUseCase,
} from '@/features/cbtdtp_info/domain/usecases/cbtdtp_use_cases';

export abstract class CBTDTPInfoEvent {}

/** A page of warnings: `page` 1 starts again, no page asks for the next one. */
export class ListCBTDTPInfoFetched extends CBTDTPInfoEvent {
  constructor(readonly page?: number) {
    super();
  }
  override toString() {
    return 'CBTDTPInfoFetched';
  }
}

export class ListCBTDTPInfoClear extends CBTDTPInfoEvent {
  override toString() {
    return 'CBTDTPInfoClear';
  }
}

export abstract class CBTDTPInfoState {}
export class CBTDTPInfoInitial extends CBTDTPInfoState {}
/**
 * Carries rows along with the loading mark, so a page can keep showing them while more are
 * fetched; `isFirstPage` tells a fresh start from a continuation.
 */
export class CBTDTPInfoLoading extends CBTDTPInfoState {
  constructor(
    readonly list: readonly CBTDTPInfoModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class CBTDTPInfoSuccess extends CBTDTPInfoState {
  constructor(
    readonly list: readonly CBTDTPInfoModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  override toString() {
    return 'CBTDTPInfoPageSuccess';
  }
}
export class CBTDTPInfoFailure extends CBTDTPInfoState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override toString() {
    return 'CBTDTPInfoPageFailure';
  }
}

/** The paged warning list, paged and debounced as the alert list is. */
export class CBTDTPInfoBloc extends Bloc<CBTDTPInfoEvent, CBTDTPInfoState> {
  /**
   * The controller knows nothing of these state classes; the callbacks build them for it and read
   * the rows back.
   */
  readonly paging = new PagedListController<CBTDTPInfoModel, CBTDTPInfoState>({
    loading: (list, first) => new CBTDTPInfoLoading(list, first),
    success: (list, max) => new CBTDTPInfoSuccess(list, max),
    failure: (error, kind) => new CBTDTPInfoFailure(error, kind),
    // Only a success state counts as a source of rows. A loading state has a list too, but yields
    // null here.
    listOf: (s) => (s instanceof CBTDTPInfoSuccess ? s.list : null),
  });

  constructor(private readonly getList: GetListCBTDTPInfoUseCase) {
    super(new CBTDTPInfoInitial());
    // Registered once for the base class, so fetches and clears share one handler and one pause,
    // and a clear is debounced as well.
    this.on(
      CBTDTPInfoEvent,
      async (event, emit) => {
        if (event instanceof ListCBTDTPInfoClear) {
          emit(new CBTDTPInfoInitial());
          return;
        }
        // Narrows the type, so that `event.page` can be read below.
        if (!(event instanceof ListCBTDTPInfoFetched)) return;
        // The current state goes in along with the requested page. The controller works with
        // numbers and the use case with text, so page 3 is sent as '3'.
        await this.paging.fetch(
          this.state,
          event.page,
          (page) => this.getList.call(new CBTDTPInfoParams(String(page))),
          emit,
        );
      },
      debounceSequential(CBTDTP_LIST_PAUSE_MS),
    );
  }
}
