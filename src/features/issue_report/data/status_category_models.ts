/*
 * Holds two read-only records, one for a status and one for a category, each built from a JSON
 * object, written back under the same keys and compared by content. fromJson turns an absent field
 * into null, so toJson writes each key with a value or null. Equality compares those JSON texts,
 * which works because toJson lists its keys in a fixed order.
 */
import { asObject, optInt, optString } from '@/features/common/data/models/json_reader';

/** A report status of the filters and badges. */
export class StatusModel {
  constructor(
    readonly statusId: number | null,
    readonly namePlatform: string | null,
    readonly color: string | null,
    readonly nameIOC: string | null,
  ) {}

  static fromJson(value: unknown): StatusModel {
    const m = asObject(value, 'status');
    return new StatusModel(
      optInt(m, 'statusId') ?? null,
      optString(m, 'namePlatform') ?? null,
      optString(m, 'color') ?? null,
      optString(m, 'nameIOC') ?? null,
    );
  }

  /**
   * ReportListCache stores this output as text and reads it back through fromJson, so the keys of
   * the two methods must stay the same.
   */
  toJson(): Record<string, unknown> {
    return {
      statusId: this.statusId,
      namePlatform: this.namePlatform,
      color: this.color,
      nameIOC: this.nameIOC,
    };
  }

  /**
   * Covers just the fields toJson writes: a new field left out there would be lost from the cache
   * and ignored here.
   */
  equals(o: unknown): boolean {
    return o instanceof StatusModel && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }
}

/** A report category of the tabs, the markers and the form. */
export class CategoryModel {
  constructor(
    readonly categoryId: number | null,
    readonly categoryName: string | null,
    readonly issueType: string | null,
    readonly markerImage: string | null,
    readonly markerImageSelected: string | null,
    readonly imageUrl: string | null,
    readonly refId: string | null,
  ) {}

  static fromJson(value: unknown): CategoryModel {
    const m = asObject(value, 'category');
    const s = (k: string) => optString(m, k) ?? null;
    return new CategoryModel(
      optInt(m, 'categoryId') ?? null,
      s('categoryName'),
      s('issueType'),
      s('markerImage'),
      s('markerImageSelected'),
      s('imageUrl'),
      s('refId'),
    );
  }

  /**
   * Each key must match one that fromJson reads, or a cached category loses that field on the next
   * start from the cache.
   */
  toJson(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      issueType: this.issueType,
      markerImage: this.markerImage,
      markerImageSelected: this.markerImageSelected,
      imageUrl: this.imageUrl,
      refId: this.refId,
    };
  }

  equals(o: unknown): boolean {
    return o instanceof CategoryModel && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }
}
