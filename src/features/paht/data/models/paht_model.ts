import { readReportFields, reportToJson } from '@/features/issue_report';
import { PahtEntity } from '@/features/paht/domain/entities/paht_entity';

export { MediaModel, ResultModel } from '@/features/issue_report';

/** One street report as the issue-report service describes it; a missing rating reads as none. */
export class PahtModel extends PahtEntity {
  static fromJson(value: unknown): PahtModel {
    return new PahtModel(readReportFields(value, { ratingRequired: false }));
  }

  toJson(): Record<string, unknown> {
    return reportToJson(this.fields);
  }
}
