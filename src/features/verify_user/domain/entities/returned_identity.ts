/**
 * Whom an e-ID return names: shown to the signed-in citizen, who links the account only after a
 * tap. A forged or mixed-up return shows someone else's name and is refused there.
 */
export class ReturnedIdentity {
  constructor(
    readonly fullName: string,
    /** The identity number with all but its first three and last three digits hidden. */
    readonly maskedIdentityNumber: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ReturnedIdentity &&
      other.fullName === this.fullName &&
      other.maskedIdentityNumber === this.maskedIdentityNumber
    );
  }
}

/** All but the first three and the last three characters hidden; a short number is hidden whole. */
export function maskIdentityNumber(number: string): string {
  const n = number.trim();
  if (n.length <= 6) return '*'.repeat(n.length);
  return `${n.slice(0, 3)}${'*'.repeat(n.length - 6)}${n.slice(-3)}`;
}
