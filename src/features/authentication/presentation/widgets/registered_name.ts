import { useSyncExternalStore } from 'react';

let registered: string | null = null;
const listeners = new Set<() => void>();

/**
 * Keeps the phone number an account was just registered with: the sign-in page that follows the
 * sign-up shows it filled in, so the citizen does not type it again. A sign-in forgets it (null).
 */
export function offerRegisteredName(phone: string | null): void {
  if (registered === phone) return;
  registered = phone;
  for (const listener of listeners) listener();
}

/** The phone number of the account just registered, if no sign-in came after it. */
export function registeredName(): string | null {
  return registered;
}

const follow = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The number just registered, followed: the sign-in page the sign-up opened may be one drawn
 * before the sign-up (the outlet can bring back the page of the same address from beneath), so
 * it takes the number when it is offered, not only when it is first drawn.
 */
export function useRegisteredName(): string | null {
  return useSyncExternalStore(follow, registeredName);
}
