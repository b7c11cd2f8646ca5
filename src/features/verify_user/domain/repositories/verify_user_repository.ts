import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';

export abstract class VerifyUserRepository {
  /** Links the signed-in account to the e-ID of the sign-on return values. */
  abstract verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDEntity>;
}
