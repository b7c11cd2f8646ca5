/*
 * Narrows the shared issue-report entity to street reports, adding only a short text form of its
 * own.
 */
import { IssueReportEntity, type IssueReportFields } from '@/features/issue_report';

export type PahtFields = IssueReportFields;

/** One street report. */
export class PahtEntity extends IssueReportEntity {
  override toString(): string {
    return `Paht { id: ${this.id}, type: ${this.type}, categoryId: ${this.category}}`;
  }
}
