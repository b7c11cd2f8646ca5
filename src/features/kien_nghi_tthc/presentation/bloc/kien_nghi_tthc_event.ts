/*
 * Messages for the create form's holder, which tells them apart by class and reads their payload.
 * The form's input travels as text, area or file events, while the holder itself also queues
 * DistrictSelected, WardListFetched and WardSelected to chain its loads.
 */
import type { AddressEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';

export abstract class KienNghiTTHCEvent {}

export class InitDataEvent extends KienNghiTTHCEvent {}
/** The profile's district and ward, to pre-select once the districts are in. */
export class DistrictListFetched extends KienNghiTTHCEvent {
  /**
   * The ward code counts only when the district code is found in the loaded list.
   */
  constructor(
    readonly districtCode?: string | null,
    readonly wardCode?: string | null,
  ) {
    super();
  }
}
export class DistrictSelected extends KienNghiTTHCEvent {
  constructor(readonly district: AddressEntity) {
    super();
  }
}
/**
 * With a code, that ward is selected after the load; without one, the ward is left unselected.
 */
export class WardListFetched extends KienNghiTTHCEvent {
  constructor(readonly wardCode?: string | null) {
    super();
  }
}
export class WardSelected extends KienNghiTTHCEvent {
  constructor(readonly ward: AddressEntity) {
    super();
  }
}

abstract class TextInputted extends KienNghiTTHCEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class NameInputted extends TextInputted {}
export class CccdInputted extends TextInputted {}
export class PhoneInputted extends TextInputted {}
export class EmailInputted extends TextInputted {}
export class AddressInputted extends TextInputted {}
export class RequestTitleInputted extends TextInputted {}
export class RequestContentInputted extends TextInputted {}

/** The complete new attachment list. */
export class FilesSelected extends KienNghiTTHCEvent {
  constructor(readonly files: PickedFile[]) {
    super();
  }
}
/**
 * Must carry the very object held in the list, as removal goes by identity.
 */
export class FileDeleted extends KienNghiTTHCEvent {
  constructor(readonly file: PickedFile) {
    super();
  }
}
export class SubmitForm extends KienNghiTTHCEvent {}
