/*
 * Loads one warning by id and reports the attempt as a series of states. A fetch event reaches the
 * registered handler, which emits loading, awaits the use case and then emits either the loaded
 * record or a failure with a message and a kind. A retry is simply another event and starts again
 * from loading.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import {
  DetailCBTDTPInfoParams,
  type GetDetailCBTDTPInfoUseCase,
} from '@/features/cbtdtp_info/domain/usecases/cbtdtp_use_cases';

export class CBTDTPInfoDetailFetched {
  constructor(readonly id: string) {}
  toString() {
    return `CBTDTPInfoDetailFetched {id: ${this.id}}`;
  }
}

export abstract class CBTDTPInfoDetailState {}
export class CBTDTPInfoDetailInitial extends CBTDTPInfoDetailState {}
export class CBTDTPInfoDetailLoading extends CBTDTPInfoDetailState {}
export class CBTDTPInfoDetailSuccess extends CBTDTPInfoDetailState {
  constructor(readonly warning: CBTDTPInfoModel) {
    super();
  }
}
export class CBTDTPInfoDetailFailure extends CBTDTPInfoDetailState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

/** One warning, by id. */
export class CBTDTPInfoDetailBloc extends Bloc<CBTDTPInfoDetailFetched, CBTDTPInfoDetailState> {
  constructor(private readonly getDetail: GetDetailCBTDTPInfoUseCase) {
    super(new CBTDTPInfoDetailInitial());
    // Fetches queue instead of overlapping: for ids A then B, A's outcome is emitted before B's
    // loading, so the last state belongs to the last request.
    this.on(CBTDTPInfoDetailFetched, (e, emit) => this.fetch(e, emit), sequential());
  }

  private async fetch(event: CBTDTPInfoDetailFetched, emit: Emitter<CBTDTPInfoDetailState>) {
    emit(new CBTDTPInfoDetailLoading());
    try {
      // The await sits inside the try, so a rejected call reaches the catch before any success
      // state exists.
      emit(new CBTDTPInfoDetailSuccess(await this.getDetail.call(new DetailCBTDTPInfoParams(event.id))));
    } catch (e) {
      emit(new CBTDTPInfoDetailFailure(handleErrorThrow(e), failureKindOf(e)));
    }
  }
}
