import type { AuthEntity } from '@/core/session/auth_entity';
import type { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';

export abstract class VNeIDRepository {
  /** Exchanges the sign-on return values for the citizen's e-ID record. */
  abstract verifyVneIdInfo(code: string | null, encryptKey: string | null): Promise<VNeIDEntity>;
  /** Sends the completed personal information; gives the account it makes. */
  abstract updateInfoWithVNeID(model: UpdateInfoModel): Promise<AuthEntity>;
}
