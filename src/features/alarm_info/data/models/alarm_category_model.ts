import { buildConfig } from '@/config/build_config';
import { asObject, type JsonObject } from '@/features/common/data/models/json_reader';
import { textForm, textOrUnknown } from '@/features/common/data/models/media_urls_model';

/** One category of an alert type, with its grey icons as full addresses under the resource base. */
export class AlarmCategoryModel {
  constructor(
    readonly categoryId: number | undefined,
    readonly categoryName: string,
    readonly iconGrey: string,
    readonly iconGreySelected: string,
  ) {}

  static fromJson(json: unknown): AlarmCategoryModel {
    const m = asObject(json, 'category');
    const idText = textForm(m['categoryId']);
    const base = buildConfig().resourceBase;
    // an absent icon gives the text "null" after the base, as the server's clients have always read it
    const icon = (key: string) => `${base}${m[key] == null ? 'null' : textForm(m[key])}`;
    return new AlarmCategoryModel(
      /^[-+]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : undefined,
      textOrUnknown(m, 'categoryName'),
      icon('iconGrey'),
      icon('iconGreySelected'),
    );
  }

  toJson(): JsonObject {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      iconGrey: this.iconGrey,
      iconGreySelected: this.iconGreySelected,
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof AlarmCategoryModel &&
      o.categoryId === this.categoryId &&
      o.categoryName === this.categoryName &&
      o.iconGrey === this.iconGrey &&
      o.iconGreySelected === this.iconGreySelected
    );
  }
}
