import type { PickedImage } from '@/core/platform/camera/port';
import type { AddressEntity } from '@/features/common/domain/entities/address_entity';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import type { UpdateProfileDataSource } from '@/features/profile/data/datasources/update_profile_data_source';
import type { AddressModelMapper } from '@/features/profile/data/mappers/address_model_mapper';

export class UpdateProfileRepositoryImpl extends UpdateProfileRepository {
  constructor(
    private readonly dataSource: UpdateProfileDataSource,
    private readonly mapper: AddressModelMapper,
  ) {
    super();
  }

  getProfile(): Promise<UpdateProfileEntity> {
    return this.dataSource.fetchUser();
  }

  updateProfile(entity: UpdateProfileEntity): Promise<UpdateProfileEntity> {
    return this.dataSource.update(entity);
  }

  updateAvatar(file: PickedImage): Promise<string> {
    return this.dataSource.updateAvatar(file);
  }

  async getListDistrict(parentId: string, level: string): Promise<AddressEntity> {
    return this.mapper.mapModelToEntity(await this.dataSource.getListDistrict(parentId, level));
  }
}
