/*
 * Implements the bell-count repository by forwarding both calls to the remote data source; results
 * and failures reach the caller unchanged, with no caching or retry here.
 */
import { AppModuleRepository } from '@/features/home/domain/repositories/app_module_repository';
import type { AppModuleRemoteDataSource } from '@/features/home/data/datasources/app_module_remote_data_source';

export class AppModuleRepositoryImpl extends AppModuleRepository {
  constructor(private readonly remote: AppModuleRemoteDataSource) {
    super();
  }

  checkBell(): Promise<number> {
    return this.remote.checkBell();
  }

  updateBadgeCount(count: number): Promise<void> {
    return this.remote.updateBadgeCount(count);
  }
}
