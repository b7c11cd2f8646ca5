/*
 * Settles the two account checks from the status code alone, with no request, and passes the
 * maintenance and camera checks to the data source, whose rejections reach the caller unchanged.
 */
import { AppRepository } from '@/app/domain/repository/app_repository';
import type { AppDataSource } from '@/app/data/datasources/app_datasource';

export class AppRepositoryImpl extends AppRepository {
  constructor(private readonly dataSource: AppDataSource) {
    super();
  }

  checkAccountIsLoggedOut(statusCode: number): Promise<boolean> {
    return Promise.resolve(statusCode === 406);
  }

  checkAccountIsLocked(statusCode: number): Promise<boolean> {
    // Exact match: 423 gives true, while 406, the logged-out code, gives false.
    return Promise.resolve(statusCode === 423);
  }

  checkAppFlag(): Promise<boolean> {
    return this.dataSource.checkAppFlag();
  }

  checkCCUCamera(): Promise<boolean> {
    return this.dataSource.checkCCUCamera();
  }
}
