import { VerifyVNeIDEntity } from '../../domain/entities/verify_vneid_entity';
import type { VerifyVNeIDModel } from '../models/verify_vneid_model';

export class VerifyVNeIDModelMapper {
  mapModelToEntity(model: VerifyVNeIDModel): VerifyVNeIDEntity {
    return new VerifyVNeIDEntity(model.tinhTrangLienKet ?? false, model.phone ?? '', model.user);
  }
}
