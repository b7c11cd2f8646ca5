/*
 * Loads three unpaged vaccine lists: the vaccination history, the covid vaccinations and the
 * regimen by age. The blocs share one shape: a bare event starts runFetch, which receives the
 * emitter, the bloc's set of states and the repository call. No event carries an argument, so
 * sending it again simply repeats the same request.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { VaccineEntity } from '@/features/medical/domain/entities/health_entities';
import type { VaccinationRegimenByAgeEntity } from '@/features/medical/domain/entities/vaccination_regimen_by_age';
import type { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';
import { fetchStates, runFetch, type FetchState } from './fetch_states';

/**
 * Used twice, for the exported names and for runFetch, so screens test against the classes the
 * bloc was given.
 */
const history = fetchStates<VaccineEntity[]>();
export const {
  Initial: VaccineHistoryInitial,
  Loading: VaccineHistoryLoadingState,
  Loaded: VaccineHistoryLoadedState,
  Failed: VaccineHistoryFailedState,
} = history;
export type VaccineHistoryState = FetchState<VaccineEntity[]>;

export abstract class VaccineHistoryEvent {}
export class VaccinationHistoryFetched extends VaccineHistoryEvent {}

export class VaccineHistoryBloc extends Bloc<VaccineHistoryEvent, VaccineHistoryState> {
  constructor(repository: HealthRecordRepository) {
    super(new VaccineHistoryInitial());
    // The repository call is wrapped in a function so that runFetch starts it and can turn a
    // rejection into a failed state.
    this.on(VaccinationHistoryFetched, (_e, emit) =>
      runFetch(emit, history, () => repository.getVaccinationHistory()),
    );
  }
}

/**
 * Kept apart from the history set although both carry VaccineEntity lists; pass covid, not
 * history, to runFetch below.
 */
const covid = fetchStates<VaccineEntity[]>();
export const {
  Initial: CovidVaccineInitial,
  Loading: CovidVaccineLoadingState,
  Loaded: CovidVaccineLoadedState,
  Failed: CovidVaccineFailedState,
} = covid;
export type CovidVaccineState = FetchState<VaccineEntity[]>;

export abstract class CovidVaccineEvent {}
export class CovidVaccineFetched extends CovidVaccineEvent {}

export class CovidVaccineBloc extends Bloc<CovidVaccineEvent, CovidVaccineState> {
  constructor(repository: HealthRecordRepository) {
    super(new CovidVaccineInitial());
    this.on(CovidVaccineFetched, (_e, emit) =>
      runFetch(emit, covid, () => repository.getCovidVaccinationHistory()),
    );
  }
}

/**
 * The rows here are regimen entries by age, not vaccines, so these states cannot stand in for the
 * two above.
 */
const regimen = fetchStates<VaccinationRegimenByAgeEntity[]>();
export const {
  Initial: VaccinationRegimenInitial,
  Loading: VaccinationRegimenLoadingState,
  Loaded: VaccinationRegimenLoadedState,
  Failed: VaccinationRegimenFailedState,
} = regimen;
export type VaccinationRegimenState = FetchState<VaccinationRegimenByAgeEntity[]>;

export abstract class VaccinationRegimenEvent {}
export class VaccinationRegimenFetched extends VaccinationRegimenEvent {}

export class VaccinationRegimenBloc extends Bloc<VaccinationRegimenEvent, VaccinationRegimenState> {
  constructor(repository: HealthRecordRepository) {
    super(new VaccinationRegimenInitial());
    // The event is ignored because the request takes no parameters.
    this.on(VaccinationRegimenFetched, (_e, emit) =>
      runFetch(emit, regimen, () => repository.getVaccinationRegimen()),
    );
  }
}
