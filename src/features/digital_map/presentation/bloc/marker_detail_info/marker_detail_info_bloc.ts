/*
 * Loads one place's detail and reports progress as states. An event's id and type code become
 * params for the use case; the bloc emits loading, then the returned model or a failure holding
 * the error's text and kind. The bloc itself keeps no id, so a retry has to add a new event with
 * the same values.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import { messageText } from '@/features/digital_map/data/repositories/map_repository_impl';
import type { GetMarkerDetailInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import { MarkerDetailInfoParams } from '@/features/digital_map/domain/usecases/params';

export abstract class MarkerDetailInfoEvent {}

export class MarkerDetailInfoFetched extends MarkerDetailInfoEvent {
  static readonly eventName = 'MarkerDetailInfoFetched';
  constructor(
    readonly id: string,
    readonly poiType: number,
  ) {
    super();
  }
  override toString(): string {
    return 'MarkerDetailInfoFetched';
  }
}

export abstract class MarkerDetailInfoState {
  /**
   * Each state decides what counts as the same; those without data compare by class alone.
   */
  abstract equals(other: unknown): boolean;
}

export class MarkerDetailInfoInitial extends MarkerDetailInfoState {
  equals(other: unknown): boolean {
    return other instanceof MarkerDetailInfoInitial;
  }
}

export class MarkerDetailInfoLoading extends MarkerDetailInfoState {
  equals(other: unknown): boolean {
    return other instanceof MarkerDetailInfoLoading;
  }
}

export class MarkerDetailInfoSuccess extends MarkerDetailInfoState {
  constructor(readonly data: MarkerDetailInfoModel) {
    super();
  }
  /**
   * Compares the model by reference, since it has no equals of its own. Two fetches of the same
   * place that build separate models are therefore unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof MarkerDetailInfoSuccess && other.data === this.data;
  }
  override toString(): string {
    return 'MarkerDetailInfoSuccess';
  }
}

export class MarkerDetailInfoFailure extends MarkerDetailInfoState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  /**
   * The kind counts too: the same text with a different kind is a different state.
   */
  equals(other: unknown): boolean {
    return other instanceof MarkerDetailInfoFailure && other.error === this.error && other.kind === this.kind;
  }
  override toString(): string {
    return 'MarkerDetailInfoPageFailure';
  }
}

/** The detail of one place, for one detail page. */
export class MarkerDetailInfoBloc extends Bloc<MarkerDetailInfoEvent, MarkerDetailInfoState> {
  constructor(getMarkerDetailInfo: GetMarkerDetailInfoUseCase) {
    super(new MarkerDetailInfoInitial());
    this.on(
      MarkerDetailInfoFetched,
      async (event, emit) => {
        // Emitted on every fetch, so a retry after a failure goes failure, loading, then the new
        // outcome.
        emit(new MarkerDetailInfoLoading());
        try {
          // The await sits inside the try, so a rejected request reaches the catch, and success is
          // emitted only once the model has arrived.
          emit(
            new MarkerDetailInfoSuccess(
              await getMarkerDetailInfo.call(new MarkerDetailInfoParams(event.id, event.poiType)),
            ),
          );
        } catch (e) {
          // Text and kind are read from the same caught value, so both describe one failure; the
          // default kind is not used here.
          emit(new MarkerDetailInfoFailure(messageText(e), failureKindOf(e)));
        }
      },
      sequential(),
    );
  }
}
