/*
 * Defines the record of one report and the base entity that wraps it. The constructor keeps the
 * record as `fields` and also copies its values onto the instance, so callers read them as plain
 * properties while equals walks the kept record. Equality leaves out a fixed set of keys and lets
 * media and result compare themselves.
 */
import type { MediaModel, ResultModel } from '@/features/issue_report/domain/report_media';

/** The fields of one report of either family (street or waste), as the issue-report service gives them. */
export interface IssueReportFields {
  id: string;
  type: string | null;
  title: string;
  description: string;
  address: string | null;
  categoryId: string | null;
  category: string;
  createdTime: string;
  dateModified: string;
  /**
   * Coordinates stay decimal texts. The spelling is the one readReportFields reads and fills;
   * formFieldsOf maps it to `latitude`.
   */
  lattitude: string | null;
  longitude: string | null;
  district: string;
  ward: string;
  districtName: string;
  wardName: string;
  shortAddress: string;
  isManualAddress: boolean | null;
  mediaUrls: MediaModel;
  status: string;
  statusId: number | null;
  color: string;
  rejectReason: string;
  citizenId: number | null;
  fullname: string | null;
  isPublic: boolean;
  commentCount: number;
  submittedIssueId: string | null;
  duplicateIssues: string;
  result: ResultModel | null;
  resultDescription: string;
  completedTime: string;
  finishTime: string | null;
  time: string | null;
  rating: number | null;
  ratingContent: string;
  ratingTime: string;
}

// These take no part in equality.
const notCompared = new Set<keyof IssueReportFields>([
  'categoryId',
  'color',
  'statusId',
  'submittedIssueId',
  'duplicateIssues',
]);

/**
 * Plain values compare by ===, models through their own equals. Null matches null on the first
 * line, while null against a model gives false either way round. A plain array or object without
 * equals matches only itself.
 */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === 'object' && 'equals' in a) return (a as { equals(o: unknown): boolean }).equals(b);
  return false;
}

/** One report; each family's entity extends it, and reports of two families never compare equal. */
export abstract class IssueReportEntity implements Readonly<IssueReportFields> {
  /**
   * `declare` gives these properties a type but creates no field; the values come from
   * Object.assign in the constructor.
   */
  declare readonly id: string;
  declare readonly type: string | null;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly address: string | null;
  declare readonly categoryId: string | null;
  declare readonly category: string;
  declare readonly createdTime: string;
  declare readonly dateModified: string;
  declare readonly lattitude: string | null;
  declare readonly longitude: string | null;
  declare readonly district: string;
  declare readonly ward: string;
  declare readonly districtName: string;
  declare readonly wardName: string;
  declare readonly shortAddress: string;
  declare readonly isManualAddress: boolean | null;
  declare readonly mediaUrls: MediaModel;
  declare readonly status: string;
  declare readonly statusId: number | null;
  declare readonly color: string;
  declare readonly rejectReason: string;
  declare readonly citizenId: number | null;
  declare readonly fullname: string | null;
  declare readonly isPublic: boolean;
  declare readonly commentCount: number;
  declare readonly submittedIssueId: string | null;
  declare readonly duplicateIssues: string;
  declare readonly result: ResultModel | null;
  declare readonly resultDescription: string;
  declare readonly completedTime: string;
  declare readonly finishTime: string | null;
  declare readonly time: string | null;
  declare readonly rating: number | null;
  declare readonly ratingContent: string;
  declare readonly ratingTime: string;

  /**
   * The record is kept by reference and copied shallowly. Changing it later would alter what
   * equals sees but not the properties read from the instance.
   */
  constructor(protected readonly fields: IssueReportFields) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check keeps entities of two subclasses apart even when all their fields
    // match.
    if (!(other instanceof IssueReportEntity) || other.constructor !== this.constructor) return false;
    // Two reports that differ only in `statusId`, 3 against 4, are equal, while a different
    // `status` text makes them unequal. Code that must notice a skipped field has to compare it
    // itself.
    return (Object.keys(this.fields) as (keyof IssueReportFields)[]).every(
      (k) => notCompared.has(k) || fieldEquals(this.fields[k], other.fields[k]),
    );
  }
}
