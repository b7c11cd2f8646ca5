import { JsonTypeError, asObject, isJsonObject, optInt, type JsonObject } from './json_reader';
import type { ItemReader } from './response_page_models';

/**
 * Where a paged answer keeps its paging block ("page", "totalPages", "totalElements"): in a
 * "meta" object (the inbox) or beside "data" at the top of the answer (the alert service).
 */
export type PagingBlock = 'meta' | 'top';

/**
 * One page of a paged list answer: the items under "data", read one by one with the feature's
 * own reader, and the server's total from the paging block. "page" and "totalPages" are checked
 * and dropped.
 */
export class PaginationResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly totalElements: number | undefined,
  ) {}

  static fromJson<T>(
    value: unknown,
    readItem: ItemReader<T>,
    paging: PagingBlock = 'meta',
  ): PaginationResponse<T> {
    const map = asObject(value, 'page');
    const raw = map['data'];
    if (!Array.isArray(raw)) throw new JsonTypeError('data', 'an array', raw);
    let block = map;
    if (paging === 'meta') {
      if (map['meta'] === undefined) throw new JsonTypeError('meta', 'an object', undefined);
      block = asObject(map['meta'], 'meta');
    }
    optInt(block, 'page');
    optInt(block, 'totalPages');
    const totalElements = optInt(block, 'totalElements');
    const data = raw.map((item: unknown, i) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`data[${i}]`, 'an object', item);
      return readItem(item as JsonObject);
    });
    return new PaginationResponse(data, totalElements);
  }
}
