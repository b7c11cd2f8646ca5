/*
 * Reads a paging block into the entity and writes it back under the same keys. A text or
 * fractional number throws, while an absent or null one is handed to the entity's constructor as
 * undefined.
 */
import { MetaEntity } from '@/features/common/domain/entities/meta_entity';
import { asObject, optInt } from './json_reader';

export class MetaModel extends MetaEntity {
  static fromJson(value: unknown): MetaModel {
    const map = asObject(value, 'meta');
    return new MetaModel({
      page: optInt(map, 'page'),
      pageSize: optInt(map, 'pageSize'),
      totalPages: optInt(map, 'totalPages'),
      totalElements: optInt(map, 'totalElements'),
    });
  }

  toJson(): {
    page: number | null;
    pageSize: number | null;
    totalPages: number | null;
    totalElements: number | null;
  } {
    return {
      page: this.page,
      pageSize: this.pageSize,
      totalPages: this.totalPages,
      totalElements: this.totalElements,
    };
  }
}
