/*
 * Reads four kinds of paged answers into typed pages. Each static `fromJson` hands its input and
 * item reader to `readPage`, which checks the shape and builds the meta and the items, and then
 * wraps both in its own class. The classes differ in whether an empty marker passes for no items,
 * and only the street-report page can be written back as JSON.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import { MetaModel } from './meta_model';
import { JsonTypeError, asObject, isJsonObject, optArray, type JsonObject } from './json_reader';
import {
  ResponseCommentEntity,
  ResponseDataNewsEntity,
  ResponseDataPahtEntity,
  ResponseDataTaxiEntity,
} from '@/features/common/domain/entities/response_page_entities';

/**
 * Reads an item of a page. Each feature passes the reader of its own record
 * (`CommentModel.fromJson`, `NewsVerificationModel.fromJson`, `PahtModel.fromJson`,
 * `TaxiModel.fromJson`), so the kit does not depend on the features that use it.
 */
export type ItemReader<T> = (map: JsonObject) => T;

function readPage<T>(value: unknown, readItem: ItemReader<T>, acceptEmptyMarker: boolean) {
  const map = asObject(value, 'page');
  // The street-report and taxi back ends may send an "empty" marker ("", "null", false, 0) for no items.
  const raw = acceptEmptyMarker && isFalsy(map['data']) ? undefined : optArray(map, 'data');
  // One bad item fails the whole page. The index goes into the error: a string in second place is
  // reported as `data[1]`.
  const data = (raw ?? []).map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`data[${i}]`, 'an object', item);
    return readItem(item);
  });
  // An empty object passes and gives null facts, but an absent meta is refused. Items are read
  // first, so a bad item is reported before a missing meta.
  if (map['meta'] === undefined) throw new JsonTypeError('meta', 'an object', undefined);
  return { meta: MetaModel.fromJson(map['meta']), data };
}

export class ResponseCommentModel<T> extends ResponseCommentEntity<T> {
  /**
   * `declare` narrows the inherited type without creating a field; a real field could overwrite
   * what the base constructor stored.
   */
  declare readonly meta: MetaModel;

  static fromJson<T>(value: unknown, readItem: ItemReader<T>): ResponseCommentModel<T> {
    const { meta, data } = readPage(value, readItem, false);
    return new ResponseCommentModel(meta, data);
  }
}

export class ResponseDataNewsModel<T> extends ResponseDataNewsEntity<T> {
  declare readonly meta: MetaModel;

  static fromJson<T>(value: unknown, readItem: ItemReader<T>): ResponseDataNewsModel<T> {
    const { meta, data } = readPage(value, readItem, false);
    return new ResponseDataNewsModel(meta, data);
  }
}

/**
 * The bound on T is what lets `toJson` write each item back.
 */
export class ResponseDataPahtModel<T extends { toJson(): unknown }> extends ResponseDataPahtEntity<T> {
  declare readonly meta: MetaModel;

  static fromJson<T extends { toJson(): unknown }>(
    value: unknown,
    readItem: ItemReader<T>,
  ): ResponseDataPahtModel<T> {
    const { meta, data } = readPage(value, readItem, true);
    return new ResponseDataPahtModel(meta, data);
  }

  toJson(): { meta: ReturnType<MetaModel['toJson']>; data: unknown[] } {
    return { meta: this.meta.toJson(), data: this.data.map((item) => item.toJson()) };
  }
}

export class ResponseDataTaxiModel<T> extends ResponseDataTaxiEntity<T> {
  declare readonly meta: MetaModel;

  static fromJson<T>(value: unknown, readItem: ItemReader<T>): ResponseDataTaxiModel<T> {
    const { meta, data } = readPage(value, readItem, true);
    return new ResponseDataTaxiModel(meta, data);
  }
}
