/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** `n` wallet items named by their position. */
export const walletItems = (n: number, prefix = 'doc') =>
  Array.from({ length: n }, (_, i) => ({ uri: `${prefix}-${i}`, name: `${prefix} ${i}` }));
