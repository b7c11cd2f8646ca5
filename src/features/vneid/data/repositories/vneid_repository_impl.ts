/*
 * Stands between the domain's repository contract and the e-ID data source, handing both calls
 * over with their arguments, results and failures unchanged.
 */
import type { AuthEntity } from '@/core/session/auth_entity';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { VNeIDRepository } from '@/features/vneid/domain/repositories/vneid_repository';
import {
  VNeIDDataSourceImpl,
  type VNeIDDataSource,
} from '@/features/vneid/data/datasources/vneid_data_source';
import type { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';

export class VNeIDRepositoryImpl extends VNeIDRepository {
  /**
   * The default source is built only when none is passed, and it takes its services from the
   * locator at that moment.
   */
  constructor(private readonly dataSource: VNeIDDataSource = new VNeIDDataSourceImpl()) {
    super();
  }

  verifyVneIdInfo(code: string | null, encryptKey: string | null): Promise<VNeIDEntity> {
    return this.dataSource.verifyVneIdInfo(code, encryptKey);
  }

  updateInfoWithVNeID(model: UpdateInfoModel): Promise<AuthEntity> {
    return this.dataSource.updateInfoWithVNeID(model);
  }
}
