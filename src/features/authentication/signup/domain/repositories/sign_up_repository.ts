import type { AddressEntity } from '@/features/common/domain/entities/address_entity';
import type { SignUpEntity } from '@/features/authentication/signup/domain/entities/sign_up_entity';

export abstract class SignUpRepository {
  abstract getListDistrict(parentId: string, level: string): Promise<AddressEntity>;
  /** True when the service answered 200. */
  abstract signUp(model: SignUpEntity): Promise<boolean>;
  /** "true", "false" or the service's message. */
  abstract checkPhoneNumber(phone: string): Promise<string>;
  abstract logout(userId: string): Promise<void>;
}
