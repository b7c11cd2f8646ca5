/*
 * Loads the citizen's health index and anamnesis, each through a state holder of its own. A fetch
 * event without parameters leads to loading, then to the loaded model or to an error with a text
 * and a failure kind. The states are written out as classes instead of coming from fetchStates, so
 * they carry no kind tag to tell them apart. The two holders share nothing, and either can fail
 * while the other succeeds.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { HealthAnamnesisModel } from '@/features/medical/data/models/anamnesis_models';
import type { HealthIndexModel } from '@/features/medical/data/models/health_index_model';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';

/**
 * Has no members, so a page tells the states apart with instanceof.
 */
export abstract class HealthIndexState {}
export class HealthIndexInitial extends HealthIndexState {}
export class HealthIndexLoadingState extends HealthIndexState {}
export class HealthIndexLoadedState extends HealthIndexState {
  constructor(readonly healthIndex: HealthIndexModel) {
    super();
  }
}
/**
 * Here kind says what failed, such as "server", whereas in the states of fetchStates kind names
 * the state and the failure sits in a field called failure.
 */
export class HealthIndexErrorState extends HealthIndexState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

export abstract class HealthIndexEvent {}
export class HealthIndexFetched extends HealthIndexEvent {}

/** The citizen's latest measurements. */
export class HealthIndexBloc extends Bloc<HealthIndexEvent, HealthIndexState> {
  constructor(repository: HealthRecordRepository) {
    super(new HealthIndexInitial());
    this.on(HealthIndexFetched, async (_e, emit) => {
      // Replaces the current state, so on a repeated fetch the earlier measurements are gone from
      // it until the new answer arrives.
      emit(new HealthIndexLoadingState());
      try {
        // The await sits inside the try, so a rejected call reaches the catch and no loaded state
        // is built.
        emit(new HealthIndexLoadedState(await repository.getHealthIndex()));
      } catch (error) {
        emit(new HealthIndexErrorState(handleErrorThrow(error), failureKindOf(error)));
      }
    });
  }
}

export abstract class HealthAnamnesisState {}
export class HealthAnamnesisInitial extends HealthAnamnesisState {}
export class HealthAnamnesisLoadingState extends HealthAnamnesisState {}
export class HealthAnamnesisLoadedState extends HealthAnamnesisState {
  constructor(readonly healthAnamnesis: HealthAnamnesisModel) {
    super();
  }
}
export class HealthAnamnesisErrorState extends HealthAnamnesisState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

export abstract class HealthAnamnesisEvent {}
export class HealthAnamnesisFetched extends HealthAnamnesisEvent {}

/** The citizen's history and risk factors. */
export class HealthAnamnesisBloc extends Bloc<HealthAnamnesisEvent, HealthAnamnesisState> {
  constructor(repository: HealthRecordRepository) {
    super(new HealthAnamnesisInitial());
    this.on(HealthAnamnesisFetched, async (_e, emit) => {
      emit(new HealthAnamnesisLoadingState());
      try {
        emit(new HealthAnamnesisLoadedState(await repository.getHealthAnamnesis()));
      } catch (error) {
        // Both arguments come from the same error, one the text and the other the kind; the
        // "server" default applies only where the kind is left out.
        emit(new HealthAnamnesisErrorState(handleErrorThrow(error), failureKindOf(error)));
      }
    });
  }
}
