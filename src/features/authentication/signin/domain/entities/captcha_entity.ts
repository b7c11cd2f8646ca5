/** A captcha challenge: its token and the image as base64. */
export class CaptchaEntity {
  constructor(
    readonly captchaToken: string = '',
    readonly captchaImage: string = '',
  ) {}

  /**
   * Does not throw on a malformed answer: a body that is no object, or a field that is no string,
   * gives empty strings, so { captchaToken: 5 } yields an empty token.
   */
  static fromJson(json: unknown): CaptchaEntity {
    const map = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    return new CaptchaEntity(
      typeof map['captchaToken'] === 'string' ? map['captchaToken'] : '',
      typeof map['captchaImage'] === 'string' ? map['captchaImage'] : '',
    );
  }

  toJson(): Record<string, string> {
    return { captchaToken: this.captchaToken, captchaImage: this.captchaImage };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * Compares by value, so two instances parsed from the same answer are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CaptchaEntity &&
      other.captchaToken === this.captchaToken &&
      other.captchaImage === this.captchaImage
    );
  }
}
