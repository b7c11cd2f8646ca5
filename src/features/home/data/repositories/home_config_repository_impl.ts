import { SecureStore } from '@/core/platform/secure_store/port';
import { singleton } from '@/core/locator/service_locator';
import { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import type { HomeConfigRemoteDataSource } from '@/features/home/data/datasources/home_config_remote_data_source';
import type { AppModuleLocalDataSource } from '@/features/home/data/datasources/app_module_local_data_source';
import type { HomeAlarmItem, HomeIdeaItem } from '@/features/home/data/models/home_block_models';

export class HomeConfigRepositoryImpl extends HomeConfigRepository {
  constructor(
    private readonly remote: HomeConfigRemoteDataSource,
    readonly local: AppModuleLocalDataSource,
    private readonly hasToken: () => Promise<boolean> = async () =>
      singleton.isRegistered(SecureStore) && !!(await singleton.get(SecureStore).read('token')),
  ) {
    super();
  }

  getAppModules(deviceId: string, userId: number | undefined): Promise<unknown> {
    return this.remote.getAppModules(deviceId, userId);
  }

  getLastAccess(): Promise<void> {
    return this.remote.getLastAccess();
  }

  getDashBoardData(): Promise<unknown> {
    return this.remote.getDashBoardData();
  }

  async getListAlarmInfo(type: string): Promise<HomeAlarmItem[]> {
    return this.remote.getListAlarmInfo(type, await this.hasToken());
  }

  getListPublicXdtd(size: number): Promise<HomeIdeaItem[]> {
    return this.remote.getListPublicXdtd(size);
  }
}
