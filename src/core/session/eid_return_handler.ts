/** What the e-ID service hands back; either may be missing. */
export interface EidReturn {
  code?: string;
  encryptKey?: string;
}

/**
 * Where the sign-in page hands the e-ID service's answer (its "code" and "encrypt_key"). The
 * e-ID sign-in feature registers the implementation in the locator; until it does, the page
 * reads the return link and traces that nobody takes it.
 */
export abstract class EidReturnHandler {
  /** `destination` is the sign-in page's pending destination, for the e-ID pages to carry on. */
  abstract verify(answer: EidReturn, destination: unknown): void;
}
