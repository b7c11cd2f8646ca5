import type { AreaEntity } from '@/features/profile/domain/entities/area_entity';

export abstract class NotificationSettingEvent {}

/** The notification type the page is about. */
export class AlarmTypeChosen extends NotificationSettingEvent {
  constructor(readonly type: number | null) {
    super();
  }
}

/** Reads the wards of `parentId`, or the city's districts without one. */
export class NotificationAreaListFetched extends NotificationSettingEvent {
  constructor(readonly parentId: number | null = null) {
    super();
  }
}

/** One place with its new tick. */
export class NotificationSettingChanged extends NotificationSettingEvent {
  constructor(readonly area: AreaEntity) {
    super();
  }
}

/** The all-areas switch of a district (`parentId`) or of the whole city (none). */
export class NotificationAllChanged extends NotificationSettingEvent {
  constructor(
    readonly parentId: number | null,
    readonly value: boolean,
  ) {
    super();
  }
}

/** Sends the ticked wards of the list. */
export class SubmitNotificationChanged extends NotificationSettingEvent {}

/** A ward page came back with `count` ticked wards of district `id`. */
export class UpdateDistrict extends NotificationSettingEvent {
  constructor(
    readonly id: number,
    readonly count: number,
  ) {
    super();
  }
}
