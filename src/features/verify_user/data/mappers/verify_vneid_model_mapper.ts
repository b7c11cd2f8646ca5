/*
 * Turns the parsed linking answer into the domain entity, reading a missing link flag as false and
 * a missing phone as empty text.
 */
import { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';
import type { VerifyVNeIDModel } from '@/features/verify_user/data/models/verify_vneid_model';

export class VerifyVNeIDModelMapper {
  mapModelToEntity(model: VerifyVNeIDModel): VerifyVNeIDEntity {
    return new VerifyVNeIDEntity(model.tinhTrangLienKet ?? false, model.phone ?? '', model.user);
  }
}
