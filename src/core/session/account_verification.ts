/** Where the verification page goes once the account is linked. */
export interface VerifyVNeIDArgument {
  route?: string;
  title?: unknown;
  returnData?: boolean;
  isComment?: boolean;
}

export interface OpenVerifyOptions {
  /** The history entry's name (a pushed page's own path when not given). */
  name?: string;
  /** What the history entry keeps beside the page. */
  argument?: unknown;
  /** Takes the page showing off the stack first, once the verification's code is in. */
  popFirst?: boolean;
}

/**
 * What the verification hands back when it closes: true once the account is linked for a caller
 * that asked for it back ("returnData"); undefined when it was left, dropped as a second tap or
 * went on to another page.
 */
export type AccountVerificationResult = true | undefined;

export type AccountVerificationOpener = (
  argument: VerifyVNeIDArgument | null | undefined,
  options: OpenVerifyOptions,
) => Promise<AccountVerificationResult>;

let opener: AccountVerificationOpener | null = null;

/** The verification feature's registration fills the gate; until then it opens nothing. */
export function provideAccountVerification(open: AccountVerificationOpener): void {
  opener = open;
}

/**
 * Opens the e-ID verification that a protected action asks for first, so that features open it
 * without knowing the verification feature. The page's code loads when it first opens.
 */
export function openAccountVerification(
  argument?: VerifyVNeIDArgument | null,
  options: OpenVerifyOptions = {},
): Promise<AccountVerificationResult> {
  return opener ? opener(argument, options) : Promise.resolve(undefined);
}
