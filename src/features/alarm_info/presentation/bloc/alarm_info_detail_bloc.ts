/*
 * Loads a single alert and publishes loading, then success with the alert or failure with a text
 * and a kind. Events are handled one at a time in the order they were added, so after a retry or a
 * change of id the final state belongs to the last event.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import {
  DetailAlarmInfoParams,
  type GetDetailAlarmInfoUseCase,
} from '@/features/alarm_info/domain/usecases/alarm_use_cases';

export class AlarmInfoDetailFetched {
  constructor(
    readonly id: string,
    readonly type?: string | null,
  ) {}
  toString() {
    return `AlarmInfoDetailFetched {id: ${this.id}}`;
  }
}

export abstract class AlarmInfoDetailState {}
export class AlarmInfoDetailInitial extends AlarmInfoDetailState {}
export class AlarmInfoDetailLoading extends AlarmInfoDetailState {}
export class AlarmInfoDetailSuccess extends AlarmInfoDetailState {
  constructor(readonly alarm: AlarmInfoModel) {
    super();
  }
}
/**
 * Carries two views of one error: the detail page shows the text in a toast and hands the kind to
 * its failure widget.
 */
export class AlarmInfoDetailFailure extends AlarmInfoDetailState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

/** One alert, by id and (when known) type. */
export class AlarmInfoDetailBloc extends Bloc<AlarmInfoDetailFetched, AlarmInfoDetailState> {
  constructor(private readonly getDetail: GetDetailAlarmInfoUseCase) {
    super(new AlarmInfoDetailInitial());
    this.on(AlarmInfoDetailFetched, (e, emit) => this.fetch(e, emit), sequential());
  }

  private async fetch(event: AlarmInfoDetailFetched, emit: Emitter<AlarmInfoDetailState>) {
    // Emitted on repeated fetches too, so an alert or failure from before gives way to the
    // skeleton while the new request runs.
    emit(new AlarmInfoDetailLoading());
    try {
      emit(
        new AlarmInfoDetailSuccess(
          await this.getDetail.call(new DetailAlarmInfoParams(event.id, event.type)),
        ),
      );
    } catch (e) {
      // Text and kind are both derived from the same caught value, so they describe one error.
      emit(new AlarmInfoDetailFailure(handleErrorThrow(e), failureKindOf(e)));
    }
  }
}
