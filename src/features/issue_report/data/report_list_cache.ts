import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { cacheThenRefresh } from '@/core/utils/cache_then_refresh';
import { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';

/**
 * The last status and category lists of one family of reports, one JSON text per item, in the
 * preference store under the family's keys.
 */
export class ReportListCache {
  constructor(
    private readonly prefs: PreferenceStore,
    readonly keys: { status: string; category: string },
  ) {}

  // A text that is not JSON, or not such a record, fails the read.
  async lastStatuses(): Promise<StatusModel[]> {
    return (this.prefs.getStringList(this.keys.status) ?? []).map((t) => StatusModel.fromJson(JSON.parse(t)));
  }

  async lastCategories(): Promise<CategoryModel[]> {
    return (this.prefs.getStringList(this.keys.category) ?? []).map((t) =>
      CategoryModel.fromJson(JSON.parse(t)),
    );
  }

  async cacheStatuses(list: readonly StatusModel[]): Promise<void> {
    await this.prefs.setStringList(
      this.keys.status,
      list.map((s) => JSON.stringify(s.toJson())),
    );
  }

  async cacheCategories(list: readonly CategoryModel[]): Promise<void> {
    await this.prefs.setStringList(
      this.keys.category,
      list.map((c) => JSON.stringify(c.toJson())),
    );
  }

  /** The statuses from this cache when it holds some, else from `fetch`; `fetch` refreshes it. */
  statusesThenRefresh(fetch: () => Promise<StatusModel[]>, reportError: (e: unknown) => void) {
    return cacheThenRefresh(
      fetch,
      () => this.lastStatuses(),
      (l) => this.cacheStatuses(l),
      reportError,
    );
  }

  /** The categories, in the same way. */
  categoriesThenRefresh(fetch: () => Promise<CategoryModel[]>, reportError: (e: unknown) => void) {
    return cacheThenRefresh(
      fetch,
      () => this.lastCategories(),
      (l) => this.cacheCategories(l),
      reportError,
    );
  }
}
