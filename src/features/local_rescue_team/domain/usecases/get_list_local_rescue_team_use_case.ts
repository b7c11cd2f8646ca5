/*
 * Passes the request for the rescuer list on to the repository. It takes no parameters and handles
 * no errors, so a rejection reaches the caller unchanged.
 */
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';
import type { LocalRescueTeamRepository } from '@/features/local_rescue_team/domain/repositories/local_rescue_team_repository';

export class GetListLocalRescueTeamUseCase extends UseCase<CountyModel[], NoParams> {
  constructor(private readonly repository: LocalRescueTeamRepository) {
    super();
  }

  call(_: NoParams): Promise<CountyModel[]> {
    return this.repository.getListLocalRescueTeam();
  }
}
