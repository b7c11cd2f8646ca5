/** Where the verification page goes once the account is linked. */
export interface VerifyVNeIDArgument {
  route?: string;
  title?: unknown;
  returnData?: boolean;
  isComment?: boolean;
}
