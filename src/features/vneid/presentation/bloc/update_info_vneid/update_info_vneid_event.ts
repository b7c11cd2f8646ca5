/*
 * Messages for the address form: each class is one user action or request, and the base class lets
 * them share one type. List requests carry a parent id and a level, selections carry the chosen
 * `AddressData`, and text events carry what was typed. A handler tells them apart by class or by
 * the static `eventName`.
 */
import type { AddressData } from '@/features/common/domain/entities/address_entity';

export abstract class UpdateInfoVNEIDEvent {}

export class GetListDistrictEvent extends UpdateInfoVNEIDEvent {
  /**
   * A literal, so the name stays the same even if the class itself is renamed.
   */
  static readonly eventName = 'GetListDistrictEvent';
  /**
   * Fixed here, so the caller supplies nothing; the ward request below takes its parent from the
   * caller instead.
   */
  readonly parentId = '514';
  readonly level = 'districts';
}

export class GetListWardEvent extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'GetListWardEvent';
  readonly level = 'wards';
  /**
   * The parent id travels as text even though address ids can be numbers: district 1 is asked for
   * as '1'.
   */
  constructor(readonly parentId: string) {
    super();
  }
}

export class GetSelectedDistrict extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'GetSelectedDistrict';
  constructor(readonly district: AddressData) {
    super();
  }
}

export class GetSelectedWard extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'GetSelectedWard';
  constructor(readonly ward: AddressData) {
    super();
  }
}

export class DetailAddressInputted extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'DetailAddressInputted';
  constructor(readonly text: string) {
    super();
  }
}

/** A picker's search text; `isDistrict` picks the district list, else the ward list. */
export class OnchangeNameInputted extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'OnchangeNameInputted';
  constructor(
    readonly text: string,
    readonly isDistrict: boolean,
  ) {
    super();
  }
}

/** Blank district and ward, empty ward lists. */
export class ResetState extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'ResetState';
}

export class UpdateStatusAddressError extends UpdateInfoVNEIDEvent {
  static readonly eventName = 'UpdateStatusAddressError';
}
