import { JsonTypeError, asObject, isJsonObject, optInt, type JsonObject } from './json_reader';
import type { ItemReader } from './response_page_models';

/**
 * One page of a paged list answer: the items under "data", read one by one with the feature's
 * own reader, and the server's total under "meta". "page" and "totalPages" are checked and dropped.
 */
export class PaginationResponse<T> {
  constructor(
    readonly data: readonly T[],
    readonly totalElements: number | undefined,
  ) {}

  static fromJson<T>(value: unknown, readItem: ItemReader<T>): PaginationResponse<T> {
    const map = asObject(value, 'page');
    const raw = map['data'];
    if (!Array.isArray(raw)) throw new JsonTypeError('data', 'an array', raw);
    if (map['meta'] === undefined) throw new JsonTypeError('meta', 'an object', undefined);
    const meta = asObject(map['meta'], 'meta');
    optInt(meta, 'page');
    optInt(meta, 'totalPages');
    const totalElements = optInt(meta, 'totalElements');
    const data = raw.map((item: unknown, i) => {
      if (!isJsonObject(item)) throw new JsonTypeError(`data[${i}]`, 'an object', item);
      return readItem(item as JsonObject);
    });
    return new PaginationResponse(data, totalElements);
  }
}
