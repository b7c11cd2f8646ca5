import type { JsonObject } from '@/features/common/data/models/json_reader';
import { FilterCategory } from '@/features/digital_map/domain/entities/filter_category';
import { intOrNull, objectOf, textForm } from './json_values';

/** A place category as the map service sends it, or as a fixed list builds it. */
export class FilterCategoryModel extends FilterCategory {
  static fromJson(value: unknown): FilterCategoryModel {
    const json: JsonObject = objectOf(value, 'category');
    return new FilterCategoryModel(
      textForm(json, 'name'),
      textForm(json, 'nameEn'),
      textForm(json, 'iconName'),
      intOrNull(json, 'type'),
      textForm(json, 'nameEs'),
    );
  }
}
