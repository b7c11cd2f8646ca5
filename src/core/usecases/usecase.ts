/** The base of every use case: one operation `call(params)`. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Type>;
}

/** The argument of use cases without input; any two are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
