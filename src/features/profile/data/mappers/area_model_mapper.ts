import { BaseModelMapper } from '@/features/base/base_model_mapper';
import type { AreaModel, AreaSettingModel } from '@/features/profile/data/models/area_model';
import { AreaEntity, AreaSettingEntity } from '@/features/profile/domain/entities/area_entity';

/** A place with the defaults for what the answer left out. */
export class AreaModelMapper extends BaseModelMapper<AreaModel, AreaEntity> {
  mapModelToEntity(model: AreaModel): AreaEntity {
    return new AreaEntity({
      name: model.name ?? '',
      id: model.id ?? -1,
      parentId: model.parentId ?? -1,
      code: model.code ?? '',
      isTick: model.isTick ?? false,
      totalWard: model.totalWard ?? 0,
      currentWard: model.currentWard ?? 0,
    });
  }
}

export class AreaSettingModelMapper extends BaseModelMapper<AreaSettingModel, AreaSettingEntity> {
  constructor(private readonly areas: AreaModelMapper = new AreaModelMapper()) {
    super();
  }

  mapModelToEntity(model: AreaSettingModel): AreaSettingEntity {
    return new AreaSettingEntity(
      model.tickAll ?? false,
      model.districts.map((d) => this.areas.mapModelToEntity(d)),
    );
  }
}
