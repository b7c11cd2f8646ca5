/*
 * The contract through which the use case gets the rescuer list.
 */
import type { CountyModel } from '@/features/local_rescue_team/data/models/rescue_models';

export abstract class LocalRescueTeamRepository {
  abstract getListLocalRescueTeam(): Promise<CountyModel[]>;
}
