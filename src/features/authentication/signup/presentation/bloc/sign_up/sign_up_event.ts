/*
 * Carries what the sign-up bloc needs to know about a user's action, as small immutable messages.
 * The bloc chooses its branch by the event's class and then reads its fields. One of them, the
 * ward request, is also queued by the bloc itself after a district is chosen.
 */
import type { AppFeature } from '@/core/shared/enums';
import type { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import type { AddressData } from '@/features/common/domain/entities/address_entity';

/**
 * Has no members, so the type checker alone cannot tell events apart; the bloc uses `instanceof`,
 * and events must therefore be created with `new`.
 */
export abstract class SignUpEvent {}

/** The phone page opened: the wizard starts over. */
export class SignUpClearEvent extends SignUpEvent {}

export class OtpRequestCodeEvent extends SignUpEvent {
  constructor(
    readonly model: SignUpModel,
    readonly feature: AppFeature,
  ) {
    super();
  }
}

export class GetListDistrictEvent extends SignUpEvent {
  constructor(
    readonly parentId: string = '514',
    readonly level: string = 'districts',
  ) {
    super();
  }
}

export class GetListWardEvent extends SignUpEvent {
  constructor(
    readonly districtId: string,
    readonly level: string = 'wards',
  ) {
    super();
  }
}

export class GetSelectedDistrict extends SignUpEvent {
  constructor(readonly district: AddressData) {
    super();
  }
}

export class GetSelectedWard extends SignUpEvent {
  constructor(readonly ward: AddressData) {
    super();
  }
}

/** The picker's search text; `isDistrict` false searches the wards. */
export class OnchangeNameInputted extends SignUpEvent {
  constructor(
    readonly text: string,
    readonly isDistrict: boolean,
  ) {
    super();
  }
}

/**
 * Both flags are replaced together, so the sender must repeat the one that should stay.
 */
export class UpdateStatusAddressError extends SignUpEvent {
  constructor(
    readonly showDistrictError: boolean,
    readonly showWardError: boolean,
  ) {
    super();
  }
}

/**
 * The token is written into the model's `otp` just before the request is sent.
 */
export class RegisterAccountEvent extends SignUpEvent {
  constructor(
    readonly model: SignUpModel,
    readonly token: string,
  ) {
    super();
  }
}

/** The personal page's back action. */
export class RegisterAccountInitEvent extends SignUpEvent {}
