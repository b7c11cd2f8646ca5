import { BaseModelMapper } from '@/features/base/base_model_mapper';
import type { AddressModel, KienNghiModel } from '@/features/kien_nghi_tthc/data/models/kien_nghi_model';
import type {
  AddressEntity,
  KienNghiEntity,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import {
  getStatus,
  KienNghiStatus,
  statusTitle,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';

/** A search item as a list row; a code outside the table is `ALL` with the empty title. */
export class KienNghiModelMapper extends BaseModelMapper<KienNghiModel, KienNghiEntity> {
  mapModelToEntity(model: KienNghiModel): KienNghiEntity {
    const status = getStatus(model.trangThaiTTKS) ?? KienNghiStatus.ALL;
    return {
      id: model.id ?? -1,
      thoiGianGui: model.thoiGianGui ?? '',
      updateTime: model.updateTime ?? '',
      tieuDe: model.tieuDe ?? '',
      status,
      statusText: status === KienNghiStatus.ALL ? '' : statusTitle(status),
    };
  }
}

/** A district or ward; the province code is dropped. */
export class AddressModelMapper extends BaseModelMapper<AddressModel, AddressEntity> {
  mapModelToEntity(model: AddressModel): AddressEntity {
    return {
      areaName: model.areaName ?? '',
      wardCode: model.wardCode ?? '',
      districtCode: model.districtCode ?? '',
    };
  }
}
