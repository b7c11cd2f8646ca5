import type { CategoryModel, StatusModel } from '@/features/issue_report';
import type {
  TtlpLocalDataSource,
  TtlpRemoteDataSource,
} from '@/features/ttlp/data/data_sources/ttlp_data_sources';

/**
 * The waste reports' data: the status and category lists answered from their cache and refreshed
 * behind it; every other call goes to `remote` as it is.
 */
export class TtlpRepository {
  constructor(
    readonly remote: TtlpRemoteDataSource,
    private readonly local: TtlpLocalDataSource,
    /** Where a failed background refresh goes: the app's top-level error guard. */
    private readonly reportError: (error: unknown) => void = () => {},
  ) {}

  /** The community and personal status lists: one call, one cache. */
  getListStatus(): Promise<StatusModel[]> {
    return this.local.statusesThenRefresh(() => this.remote.fetchListStatusPersonal(), this.reportError);
  }

  getListCategoriesTtlp(): Promise<CategoryModel[]> {
    return this.local.categoriesThenRefresh(() => this.remote.fetchListCategories(), this.reportError);
  }
}
