/** Fetches the code of the page `name` (opened with `argument`) before it opens. */
export type Preload = (name: string, argument?: unknown) => Promise<unknown> | undefined;

/** How long a push waits for its page's code before it opens the page anyway. */
export const LOAD_MS = 5000;

/**
 * The wait for the code of the page `name` when `preload` has to fetch it (undefined when it is
 * in): never longer than `limitMs`, and a failed fetch ends it too, so the page's route can show
 * what failed.
 */
export function codeWait(
  preload: (name: string) => Promise<unknown> | undefined,
  name: string,
  limitMs = LOAD_MS,
): Promise<void> | undefined {
  let loading: Promise<unknown> | undefined;
  try {
    loading = preload(name);
  } catch {
    return undefined;
  }
  if (!loading) return undefined;
  return new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    void loading
      .then(
        () => resolve(),
        () => resolve(),
      )
      .finally(() => clearTimeout(limit));
  });
}
