import { AuthenticatedState } from '@/core/session/auth_state';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';

// The faces, the comment limit and the rate test are the kit's rating block's.
export {
  isRatingValue as isRated,
  limitRatingText,
  ratingFaces as emotions,
  ratingTextLimit as RATING_TEXT_LIMIT,
  type RatingFace,
  // the waste reports' faces: the same five, rated by their position from 1
  emotionChoices as positionFaces,
} from '@/features/common/presentation/widgets/rating/rating_values';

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
