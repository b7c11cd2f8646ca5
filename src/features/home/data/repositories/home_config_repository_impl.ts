/*
 * Implements the home configuration repository by forwarding each call to the remote data source.
 * The local data source is only held and exposed as a readable field; no method here reads or
 * writes it, so storing an answer is left to the caller.
 */
import type { AlarmInfoModel } from '@/features/alarm_info';
import { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import type { HomeConfigRemoteDataSource } from '@/features/home/data/datasources/home_config_remote_data_source';
import type { AppModuleLocalDataSource } from '@/features/home/data/datasources/app_module_local_data_source';
import type { HomeIdeaItem } from '@/features/home/data/models/home_block_models';

export class HomeConfigRepositoryImpl extends HomeConfigRepository {
  constructor(
    private readonly remote: HomeConfigRemoteDataSource,
    readonly local: AppModuleLocalDataSource,
  ) {
    super();
  }

  /**
   * The answer is passed on as unknown, so whoever receives it must check its shape before use.
   */
  getAppModules(deviceId: string, userId: number | undefined): Promise<unknown> {
    return this.remote.getAppModules(deviceId, userId);
  }

  getLastAccess(): Promise<void> {
    return this.remote.getLastAccess();
  }

  getDashBoardData(): Promise<unknown> {
    return this.remote.getDashBoardData();
  }

  getListAlarmInfo(type: string): Promise<AlarmInfoModel[]> {
    return this.remote.getListAlarmInfo(type);
  }

  getListPublicXdtd(size: number): Promise<HomeIdeaItem[]> {
    return this.remote.getListPublicXdtd(size);
  }
}
