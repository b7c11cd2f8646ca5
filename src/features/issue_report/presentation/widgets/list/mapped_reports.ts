import { isFalsy } from '@/core/functions/value_helpers';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';

const numberOf = (text: string | null) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a report has a usable place on the map: both coordinates, an id, and not 0, 0. */
export function isMapped(report: IssueReportEntity): boolean {
  if (isFalsy(report.lattitude) || isFalsy(report.longitude) || isFalsy(report.submittedIssueId))
    return false;
  return !(numberOf(report.lattitude) === 0 && numberOf(report.longitude) === 0);
}

export const positionOf = (report: IssueReportEntity) => ({
  lat: numberOf(report.lattitude),
  lng: numberOf(report.longitude),
});

/**
 * How a new list changes the markers drawn for the old one: a list that only adds reports at the
 * end adds their markers; any other list replaces them all.
 */
export function markerChange(
  drawn: readonly IssueReportEntity[],
  reports: readonly IssueReportEntity[],
): { kind: 'append'; added: IssueReportEntity[] } | { kind: 'replace'; mapped: IssueReportEntity[] } {
  const mapped = reports.filter(isMapped);
  const extends_ =
    drawn.length > 0 && mapped.length >= drawn.length && drawn.every((r, i) => mapped[i]?.id === r.id);
  return extends_ ? { kind: 'append', added: mapped.slice(drawn.length) } : { kind: 'replace', mapped };
}

/** Where the first report a change adds to the map stands; null when it adds none. */
export function placeOfNew(change: ReturnType<typeof markerChange>): LatLng | null {
  const first = change.kind === 'replace' ? change.mapped[0] : change.added[0];
  if (!first) return null;
  const { lat, lng } = positionOf(first);
  return new LatLng(lat, lng);
}
