/*
 * Keeps the last known status and category lists of the street reports on the device. The reading
 * and writing is left to ReportListCache from the issue-report feature; what is added here is the
 * pair of keys and the abstract class that callers can depend on.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ReportListCache, type CategoryModel, type StatusModel } from '@/features/issue_report';

/**
 * Lists already stored are found by these texts, so a changed key leaves the old entry unread.
 */
export const cachedStatusKey = 'CACHED_STATUS';
export const cachedCategoryKey = 'CACHED_CATEGORY';

export abstract class PahtLocalDataSource {
  abstract getLastStatusPaht(): Promise<StatusModel[]>;
  abstract getLastCategoriesPaht(): Promise<CategoryModel[]>;
  abstract cacheStatusPaht(list: readonly StatusModel[]): Promise<void>;
  abstract cacheCategoriesPaht(list: readonly CategoryModel[]): Promise<void>;
}

/** The street reports' status and category lists, one JSON text per item, in the preference store. */
export class PahtLocalDataSourceImpl extends PahtLocalDataSource {
  readonly #cache: ReportListCache;

  constructor(prefs: PreferenceStore) {
    super();
    this.#cache = new ReportListCache(prefs, { status: cachedStatusKey, category: cachedCategoryKey });
  }

  getLastStatusPaht() {
    return this.#cache.lastStatuses();
  }
  getLastCategoriesPaht() {
    return this.#cache.lastCategories();
  }
  cacheStatusPaht(list: readonly StatusModel[]) {
    return this.#cache.cacheStatuses(list);
  }
  cacheCategoriesPaht(list: readonly CategoryModel[]) {
    return this.#cache.cacheCategories(list);
  }
}
