/** The status of a state that loads once: before, during, after, or failed. */
export enum ViewStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export { ViewStatus as HomeNewsStatus, ViewStatus as DmstViewStatus };

export function sameList(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}
