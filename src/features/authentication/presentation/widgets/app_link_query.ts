/** What the e-ID service hands back; either may be missing. */
export interface EidReturn {
  code?: string;
  encryptKey?: string;
}
