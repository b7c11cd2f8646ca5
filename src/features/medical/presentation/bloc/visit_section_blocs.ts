/*
 * Loads the sections of a single visit: its other services, its medicines and its costs. Events
 * name the visit, and the handlers pass its id to the repository. Services and medicines go
 * through the shared runFetch with a generated set of states, while the costs have handwritten
 * state classes and their own loading, loaded and failed sequence.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type {
  ExaminationHistoryEntity,
  MedicalCostEntity,
  MedicineEntity,
  OtherServiceEntity,
} from '@/features/medical/domain/entities/health_entities';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import { fetchStates, runFetch, type FetchState } from './fetch_states';

const others = fetchStates<OtherServiceEntity[]>();
export const {
  Initial: OtherServiceInitial,
  Loading: OtherServiceLoadingState,
  Loaded: OtherServiceLoadedState,
  Failed: OtherServiceFailedState,
} = others;
export type OtherServiceState = FetchState<OtherServiceEntity[]>;

export abstract class OtherServiceEvent {}
export class OtherServicesFetched extends OtherServiceEvent {
  /**
   * Takes the whole visit, not just its id, because the request also needs the visit's cost group
   * ids.
   */
  constructor(readonly examination: ExaminationHistoryEntity) {
    super();
  }
}

/** The visit's other services, by cost group (the tests group is left out; the visit keeps it). */
export class OtherServiceBloc extends Bloc<OtherServiceEvent, OtherServiceState> {
  constructor(repository: HealthRecordRepository) {
    super(new OtherServiceInitial());
    this.on(OtherServicesFetched, (e, emit) =>
      runFetch(emit, others, () =>
        repository.getOtherServices(e.examination.medicalRecordId, e.examination.costGroupIds),
      ),
    );
  }
}

/**
 * These classes are both exported and handed to runFetch, so the two uses must keep pointing at
 * one set.
 */
const drugs = fetchStates<MedicineEntity[]>();
export const {
  Initial: DrugDetailInitial,
  Loading: DrugDetailLoadingState,
  Loaded: DrugDetailLoadedState,
  Failed: DrugDetailFailedState,
} = drugs;
export type DrugDetailState = FetchState<MedicineEntity[]>;

export abstract class DrugDetailEvent {}
export class DrugDetailFetched extends DrugDetailEvent {
  constructor(readonly medicalRecordId: number) {
    super();
  }
}

/** The medicines prescribed at one visit. */
export class DrugDetailBloc extends Bloc<DrugDetailEvent, DrugDetailState> {
  constructor(repository: HealthRecordRepository) {
    super(new DrugDetailInitial());
    this.on(DrugDetailFetched, (e, emit) =>
      runFetch(emit, drugs, () => repository.getDrugDetail(e.medicalRecordId)),
    );
  }
}

/**
 * The cost states have no shared tag field; tell them apart with instanceof.
 */
export abstract class MedicalCostState {}
export class MedicalCostInitial extends MedicalCostState {}
export class MedicalCostLoadingState extends MedicalCostState {}
export class MedicalCostLoadedState extends MedicalCostState {
  constructor(readonly medicalCost: MedicalCostEntity) {
    super();
  }
}
export class MedicalCostFailedState extends MedicalCostState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

export abstract class MedicalCostEvent {}
export class MedicalCostFetched extends MedicalCostEvent {
  constructor(readonly medicalRecordId: number) {
    super();
  }
}

/** The costs of one visit. */
export class MedicalCostBloc extends Bloc<MedicalCostEvent, MedicalCostState> {
  constructor(repository: HealthRecordRepository) {
    super(new MedicalCostInitial());
    this.on(MedicalCostFetched, async (e, emit) => {
      // Emitted before the request, so a reload replaces the earlier costs or error with the
      // loading state at once.
      emit(new MedicalCostLoadingState());
      try {
        // The await sits inside the try, so a rejected request reaches the catch below instead of
        // escaping the handler.
        emit(new MedicalCostLoadedState(await repository.getMedicalCost(e.medicalRecordId)));
      } catch (error) {
        // The error is used twice: once for the text to show and once for the kind.
        emit(new MedicalCostFailedState(handleErrorThrow(error), failureKindOf(error)));
      }
    });
  }
}
