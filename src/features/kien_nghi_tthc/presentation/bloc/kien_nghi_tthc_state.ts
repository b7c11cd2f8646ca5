/*
 * Describes the create form as immutable-looking snapshots that share one set of fields and differ
 * by class. The holder reads fields from the current state, overrides some and builds the next
 * one, so a value missing from that copy is lost to the form.
 */
import type { AddressEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';

/** The twelve fields every create state carries; absent ones are undefined. */
export interface KienNghiTTHCFields {
  selectedDistrict?: AddressEntity;
  selectedWard?: AddressEntity;
  districtList?: AddressEntity[];
  wardList?: AddressEntity[];
  files?: PickedFile[];
  name?: string;
  cccd?: string;
  phone?: string;
  address?: string;
  email?: string;
  requestTitle?: string;
  requestContent?: string;
}

/**
 * The states of the create form. They have no value equality: every state produced reaches the
 * form, even one whose fields equal the one before.
 */
export abstract class KienNghiTTHCState implements KienNghiTTHCFields {
  readonly selectedDistrict?: AddressEntity;
  readonly selectedWard?: AddressEntity;
  readonly districtList?: AddressEntity[];
  readonly wardList?: AddressEntity[];
  readonly files?: PickedFile[];
  readonly name?: string;
  readonly cccd?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly email?: string;
  readonly requestTitle?: string;
  readonly requestContent?: string;

  constructor(f: KienNghiTTHCFields) {
    // A shallow copy: lists and files remain the same objects from one state to the next, so
    // changing an array in place also changes earlier states.
    Object.assign(this, f);
  }

  /** The twelve fields as they stand. */
  get fields(): KienNghiTTHCFields {
    // Named one by one so that extras such as a failed state's message are not carried into the
    // next state.
    return {
      selectedDistrict: this.selectedDistrict,
      selectedWard: this.selectedWard,
      districtList: this.districtList,
      wardList: this.wardList,
      files: this.files,
      name: this.name,
      cccd: this.cccd,
      phone: this.phone,
      address: this.address,
      email: this.email,
      requestTitle: this.requestTitle,
      requestContent: this.requestContent,
    };
  }
}

export class RequestAdministrativeInitState extends KienNghiTTHCState {
  constructor() {
    super({ districtList: [], wardList: [] });
  }
}
export class RequestAdministrativeLoadingState extends KienNghiTTHCState {
  constructor() {
    super({ districtList: [], wardList: [] });
  }
}
export class RequestAdministrativeLoadedState extends KienNghiTTHCState {}
export class RequestAdministrativeFailedState extends KienNghiTTHCState {
  /**
   * When no fields are passed, every one of them is undefined, including the two lists.
   */
  constructor(
    readonly message: string,
    f: KienNghiTTHCFields = {},
  ) {
    super(f);
  }
}
/**
 * Carries no input over: after success the typed texts, choices and files are gone from the state.
 */
export class SubmitFormSuccessState extends KienNghiTTHCState {
  constructor() {
    super({ districtList: [], wardList: [] });
  }
}
