/** No value equality: every emitted state reaches the listeners. */
export abstract class CheckPhoneState {}

export class CheckingPhoneState extends CheckPhoneState {}

/** The number is a SIM of the Korvant network. */
export class CheckPhoneTrueState extends CheckPhoneState {}

export class CheckPhoneFalseState extends CheckPhoneState {}

export class CheckPhoneFailedState extends CheckPhoneState {
  constructor(readonly error: string) {
    super();
  }
}
