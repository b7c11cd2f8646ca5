import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';
import { rescuersFirstPage } from './rescue_first_page';

export abstract class LocalRescueTeamRemoteDataSource {
  abstract getLocalRescueTeam(): Promise<CountyModel[]>;
}

export class LocalRescueTeamRemoteDataSourceImpl extends LocalRescueTeamRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /** The city's rescuers by district and ward. */
  async getLocalRescueTeam(): Promise<CountyModel[]> {
    try {
      const r = await rescuersFirstPage.take(this.client);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      const data = envelopeData(r.data);
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array');
      return data.map((j) => CountyModel.fromJson(j));
    } catch (e) {
      throw handleException(e);
    }
  }
}

/**
 * The rescue list's local side. It keeps nothing: the home menu's module cache lives under the
 * key this side was once written to, and a text of the rescuers there would replace that cache.
 */
export abstract class LocalRescueTeamLocalDataSource {
  abstract cacheLocalRescueTeams(list: readonly CountyModel[]): Promise<void>;
}

export class LocalRescueTeamLocalDataSourceImpl extends LocalRescueTeamLocalDataSource {
  cacheLocalRescueTeams(_list: readonly CountyModel[]): Promise<void> {
    return Promise.resolve();
  }
}
