/*
 * Serves sign-up, the phone check, district lists and sign-out from the sign-up data source. Only
 * the place list is reshaped, through the address mapper; the other results and errors pass
 * through as they come.
 */
import type { AddressEntity } from '@/features/common/domain/entities/address_entity';
import type { SignUpEntity } from '@/features/authentication/signup/domain/entities/sign_up_entity';
import { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import {
  SignUpDataSourceImpl,
  type SignUpDataSource,
} from '@/features/authentication/signup/data/datasources/sign_up_data_source';
import { AddressModelMapper } from '@/features/authentication/signup/data/mappers/address_model_mapper';

export class SignUpRepositoryImpl extends SignUpRepository {
  private readonly mapper = new AddressModelMapper();

  constructor(private readonly dataSource: SignUpDataSource = new SignUpDataSourceImpl()) {
    super();
  }

  async getListDistrict(parentId: string, level: string): Promise<AddressEntity> {
    // The await is needed because the mapper works on the loaded model, not on a promise.
    return this.mapper.mapModelToEntity(await this.dataSource.getListDistrict(parentId, level));
  }

  signUp(model: SignUpEntity): Promise<boolean> {
    // A plain SignUpEntity is accepted where SignUpModel is expected because the two have the same
    // structure.
    return this.dataSource.signUp(model);
  }

  checkPhoneNumber(phone: string): Promise<string> {
    return this.dataSource.checkPhoneNumber(phone);
  }

  logout(userId: string): Promise<void> {
    return this.dataSource.logout(userId);
  }
}
