/*
 * Defines the requests that UpdateProfileBloc accepts, as plain immutable carriers of their
 * arguments. The bloc tells them apart with instanceof, so a new kind does nothing until a branch
 * is added there.
 */
import type { PickedImage } from '@/core/platform/camera/port';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

export abstract class UpdateProfileEvent {}

/** Loads the profile; with `loadAddresses` also the city's districts and the profile's wards. */
export class FetchingProfileEvent extends UpdateProfileEvent {
  constructor(
    readonly userId: number | undefined,
    readonly loadAddresses = false,
  ) {
    super();
  }
}

/** Back to the initial state (an update page closed). */
export class FetchProfileInitEvent extends UpdateProfileEvent {}

/**
 * Handled by loading the city's districts and preselecting the one in the loaded profile.
 */
export class GetListDistrictEvent extends UpdateProfileEvent {
  constructor(
    readonly parentId = '514',
    readonly level = 'districts',
  ) {
    super();
  }
}

/**
 * parentId is the chosen district's id as text. With selectSavedWard the profile's ward is
 * selected if the list has it; otherwise no ward is.
 */
export class GetListWardEvent extends UpdateProfileEvent {
  constructor(
    readonly parentId: string,
    readonly level = 'wards',
    readonly selectSavedWard = false,
  ) {
    super();
  }
}

export class GetSelectedDistrict extends UpdateProfileEvent {
  constructor(readonly district: AddressData) {
    super();
  }
}

export class GetSelectedWard extends UpdateProfileEvent {
  constructor(readonly ward: AddressData) {
    super();
  }
}

/**
 * Sets both flags together, so a caller must pass the current value of the one it does not mean to
 * change.
 */
export class UpdateStatusAddressError extends UpdateProfileEvent {
  constructor(
    readonly showDistrictError: boolean,
    readonly showWardError: boolean,
  ) {
    super();
  }
}

/** A newly taken identity-card photo; the side not given keeps what the state holds. */
export class ImageChanged extends UpdateProfileEvent {
  constructor(
    readonly frontImage?: PickedImage | null,
    readonly backImage?: PickedImage | null,
  ) {
    super();
  }
}

export class ClearUpdateProfileEvent extends UpdateProfileEvent {
  constructor(readonly profile: UpdateProfileEntity) {
    super();
  }
}

/**
 * Carries the form's record; newly picked card photos are taken from the bloc's state instead.
 */
export class UpdatingProfileEvent extends UpdateProfileEvent {
  constructor(readonly profile: UpdateProfileEntity) {
    super();
  }
}

/**
 * The picture is sent at once, unlike card photos, which wait in the state for a save.
 */
export class UpdatingAvatarEvent extends UpdateProfileEvent {
  constructor(readonly file: PickedImage) {
    super();
  }
}
