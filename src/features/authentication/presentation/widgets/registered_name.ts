let registered: string | null = null;

/**
 * Keeps the phone number an account was just registered with: the sign-in page that follows the
 * sign-up shows it filled in, so the citizen does not type it again. A sign-in forgets it (null).
 */
export function offerRegisteredName(phone: string | null): void {
  registered = phone;
}

/** The phone number of the account just registered, if no sign-in came after it. */
export function registeredName(): string | null {
  return registered;
}
