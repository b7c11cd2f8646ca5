import type { UpdateInfoModel } from '@/features/vneid/data/models/update_info_model';

export abstract class SignInVneIDEvent {}

/** The two values of the sign-on return link. */
export class VerifyVneIdInfoEvent extends SignInVneIDEvent {
  static readonly eventName = 'VerifyVneIdInfoEvent';
  constructor(
    readonly code: string | null,
    readonly encryptKey: string | null,
  ) {
    super();
  }

  // The values are secrets of the sign-on: the event trace names the event only.
  override toString(): string {
    return 'VerifyVneIdInfoEvent';
  }
}

export class UpdateInfoWithVNeIDEvent extends SignInVneIDEvent {
  static readonly eventName = 'UpdateInfoWithVNeIDEvent';
  constructor(readonly model: UpdateInfoModel) {
    super();
  }

  override toString(): string {
    return 'UpdateInfoWithVNeIDEvent';
  }
}
