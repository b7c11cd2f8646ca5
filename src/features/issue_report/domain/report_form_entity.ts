import { isFalsy } from '@/core/functions/value_helpers';
import { MediaFromServer } from '@/features/issue_report/data/media_from_server';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';

export interface ReportFormFields {
  title: string;
  description: string;
  categoryId: string;
  category: string;
  address: string;
  latitude: string;
  longitude: string;
  medias: readonly unknown[];
  id: string | null;
  isRequestUserPublic: boolean;
  district: string;
  ward: string;
  districtName: string;
  wardName: string;
  shortAddress: string;
  isManualAddress: boolean;
}

// Compared in this order; `category`, `id` and `isRequestUserPublic` take no part.
const compared = [
  'title',
  'description',
  'categoryId',
  'district',
  'wardName',
  'shortAddress',
  'isManualAddress',
  'districtName',
  'ward',
  'latitude',
  'longitude',
  'medias',
  'address',
] as const;

const emptyChecked = [
  'title',
  'categoryId',
  'district',
  'ward',
  'districtName',
  'wardName',
  'shortAddress',
  'isManualAddress',
  'latitude',
  'longitude',
  'medias',
  'address',
  'description',
] as const;

/** A snapshot of a report form, to tell whether it has unsaved changes; each family extends it. */
export abstract class ReportFormEntity implements Readonly<ReportFormFields> {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly categoryId: string;
  declare readonly category: string;
  declare readonly address: string;
  declare readonly latitude: string;
  declare readonly longitude: string;
  declare readonly medias: readonly unknown[];
  declare readonly id: string | null;
  declare readonly isRequestUserPublic: boolean;
  declare readonly district: string;
  declare readonly ward: string;
  declare readonly districtName: string;
  declare readonly wardName: string;
  declare readonly shortAddress: string;
  declare readonly isManualAddress: boolean;

  constructor(fields: ReportFormFields) {
    Object.assign(this, fields);
  }

  /** Equal fields and the very same media list (a copy with equal items differs). */
  equals(other: unknown): boolean {
    if (!(other instanceof ReportFormEntity) || other.constructor !== this.constructor) return false;
    return compared.every((k) => this[k] === other[k]);
  }

  /** True when every field the form fills is empty. */
  checkIfAnyIsNull(): boolean {
    for (const k of emptyChecked) if (!isFalsy(this[k])) return false;
    return true;
  }
}

/** The form fields of a stored draft: its fields and its stored media, photos first. */
export function formFieldsOf(report: IssueReportEntity): ReportFormFields {
  return {
    title: report.title,
    description: report.description,
    categoryId: report.categoryId ?? '',
    category: '',
    address: report.address ?? '',
    latitude: report.lattitude ?? '',
    longitude: report.longitude ?? '',
    medias: MediaFromServer.listOf(report),
    id: report.id,
    // A name given, even an empty one, means the citizen chose to be named.
    isRequestUserPublic: report.fullname !== null && report.fullname !== undefined,
    district: report.district,
    ward: report.ward,
    districtName: report.districtName,
    wardName: report.wardName,
    shortAddress: report.shortAddress,
    isManualAddress: report.isManualAddress ?? false,
  };
}
