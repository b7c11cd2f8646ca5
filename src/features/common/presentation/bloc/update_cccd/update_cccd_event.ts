import type { CardPhoto, UpdateCCCDStep } from './update_cccd_state';

export abstract class UpdateCCCDEvent {}

/** Moves the flow; a value left out keeps the field. */
export class UpdateCccdStepChanged extends UpdateCCCDEvent {
  constructor(
    readonly change: {
      isEditFront?: boolean;
      isEditBack?: boolean;
      previousStep?: UpdateCCCDStep;
      currentStep?: UpdateCCCDStep;
    },
  ) {
    super();
  }
}

export class FrontCardImageTaken extends UpdateCCCDEvent {
  constructor(readonly image: CardPhoto) {
    super();
  }
}

export class BackCardImageTaken extends UpdateCCCDEvent {
  constructor(readonly image: CardPhoto) {
    super();
  }
}

/** Loads the signed-in citizen's profile; the id is not used by the call. */
export class FetchingProfileEvent extends UpdateCCCDEvent {
  constructor(readonly userId?: number | string | null) {
    super();
  }
}

/** Uploads the photos held and stores them on the account. */
export class UpdateCCCDInfo extends UpdateCCCDEvent {}
