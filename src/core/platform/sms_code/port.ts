export type Unsubscribe = () => void;

/** Reading a one-time code from an incoming SMS, with the user's consent. */
export abstract class SmsCodePort {
  /** The app's signature for platforms whose SMS service needs it; the answer is not used. */
  abstract appSignature(): Promise<string | null>;
  /** Waits for the next SMS the user lets the app read; calls back with its whole text. */
  abstract listen(onSms: (text: string) => void): Unsubscribe;
}
