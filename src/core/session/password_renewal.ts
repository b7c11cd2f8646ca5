/** A sign-in refused because the password has expired: who, and the token that may renew it. */
export interface ExpiredPassword {
  userName?: string;
  expiredToken?: string | null;
}

export type PasswordRenewalOpener = (expired: ExpiredPassword) => Promise<unknown>;

let opener: PasswordRenewalOpener | null = null;

/**
 * The password change that an expired password leads to. The account feature's registration fills
 * it, so the sign-in page opens it without knowing that feature.
 */
export function providePasswordRenewal(open: PasswordRenewalOpener): void {
  opener = open;
}

export function openPasswordRenewal(expired: ExpiredPassword): Promise<unknown> {
  return opener ? opener(expired) : Promise.resolve(undefined);
}
