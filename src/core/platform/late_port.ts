/** A port every member of which is a method that answers with a promise. */
export type AsyncPort<P> = {
  [K in keyof P]: P[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A port whose implementation comes with code fetched at its first use, not with the first page:
 * each call waits for the implementation, made once, then calls it. A fetch that fails (the
 * connection lost as it came) fails that call, and the next call fetches the code again.
 */
export function latePort<P extends AsyncPort<P>>(load: () => Promise<P>): P {
  let made: Promise<P> | null = null;
  const port = () =>
    (made ??= load().catch((error: unknown) => {
      made = null;
      throw error;
    }));
  return new Proxy({} as P, {
    get(_, member) {
      // never taken for a promise itself (an `await` of the port asks for its `then`)
      if (typeof member !== 'string' || member === 'then') return undefined;
      return (...args: unknown[]) =>
        port().then((p) => (p[member as keyof P] as (...a: unknown[]) => Promise<unknown>).apply(p, args));
    },
  });
}
