/*
 * Loads the places around a coordinate and reports progress as loading, then success or error. One
 * event type starts a load, and the restartable transformer lets a new event take over from a load
 * still running. Failures are caught in the handler and become an error state with a message.
 */
import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import type { GetListPlaceAroundUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import { PlaceAroundParams } from '@/features/digital_map/domain/usecases/params';

export abstract class PlaceAroundEvent {}

export class ListPlaceAroundFetched extends PlaceAroundEvent {
  static readonly eventName = 'ListPlaceAroundFetched';
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

/** Plain states: every emitted one is new. */
export abstract class PlaceAroundState {}
export class PlaceAroundInitial extends PlaceAroundState {}
export class PlaceAroundLoadingState extends PlaceAroundState {}
export class PlaceAroundSuccessState extends PlaceAroundState {
  constructor(readonly list: readonly PlaceAroundModel[]) {
    super();
  }
}
export class PlaceAroundErrorState extends PlaceAroundState {
  constructor(readonly message: string) {
    super();
  }
}

/** Places near a point; a newer request drops the states of an older one. */
export class PlaceAroundBloc extends Bloc<PlaceAroundEvent, PlaceAroundState> {
  constructor(private readonly getListPlaceAround: GetListPlaceAroundUseCase) {
    super(new PlaceAroundInitial());
    // With restartable, picking a second point during a load means the first answer no longer
    // reaches the state, even if it arrives later.
    this.on(
      ListPlaceAroundFetched,
      (event, emit) => this._onListPlaceAroundFetched(event, emit),
      restartable(),
    );
  }

  private async _onListPlaceAroundFetched(
    event: ListPlaceAroundFetched,
    emit: (state: PlaceAroundState) => void,
  ): Promise<void> {
    emit(new PlaceAroundLoadingState());
    try {
      // The await is evaluated before emit is called, so a rejected request goes straight to the
      // catch with no success state emitted.
      emit(
        new PlaceAroundSuccessState(
          await this.getListPlaceAround.call(new PlaceAroundParams(event.latitude, event.longitude)),
        ),
      );
    } catch (e) {
      emit(new PlaceAroundErrorState(handleErrorThrow(e)));
    }
  }
}
