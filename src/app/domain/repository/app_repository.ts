/**
 * Declares asynchronous yes-or-no checks, two of them judging a status code the caller passes.
 */
export abstract class AppRepository {
  abstract checkAccountIsLoggedOut(statusCode: number): Promise<boolean>;
  abstract checkAccountIsLocked(statusCode: number): Promise<boolean>;
  abstract checkAppFlag(): Promise<boolean>;
  abstract checkCCUCamera(): Promise<boolean>;
}
