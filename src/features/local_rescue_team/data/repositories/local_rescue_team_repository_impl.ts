/*
 * Fetches the rescuer list from the remote source, offers it to the local one and returns it.
 * Errors of the fetch leave here converted by wrappedFailure.
 */
import { wrappedFailure } from '@/core/error/wrapped_failure';
import type {
  LocalRescueTeamLocalDataSource,
  LocalRescueTeamRemoteDataSource,
} from '@/features/local_rescue_team/data/datasources/rescue_data_sources';
import type { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';
import { LocalRescueTeamRepository } from '@/features/local_rescue_team/domain/repositories/local_rescue_team_repository';

export class LocalRescueTeamRepositoryImpl extends LocalRescueTeamRepository {
  constructor(
    private readonly remote: LocalRescueTeamRemoteDataSource,
    private readonly local: LocalRescueTeamLocalDataSource,
  ) {
    super();
  }

  async getListLocalRescueTeam(): Promise<CountyModel[]> {
    try {
      const list = await this.remote.getLocalRescueTeam();
      // Not awaited, so the list is returned without waiting for the local side; the catch keeps
      // its failure from becoming an unhandled rejection.
      void this.local.cacheLocalRescueTeams(list).catch(() => undefined);
      return list;
    } catch (e) {
      throw wrappedFailure(e);
    }
  }
}
