/*
 * Reads a JSON object into a code and a name, turning absent values into empty text, and derives
 * the logo's asset path from the code.
 */
import { isJsonObject, printable } from './reader_kit';

/** A provider of remote-signing certificates. */
export class CertificateProvider {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): CertificateProvider {
    if (!isJsonObject(json)) throw new TypeError('CertificateProvider: object expected');
    const code = json.code;
    const name = json.name;
    // Closing option tags are cut from the name wherever they occur; the code is kept as it came.
    return new CertificateProvider(
      code === null || code === undefined ? '' : String(code),
      name === null || name === undefined ? '' : printable(name).replaceAll('</option>', ''),
    );
  }

  /** The provider's logo among the module's pictures. */
  get logoPath(): string {
    // Lower-cased, so code "ABC" gives "assets/png/abc.png".
    return `assets/png/${this.code.toLowerCase()}.png`;
  }

  toJson(): Record<string, string> {
    return { code: this.code, name: this.name };
  }
}
