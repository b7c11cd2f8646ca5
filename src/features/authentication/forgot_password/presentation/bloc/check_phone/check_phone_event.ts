/** No value equality. */
export abstract class CheckPhoneEvent {}

/**
 * Asks for one check; the number is passed on unchanged.
 */
export class CheckPhonePressedEvent extends CheckPhoneEvent {
  constructor(readonly phone: string) {
    super();
  }
}
