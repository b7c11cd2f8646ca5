import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';

import type { ReturnedIdentity } from '@/features/verify_user/domain/entities/returned_identity';

export abstract class VerifyUserRepository {
  /** Whom the sign-on return values name, without linking anything. */
  abstract previewVNeID(code: string | null, encryptKey: string | null): Promise<ReturnedIdentity>;
  /** Links the signed-in account to the e-ID of the sign-on return values. */
  abstract verifyVNeID(code: string | null, encryptKey: string | null): Promise<VerifyVNeIDEntity>;
}
