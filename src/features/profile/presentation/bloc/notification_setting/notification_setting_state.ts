import type { FailureKind } from '@/core/error/failure_kind';
import type { AreaEntity } from '@/features/profile/domain/entities/area_entity';

/**
 * The list, the all-areas flag and the type. No value equality: every emission counts as new.
 * Emitted as such once the type has been chosen.
 */
export class NotificationSettingState {
  constructor(
    readonly list: AreaEntity[] = [],
    readonly tickAll: boolean | null = null,
    readonly type: number | null = null,
  ) {}
}

export class NotificationSettingInitial extends NotificationSettingState {}

export class NotificationSettingLoadingState extends NotificationSettingState {
  constructor(type: number | null) {
    super([], null, type);
  }
}

/** The list to show; `busy` while a city-wide change is running. */
export class NotificationSettingLoadedState extends NotificationSettingState {
  constructor(
    readonly busy: boolean,
    list: AreaEntity[],
    tickAll: boolean,
    type: number | null,
  ) {
    super(list, tickAll, type);
  }

  declare readonly tickAll: boolean;
}

/** A call failed; the type is lost. */
export class NotificationSettingErrorState extends NotificationSettingState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super([], null, null);
  }
}
