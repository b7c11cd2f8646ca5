/**
 * Query fragments of the report lists, written straight after the query names:
 * "=" and a value, "=" alone for no filter value, or empty (the key stands bare).
 */
export function idsFragment(ids: readonly (number | string)[] | null | undefined): string {
  if (ids === null || ids === undefined) return '';
  return `=${ids.join(',')}`;
}

export function searchFragment(keyword: string | null | undefined): string {
  return keyword ? `=${keyword}` : '';
}

/** Loads pages 1 to n one after the other and joins their items; the last answer is returned too. */
export async function reloadPages<T, P extends { data: readonly T[] } = { data: readonly T[] }>(
  n: number,
  fetchPage: (page: number) => Promise<P>,
): Promise<{ items: T[]; last: P | null }> {
  const items: T[] = [];
  let last: P | null = null;
  for (let page = 1; page <= n; page++) {
    last = await fetchPage(page);
    items.push(...last.data);
  }
  return { items, last };
}

export const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
