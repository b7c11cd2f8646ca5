/**
 * Opens the account verification that a protected action asks for first; resolves with what the
 * page gives back (undefined when it is left). The verification feature's registration fills it,
 * so shared pieces open it without knowing that feature.
 */
export type AccountVerificationOpener = (options: { name: string; argument: unknown }) => Promise<unknown>;

let opener: AccountVerificationOpener | null = null;

export function provideAccountVerification(open: AccountVerificationOpener): void {
  opener = open;
}

export function openAccountVerification(options: { name: string; argument: unknown }): Promise<unknown> {
  return opener ? opener(options) : Promise.resolve(undefined);
}
