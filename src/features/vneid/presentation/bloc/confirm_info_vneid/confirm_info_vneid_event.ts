import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';

export abstract class ConfirmInfoVNEIDEvent {}

export class ConfirmInfoEvent extends ConfirmInfoVNEIDEvent {
  static readonly eventName = 'ConfirmInfoEvent';
  constructor(readonly record: VNeIDEntity) {
    super();
  }

  // The record is personal: the event trace names the event only.
  override toString(): string {
    return 'ConfirmInfoEvent';
  }
}
