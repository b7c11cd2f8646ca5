import { readReportFields, reportToJson } from '@/features/issue_report';
import { TtlpEntity } from '@/features/ttlp/domain/entities/ttlp_entity';

/** One waste report as the issue-report service describes it; it cannot be read without a rating. */
export class TtlpModel extends TtlpEntity {
  static fromJson(value: unknown): TtlpModel {
    return new TtlpModel(readReportFields(value, { ratingRequired: true }));
  }

  toJson(): Record<string, unknown> {
    return reportToJson(this.fields);
  }
}
