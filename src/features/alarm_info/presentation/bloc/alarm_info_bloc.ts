/*
 * Turns fetch and clear events into the states of a paged alert list. One handler serves both
 * events: a clear emits the initial state, while a fetch goes to the paging controller together
 * with the current state and a function that loads a given page. The controller settles the page
 * number and emits through the callbacks given to it, so this bloc keeps no page count of its own.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { debounceSequential } from '@/core/bloc/transformers';
import { PagedListController } from '@/core/paging/paged_list';
import { ALARM_LIST_PAUSE_MS } from '@/features/alarm_info/data/datasources/alarm_first_calls';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import {
  AlarmInfoParams,
  type GetListAlarmInfoUseCase,
} from '@/features/alarm_info/domain/usecases/alarm_use_cases';

export abstract class AlarmInfoEvent {}

/** A page of one type's alerts: `page` 1 starts again, no page asks for the next one. */
export class ListAlarmInfoFetched extends AlarmInfoEvent {
  constructor(
    readonly type: string,
    readonly page?: number,
    readonly categoryIds?: readonly string[],
  ) {
    super();
  }
}

export class ListAlarmInfoClear extends AlarmInfoEvent {
  override toString() {
    return 'AlarmInfoClear';
  }
}

export abstract class AlarmInfoState {}
export class AlarmInfoInitial extends AlarmInfoState {}
/**
 * While page 2 loads, the list still holds the first ten alerts and isFirstPage is false, so a
 * view can keep them on screen; the first page loads with an empty list and true.
 */
export class AlarmInfoLoading extends AlarmInfoState {
  constructor(
    readonly list: readonly AlarmInfoModel[],
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
/**
 * hasReachedMax turns true once the total is held: with 25 alerts it is false after 10 and 20 and
 * true after 25.
 */
export class AlarmInfoSuccess extends AlarmInfoState {
  constructor(
    readonly list: readonly AlarmInfoModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  override toString() {
    return 'AlarmInfoPageSuccess';
  }
}
export class AlarmInfoFailure extends AlarmInfoState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override toString() {
    return 'AlarmInfoPageFailure';
  }
}

/**
 * The paged alert list of one type. Events pass a 500 ms debounce (a burst of list ends makes
 * one request; a clear followed at once by a fetch handles only the fetch), then run in order.
 */
export class AlarmInfoBloc extends Bloc<AlarmInfoEvent, AlarmInfoState> {
  /**
   * These callbacks tie the general controller to the states of this bloc. listOf yields alerts
   * from a success state alone; other states give null.
   */
  readonly paging = new PagedListController<AlarmInfoModel, AlarmInfoState>({
    loading: (list, first) => new AlarmInfoLoading(list, first),
    success: (list, max) => new AlarmInfoSuccess(list, max),
    failure: (error, kind) => new AlarmInfoFailure(error, kind),
    listOf: (s) => (s instanceof AlarmInfoSuccess ? s.list : null),
  });

  constructor(private readonly getList: GetListAlarmInfoUseCase) {
    super(new AlarmInfoInitial());
    // Registering on the base event puts clear and fetch through the same debounce; with separate
    // registrations a fetch could not displace the clear just before it.
    this.on(
      AlarmInfoEvent,
      async (event, emit) => {
        if (event instanceof ListAlarmInfoClear) {
          emit(new AlarmInfoInitial());
          return;
        }
        if (!(event instanceof ListAlarmInfoFetched)) return;
        // ["3", "7"] becomes "3,7", and a fetch without categories gives an empty text.
        const categoryIds = (event.categoryIds ?? []).join(',');
        // The state is read when the handler runs, after the debounce, so it is the latest one and
        // not that of the moment the event was added.
        await this.paging.fetch(
          this.state,
          event.page,
          (page) =>
            this.getList.call(new AlarmInfoParams('', categoryIds, '', '10', String(page), event.type)),
          emit,
        );
      },
      debounceSequential(ALARM_LIST_PAUSE_MS),
    );
  }
}
