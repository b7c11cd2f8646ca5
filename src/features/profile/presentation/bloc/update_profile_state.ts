/*
 * Holds what the profile pages draw, with the same fields in each state, so a page can read lists,
 * choices and photos without checking the kind first. Fields are readonly and a change means a new
 * instance. Nothing is inherited from the previous state: the bloc spreads address() and photos()
 * into the constructor argument to carry values forward.
 */
import type { PickedImage } from '@/core/platform/camera/port';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

export interface UpdateProfileFieldsOfState {
  addressEntity?: readonly AddressData[];
  wardEntity?: readonly AddressData[];
  profile?: UpdateProfileEntity | null;
  selectedDistrict?: AddressData | null;
  selectedWard?: AddressData | null;
  showWardError?: boolean;
  showDistrictError?: boolean;
  frontImage?: PickedImage | null;
  backImage?: PickedImage | null;
}

/**
 * The profile holder's states. They compare by identity (no `equals`): every emitted state is
 * delivered, even one that looks like the last.
 */
export abstract class UpdateProfileState {
  readonly addressEntity: readonly AddressData[];
  readonly wardEntity: readonly AddressData[];
  readonly profile: UpdateProfileEntity | null;
  readonly selectedDistrict: AddressData | null;
  readonly selectedWard: AddressData | null;
  readonly showWardError: boolean;
  readonly showDistrictError: boolean;
  readonly frontImage: PickedImage | null;
  readonly backImage: PickedImage | null;

  /**
   * Undefined and null both fall back to the default, so leaving a field out resets it. Lists
   * become [], flags false and the rest null, which spares readers an undefined check.
   */
  constructor(f: UpdateProfileFieldsOfState = {}) {
    this.addressEntity = f.addressEntity ?? [];
    this.wardEntity = f.wardEntity ?? [];
    this.profile = f.profile ?? null;
    this.selectedDistrict = f.selectedDistrict ?? null;
    this.selectedWard = f.selectedWard ?? null;
    this.showWardError = f.showWardError ?? false;
    this.showDistrictError = f.showDistrictError ?? false;
    this.frontImage = f.frontImage ?? null;
    this.backImage = f.backImage ?? null;
  }

  /** The lists, choices and error flags (not the profile or the photos). */
  address(): UpdateProfileFieldsOfState {
    return {
      addressEntity: this.addressEntity,
      wardEntity: this.wardEntity,
      selectedDistrict: this.selectedDistrict,
      selectedWard: this.selectedWard,
      showDistrictError: this.showDistrictError,
      showWardError: this.showWardError,
    };
  }

  /**
   * Kept apart from address() so that a handler can replace the address fields while unsaved
   * photos survive, or the reverse.
   */
  photos(): UpdateProfileFieldsOfState {
    return { frontImage: this.frontImage, backImage: this.backImage };
  }
}

export class FetchProfileInitState extends UpdateProfileState {}

export class FetchProfileProcessingState extends UpdateProfileState {}

/**
 * Requires a profile, and the type of f leaves that field out, so it can come from the first
 * argument alone.
 */
export class FetchProfileSucceedState extends UpdateProfileState {
  constructor(profile: UpdateProfileEntity, f: Omit<UpdateProfileFieldsOfState, 'profile'> = {}) {
    super({ ...f, profile });
  }
}

/**
 * Passes no fields on, so a failed load leaves empty lists and no profile beside the message.
 */
export class FetchProfileFaildState extends UpdateProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** A list, a choice or an error flag of the residence changed. */
export class GetListAddressSuccess extends UpdateProfileState {}

export class UpdateProfileProcessingState extends UpdateProfileState {
  readonly message = '';
}

export class UpdateProfileSucceedState extends UpdateProfileState {
  /** The saved record (a profile save) or the new avatar's address (an avatar change). */
  constructor(saved: { profile?: UpdateProfileEntity; avatarUrl?: string }) {
    // A profile save leaves avatarUrl null and an avatar change leaves profile null, so listeners
    // can tell the two successes apart.
    super({ profile: saved.profile ?? null });
    this.avatarUrl = saved.avatarUrl ?? null;
  }
  readonly avatarUrl: string | null;
}

/**
 * A save passes the fields to keep; a failed avatar change passes none.
 */
export class UpdateProfileFaildState extends UpdateProfileState {
  constructor(
    readonly message: string,
    f: UpdateProfileFieldsOfState = {},
  ) {
    super(f);
  }
}
