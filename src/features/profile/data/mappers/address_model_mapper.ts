import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import type { Address, AddressModel } from '@/features/common/data/models/address_model';

/** The profile form's lists: each place keeps only its id and name. */
export class AddressModelMapper extends BaseModelMapper<AddressModel, AddressEntity> {
  mapModelToEntity(model: AddressModel): AddressEntity {
    return new AddressEntity((model.data ?? []).map((item) => this.mapAddressToEntity(item)));
  }

  mapAddressToEntity(item: Address): AddressData {
    return new AddressData({ id: item.id, name: item.name });
  }
}
