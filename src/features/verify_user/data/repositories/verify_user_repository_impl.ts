/*
 * Joins the data source to the domain contract: a preview passes through as it is, while a linking
 * answer goes through the mapper first. Nothing is caught here, so errors of either call reach the
 * caller unchanged.
 */
import type { ReturnedIdentity } from '@/features/verify_user/domain/entities/returned_identity';
import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';
import { VerifyUserRepository } from '@/features/verify_user/domain/repositories/verify_user_repository';
import type { VerifyUserDataSources } from '@/features/verify_user/data/datasources/verify_user_data_sources';
import type { VerifyVNeIDModelMapper } from '@/features/verify_user/data/mappers/verify_vneid_model_mapper';

export class VerifyUserRepositoryImpl extends VerifyUserRepository {
  constructor(
    private readonly dataSource: VerifyUserDataSources,
    private readonly mapper: VerifyVNeIDModelMapper,
  ) {
    super();
  }

  previewVNeID(code: string | null, encryptKey: string | null): Promise<ReturnedIdentity> {
    return this.dataSource.previewVNeID(code, encryptKey);
  }

  /**
   * The answer is awaited before mapping, because the mapper works on the finished model; a
   * rejected request skips it.
   */
  async verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDEntity> {
    return this.mapper.mapModelToEntity(await this.dataSource.verifyVNeID(code, encryptKey));
  }
}
