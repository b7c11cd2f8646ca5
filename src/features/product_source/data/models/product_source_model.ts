/*
 * Reads the tracing service's answer into typed, nullable fields and writes it back to the same
 * key names. The key lists drive both the reading and the types of the records, and the product
 * model delegates its nested supplier object to the brand model.
 */
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';

/**
 * Adding a key here is enough to have it typed, read and written; showing it also needs a line in
 * the mapper.
 */
const brandKeys = [
  'Name',
  'Address',
  'Telephone',
  'Email',
  'Website',
  'Facebook',
  'Zalo',
  'Hotline',
  'Description',
] as const;

/** The supplier of a traced product; a missing key gives null. */
export class ProductBrandInfoModel {
  constructor(
    readonly fields: Readonly<Record<(typeof brandKeys)[number], string | null>>,
    /** Kept as the service sends it. */
    readonly imageURL: unknown,
  ) {}

  static fromJson(value: unknown): ProductBrandInfoModel {
    const j = asObject(value, 'ProductBrandInfo');
    const fields = Object.fromEntries(brandKeys.map((k) => [k, optString(j, k) ?? null])) as Record<
      (typeof brandKeys)[number],
      string | null
    >;
    // An absent image becomes null, and any other value passes through unchecked.
    return new ProductBrandInfoModel(fields, j['ImageURL'] ?? null);
  }

  toJson(): JsonObject {
    return { ...this.fields, ImageURL: this.imageURL };
  }
}

const textKeys = [
  'ResultCode',
  'AudioURL',
  'ImageURL',
  'ProductURL',
  'ProductName',
  'ProductExpiry',
  'ProductStatus',
  'ProductDescription',
  'ProductContent',
  'ProductLegalInfo',
  'ProductPRInfo',
  'ErrCode',
  'ErrMessage',
] as const;
export type ProductTextKey = (typeof textKeys)[number];

/** The tracing service's answer. A value of another JSON type than its field's fails the read. */
export class ProductSourceModel {
  constructor(
    readonly texts: Readonly<Record<ProductTextKey, string | null>>,
    readonly productViewCount: number | null,
    readonly productBrandInfo: ProductBrandInfoModel | null,
    readonly transactionId: unknown,
  ) {}

  static fromJson(value: unknown): ProductSourceModel {
    const j = asObject(value, 'CheckQRCode');
    // The cast is needed because Object.fromEntries loses the key names; it holds since every
    // listed key gets an entry.
    const texts = Object.fromEntries(textKeys.map((k) => [k, optString(j, k) ?? null])) as Record<
      ProductTextKey,
      string | null
    >;
    // Absent and null both mean no supplier.
    const brand = j['ProductBrandInfo'];
    return new ProductSourceModel(
      texts,
      optInt(j, 'ProductViewCount') ?? null,
      brand === undefined || brand === null ? null : ProductBrandInfoModel.fromJson(brand),
      j['Transaction_ID'] ?? null,
    );
  }

  /**
   * Null texts are written as null, but a null supplier leaves its key out.
   */
  toJson(): JsonObject {
    return {
      ...this.texts,
      ProductViewCount: this.productViewCount,
      ...(this.productBrandInfo ? { ProductBrandInfo: this.productBrandInfo.toJson() } : {}),
      Transaction_ID: this.transactionId,
    };
  }
}
