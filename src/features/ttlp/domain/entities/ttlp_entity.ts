import { IssueReportEntity } from '@/features/issue_report';

/** One report of a loss or waste of public assets. */
export class TtlpEntity extends IssueReportEntity {
  override toString(): string {
    return `Ttlp { id: ${this.id}, type: ${this.type}, category: ${this.category}}`;
  }
}
