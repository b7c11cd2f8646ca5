import type { PlaceType } from '@/core/shared/enums';
import type { AreaEntity, AreaSettingEntity } from '@/features/profile/domain/entities/area_entity';

/** The place-notification settings of one notification type. */
export abstract class NotificationSettingRepository {
  abstract getDistrictList(type: number | null): Promise<AreaSettingEntity>;
  abstract getWardList(districtId: number, type: number | null): Promise<AreaEntity[]>;
  abstract changeNotificationSetting(
    parentPlaceId: number,
    listPlaceId: number[],
    type: number | null,
  ): Promise<void>;
  abstract changeAllPlaceNotification(
    parentPlaceId: number | null,
    isActive: boolean,
    placeType: PlaceType,
    type: number | null,
  ): Promise<void>;
}
