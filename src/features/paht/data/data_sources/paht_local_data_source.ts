import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { CategoryModel, StatusModel } from '@/features/paht/data/models/status_category_models';

export const cachedStatusKey = 'CACHED_STATUS';
export const cachedCategoryKey = 'CACHED_CATEGORY';

export abstract class PahtLocalDataSource {
  abstract getLastStatusPaht(): Promise<StatusModel[]>;
  abstract getLastCategoriesPaht(): Promise<CategoryModel[]>;
  abstract cacheStatusPaht(list: readonly StatusModel[]): Promise<void>;
  abstract cacheCategoriesPaht(list: readonly CategoryModel[]): Promise<void>;
}

/** The status and category lists, one JSON text per item, in the preference store. */
export class PahtLocalDataSourceImpl extends PahtLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  // A text that is not JSON, or not such a record, fails the read.
  async getLastStatusPaht(): Promise<StatusModel[]> {
    return (this.prefs.getStringList(cachedStatusKey) ?? []).map((t) => StatusModel.fromJson(JSON.parse(t)));
  }

  async getLastCategoriesPaht(): Promise<CategoryModel[]> {
    return (this.prefs.getStringList(cachedCategoryKey) ?? []).map((t) =>
      CategoryModel.fromJson(JSON.parse(t)),
    );
  }

  async cacheStatusPaht(list: readonly StatusModel[]): Promise<void> {
    await this.prefs.setStringList(
      cachedStatusKey,
      list.map((s) => JSON.stringify(s.toJson())),
    );
  }

  async cacheCategoriesPaht(list: readonly CategoryModel[]): Promise<void> {
    await this.prefs.setStringList(
      cachedCategoryKey,
      list.map((c) => JSON.stringify(c.toJson())),
    );
  }
}
