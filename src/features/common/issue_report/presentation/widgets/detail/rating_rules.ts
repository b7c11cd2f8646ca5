import { AuthenticatedState } from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import type { IssueReportEntity } from '@/features/common/issue_report/domain/issue_report_entity';

/** The faces left to right; the rates follow the labels, so they run 4, 1, 2, 3, 5 across the row. */
export const emotions = [
  { icon: 'icon_emot_very_sad', label: 'label_very_unsatisfied', rate: 4 },
  { icon: 'icon_emot_sad', label: 'label_unsatisfied', rate: 1 },
  { icon: 'icon_emot_normal', label: 'label_normal', rate: 2 },
  { icon: 'icon_emot_happy', label: 'label_satisfied', rate: 3 },
  { icon: 'icon_emot_very_happy', label: 'label_very_satisfied', rate: 5 },
] as const;

/** The waste reports' faces: the same five, rated by their position from 1. */
export const positionFaces = [
  { icon: 'icon_emot_very_sad', label: 'label_very_unsatisfied', rate: 1 },
  { icon: 'icon_emot_sad', label: 'label_unsatisfied', rate: 2 },
  { icon: 'icon_emot_normal', label: 'label_normal', rate: 3 },
  { icon: 'icon_emot_happy', label: 'label_satisfied', rate: 4 },
  { icon: 'icon_emot_very_happy', label: 'label_very_satisfied', rate: 5 },
] as const;

export type RatingFace = (typeof emotions)[number] | (typeof positionFaces)[number];

export const RATING_TEXT_LIMIT = 2000;

/** Whether a rating is one of the five rates. */
export function isRated(rating: number | null | undefined): boolean {
  return rating !== null && rating !== undefined && [1, 2, 3, 4, 5].includes(rating);
}

/** Cuts a text to the limit; says when it did. */
export function limitRatingText(text: string): { text: string; cut: boolean } {
  return text.length > RATING_TEXT_LIMIT
    ? { text: text.slice(0, RATING_TEXT_LIMIT), cut: true }
    : { text, cut: false };
}

/** Whether the rating block shows: for a processed report, a given rating to all, an open one to its author. */
export function showEvaluateWidget(report: IssueReportEntity, auth: unknown): boolean {
  if (report.statusId !== 8) return false;
  const rating = report.rating ?? 0;
  if (rating > 0) return true;
  return (
    auth instanceof AuthenticatedState &&
    rating === 0 &&
    report.citizenId !== null &&
    report.citizenId === auth.auth.userId
  );
}
