/*
 * Holds the state of three fetches about tests and imaging: the visits with services of one kind,
 * the services of one visit, and the result lines of one service. Each follows the same path: an
 * event carries the id, runFetch emits loading, calls the repository and then emits either the
 * list or the failure. The three are independent, sharing no state, and each has its own set of
 * state classes from fetchStates.
 */
import { Bloc } from '@/core/bloc/bloc';
import type {
  AnalyzeDetailEntity,
  MedicalAnalyzeEntity,
  MedicalAnalyzeServiceEntity,
} from '@/features/medical/domain/entities/health_entities';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import { fetchStates, runFetch, type FetchState } from './fetch_states';

const analyze = fetchStates<MedicalAnalyzeEntity[]>();
/**
 * fetchStates returns the same four names each time, so they are renamed here to be exported side
 * by side with the other two sets.
 */
export const {
  Initial: MedicalAnalyzeInitial,
  Loading: MedicalAnalyzeLoadingState,
  Loaded: MedicalAnalyzeLoadedState,
  Failed: MedicalAnalyzeFailedState,
} = analyze;
/**
 * The renamed classes are values only and give no type names, so this union is what types the
 * state; narrow it by kind before reading list or message.
 */
export type MedicalAnalyzeState = FetchState<MedicalAnalyzeEntity[]>;

export abstract class MedicalAnalyzeEvent {}
/** "1" for tests, "2,3" for imaging and functional exploration. */
export class MedicalAnalyzeListFetched extends MedicalAnalyzeEvent {
  constructor(readonly costGroupIds: string) {
    super();
  }
}

/** The visits with services of one kind (at most 150), with their services. */
export class MedicalAnalyzeBloc extends Bloc<MedicalAnalyzeEvent, MedicalAnalyzeState> {
  constructor(repository: HealthRecordRepository) {
    super(new MedicalAnalyzeInitial());
    // Only the items of the page are kept; its totals are dropped. For "2,3" the states are
    // loading, then loaded with the items. An empty page is loaded with an empty list, not a
    // failure, and a rejected call is caught in runFetch.
    this.on(MedicalAnalyzeListFetched, (e, emit) =>
      runFetch(emit, analyze, async () => (await repository.getAnalyzeHistory(e.costGroupIds)).items),
    );
  }
}

const history = fetchStates<MedicalAnalyzeServiceEntity[]>();
export const {
  Initial: HistoryAnalyzeInitial,
  Loading: HistoryAnalyzeLoadingState,
  Loaded: HistoryAnalyzeLoadedState,
  Failed: HistoryAnalyzeFailedState,
} = history;
export type HistoryAnalyzeState = FetchState<MedicalAnalyzeServiceEntity[]>;

export abstract class HistoryAnalyzeEvent {}
export class HistoryAnalyzeFetched extends HistoryAnalyzeEvent {
  /**
   * The id of a visit, not of a service: both are plain numbers, so the type checker would not
   * notice a mix-up with recordServiceId.
   */
  constructor(readonly medicalRecordId: number) {
    super();
  }
}

/** The tests of one visit. */
export class HistoryAnalyzeBloc extends Bloc<HistoryAnalyzeEvent, HistoryAnalyzeState> {
  constructor(repository: HealthRecordRepository) {
    super(new HistoryAnalyzeInitial());
    // The repository already answers with a bare list here, so unlike the call above there is
    // nothing to unwrap.
    this.on(HistoryAnalyzeFetched, (e, emit) =>
      runFetch(emit, history, () => repository.getHistoryAnalyze(e.medicalRecordId)),
    );
  }
}

const detail = fetchStates<AnalyzeDetailEntity[]>();
export const {
  Initial: AnalyzeDetailInitial,
  Loading: AnalyzeDetailLoadingState,
  Loaded: AnalyzeDetailLoadedState,
  Failed: AnalyzeDetailFailedState,
} = detail;
export type AnalyzeDetailState = FetchState<AnalyzeDetailEntity[]>;

export abstract class AnalyzeDetailEvent {}
export class AnalyzeDetailFetched extends AnalyzeDetailEvent {
  constructor(readonly recordServiceId: number) {
    super();
  }
}

/** The result lines of one service. */
export class AnalyzeDetailBloc extends Bloc<AnalyzeDetailEvent, AnalyzeDetailState> {
  constructor(repository: HealthRecordRepository) {
    super(new AnalyzeDetailInitial());
    // Passes its own set of classes, detail; with another set, the instanceof checks against the
    // AnalyzeDetail states would fail.
    this.on(AnalyzeDetailFetched, (e, emit) =>
      runFetch(emit, detail, () => repository.getAnalyzeDetail(e.recordServiceId)),
    );
  }
}
