/*
 * Turns the place-list answer into the entity handed to the domain layer, with the list method
 * passing each item to the address method.
 */
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import type { Address, AddressModel } from '@/features/common/data/models/address_model';

export class AddressModelMapper extends BaseModelMapper<AddressModel, AddressEntity> {
  mapModelToEntity(model: AddressModel): AddressEntity {
    // An answer without "data" becomes an empty list, and the order of the items is kept.
    return new AddressEntity((model.data ?? []).map((item) => this.mapAddressToEntity(item)));
  }

  /** The answer's "isActive" and "isDel" are not carried over. */
  mapAddressToEntity(item: Address): AddressData {
    return new AddressData({
      id: item.id,
      name: item.name,
      shortName: item.shortName,
      code: item.code,
      parentId: item.parentId,
      refId: item.refId,
      lat: item.lat,
      lng: item.lng,
    });
  }
}
