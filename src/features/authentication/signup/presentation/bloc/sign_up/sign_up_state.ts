import type { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import type { AddressData } from '@/features/common/domain/entities/address_entity';

/**
 * What every state carries for the district and ward pickers. An absent list (undefined) and
 * an empty one differ: the ward picker shows its loading indicator only while absent.
 */
export interface SignUpFields {
  addressEntity?: AddressData[];
  currentDistrictList?: AddressData[];
  wardEntity?: AddressData[];
  currentWardList?: AddressData[];
  selectedDistrict?: AddressData;
  selectedWard?: AddressData;
  showDistrictError?: boolean;
  showWardError?: boolean;
}

/** No value equality: every produced state reaches the listeners. */
export abstract class SignUpState {
  readonly addressEntity?: AddressData[];
  readonly currentDistrictList?: AddressData[];
  readonly wardEntity?: AddressData[];
  readonly currentWardList?: AddressData[];
  readonly selectedDistrict?: AddressData;
  readonly selectedWard?: AddressData;
  readonly showDistrictError: boolean;
  readonly showWardError: boolean;

  constructor(fields: SignUpFields = {}) {
    this.addressEntity = fields.addressEntity;
    this.currentDistrictList = fields.currentDistrictList;
    this.wardEntity = fields.wardEntity;
    this.currentWardList = fields.currentWardList;
    this.selectedDistrict = fields.selectedDistrict;
    this.selectedWard = fields.selectedWard;
    this.showDistrictError = fields.showDistrictError ?? false;
    this.showWardError = fields.showWardError ?? false;
  }

  /** The lists, selections and flags of this state. */
  get fields(): SignUpFields {
    return {
      addressEntity: this.addressEntity,
      currentDistrictList: this.currentDistrictList,
      wardEntity: this.wardEntity,
      currentWardList: this.currentWardList,
      selectedDistrict: this.selectedDistrict,
      selectedWard: this.selectedWard,
      showDistrictError: this.showDistrictError,
      showWardError: this.showWardError,
    };
  }
}

export class SignUpInitState extends SignUpState {
  constructor(
    readonly model: SignUpModel,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

export class LoadingListDistrict extends SignUpState {}

export class GetListDistrictSuccess extends SignUpState {}

export class GetListDistrictFailure extends SignUpState {
  constructor(readonly message: string) {
    super();
  }
}

/** The code was sent; the wizard goes on to the code page. */
export class SignUpUpdatedFieldsState extends SignUpState {
  constructor(
    readonly model: SignUpModel,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

/** Codes are switched off: the registration token came with the answer. */
export class SignUpUpdatedFieldsNonOTPState extends SignUpState {
  constructor(
    readonly token: string,
    readonly phone: string,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

/** A new code was requested too soon; `message` is the service's text as it stands. */
export class ExpiredRequestTimeState extends SignUpState {
  constructor(
    readonly message: string,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

export class RegisteringAccountState extends SignUpState {
  constructor(
    readonly entity: SignUpModel,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

export class RegisterAccountSucceedState extends SignUpState {}

export class RegisterAccountFaildState extends SignUpState {
  constructor(
    readonly message: string,
    fields: SignUpFields = {},
  ) {
    super(fields);
  }
}

export class RegisterAccountInitState extends SignUpState {}
