/*
 * Loads the rescuer list for the page and reports the progress as states. The page adds a fetch
 * event, and the bloc answers with loading, followed by either success with the list or failure
 * with a message and its kind. The same event serves the first load and a retry, so a retry passes
 * through loading again.
 */
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { Bloc } from '@/core/bloc/bloc';
import { delay } from '@/core/paging/query_fragments';
import { NoParams } from '@/core/usecases/usecase';
import type { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';
import type { GetListLocalRescueTeamUseCase } from '@/features/local_rescue_team/domain/usecases/get_list_local_rescue_team_use_case';

export abstract class LocalRescueTeamEvent {}
export class ListLocalRescueTeamFetched extends LocalRescueTeamEvent {
  override toString() {
    return 'LocalRescueTeamFetched';
  }
}

export abstract class LocalRescueTeamState {}
export class LocalRescueTeamInitial extends LocalRescueTeamState {}
export class LocalRescueTeamLoading extends LocalRescueTeamState {}
export class LocalRescueTeamSuccess extends LocalRescueTeamState {
  constructor(readonly list: readonly CountyModel[]) {
    super();
  }
  override toString() {
    return 'LocalRescueTeamPageSuccess';
  }
}
export class LocalRescueTeamFailure extends LocalRescueTeamState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override toString() {
    return 'LocalRescueTeamPageFailure';
  }
}

/** The rescuers of the city; a failure is told 300 ms after it happened. */
export class LocalRescueTeamBloc extends Bloc<LocalRescueTeamEvent, LocalRescueTeamState> {
  constructor(private readonly getList: GetListLocalRescueTeamUseCase) {
    super(new LocalRescueTeamInitial());
  }

  protected override async *mapEventToState(event: LocalRescueTeamEvent) {
    // Any other event ends the generator without a state, leaving the current one in place.
    if (!(event instanceof ListLocalRescueTeamFetched)) return;
    try {
      yield new LocalRescueTeamLoading();
      // The await is inside the try, so a rejected fetch ends in the failure state below.
      yield new LocalRescueTeamSuccess(await this.getList.call(new NoParams()));
    } catch (e) {
      // Loading remains the current state during this pause, so the page keeps its skeleton until
      // the failure is told.
      await delay(300);
      yield new LocalRescueTeamFailure(handleErrorThrow(e), failureKindOf(e));
    }
  }
}
