import type { PlaceType } from '@/core/shared/enums';
import type { NotificationSettingDatasource } from '@/features/profile/data/datasources/notification_setting_datasource';
import type {
  AreaModelMapper,
  AreaSettingModelMapper,
} from '@/features/profile/data/mappers/area_model_mapper';
import type { AreaEntity, AreaSettingEntity } from '@/features/profile/domain/entities/area_entity';
import { NotificationSettingRepository } from '@/features/profile/domain/repositories/notification_setting_repository';

export class NotificationSettingRepositoryImpl extends NotificationSettingRepository {
  constructor(
    private readonly source: NotificationSettingDatasource,
    private readonly areas: AreaModelMapper,
    private readonly settings: AreaSettingModelMapper,
  ) {
    super();
  }

  async getDistrictList(type: number | null): Promise<AreaSettingEntity> {
    return this.settings.mapModelToEntity(await this.source.getDistrictList(type));
  }

  async getWardList(districtId: number, type: number | null): Promise<AreaEntity[]> {
    return (await this.source.getWardList(districtId, type)).map((w) => this.areas.mapModelToEntity(w));
  }

  changeNotificationSetting(parentPlaceId: number, listPlaceId: number[], type: number | null) {
    return this.source.changeNotificationSetting(parentPlaceId, listPlaceId, type);
  }

  changeAllPlaceNotification(
    parentPlaceId: number | null,
    isActive: boolean,
    placeType: PlaceType,
    type: number | null,
  ) {
    return this.source.changeAllPlaceNotification(parentPlaceId, isActive, placeType, type);
  }
}
