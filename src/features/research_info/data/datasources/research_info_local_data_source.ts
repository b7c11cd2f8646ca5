import { handleException } from '@/core/error/error_handler';
import { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import { listResearchInfoLocal } from './research_info_catalogue';

export abstract class ResearchInfoLocalDataSource {
  /** The catalogue as models in menu order; nothing when reading it failed. */
  abstract fetchListResearchInfo(): Promise<ResearchInfoModel[] | undefined>;
}

export class ResearchInfoLocalDataSourceImpl extends ResearchInfoLocalDataSource {
  constructor(private readonly entries: () => readonly Record<string, unknown>[] = listResearchInfoLocal) {
    super();
  }

  async fetchListResearchInfo(): Promise<ResearchInfoModel[] | undefined> {
    try {
      return this.entries().map((m) => ResearchInfoModel.fromMap(m));
    } catch (e) {
      try {
        handleException(e);
      } catch {
        // the mapped error is not passed on: the catalogue is then simply absent
      }
      return undefined;
    }
  }
}
