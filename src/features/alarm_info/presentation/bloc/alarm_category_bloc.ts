/*
 * Loads the categories of an alert type and publishes the progress as states: loading, then
 * success with the list or failure with a text. Events go through a sequential transformer, so a
 * second fetch waits for the first and their states do not mix.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import type { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import {
  AlarmCategoryParams,
  type GetListAlarmCategoryUseCase,
} from '@/features/alarm_info/domain/usecases/alarm_use_cases';

export class ListAlarmCategoryFetched {
  constructor(readonly type: string) {}
  /**
   * Prints a name without the "List" of the class name, so a text search for one does not find the
   * other.
   */
  toString() {
    return 'AlarmCategoryFetched';
  }
}

export abstract class AlarmCategoryState {}
export class AlarmCategoryInitial extends AlarmCategoryState {}
export class AlarmCategoryLoading extends AlarmCategoryState {}
export class AlarmCategorySuccess extends AlarmCategoryState {
  constructor(readonly list: readonly AlarmCategoryModel[]) {
    super();
  }
  override toString() {
    return 'AlarmCategorySuccess';
  }
}
export class AlarmCategoryFailure extends AlarmCategoryState {
  constructor(readonly error: string) {
    super();
  }
  override toString() {
    return 'AlarmCategoryFailure';
  }
}

/** The categories of one alert type. */
export class AlarmCategoryBloc extends Bloc<ListAlarmCategoryFetched, AlarmCategoryState> {
  constructor(private readonly getCategories: GetListAlarmCategoryUseCase) {
    super(new AlarmCategoryInitial());
    this.on(ListAlarmCategoryFetched, (e, emit) => this.fetch(e, emit), sequential());
  }

  private async fetch(event: ListAlarmCategoryFetched, emit: Emitter<AlarmCategoryState>) {
    emit(new AlarmCategoryLoading());
    try {
      // Awaiting inside the try sends a rejected request to the catch instead of out of the
      // handler.
      emit(new AlarmCategorySuccess(await this.getCategories.call(new AlarmCategoryParams(event.type))));
    } catch (e) {
      // A thrown value need not be an Error: { message: "busy" } gives "busy", while null or a
      // value without a message gives an empty text.
      emit(new AlarmCategoryFailure((e as { message?: unknown } | null)?.message?.toString() ?? ''));
    }
  }
}
