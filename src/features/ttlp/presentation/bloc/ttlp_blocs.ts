import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type { DetailParams } from '@/features/issue_report/domain/report_params';
import { PersonalReportsBloc } from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import { PublicReportsBloc } from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import { ReportDetailBloc } from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import { ReportSendingBloc } from '@/features/issue_report/presentation/bloc/report_sending_bloc';
import {
  ReportCategoryBloc,
  ReportStatusBloc,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import { CommentBloc as ThreadBloc } from '@/features/common/presentation/bloc/comment/comment_bloc';
import type { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';

/** The waste-report form's save and send (not the street reports' holder of the same name). */
export class CreateIssueBloc extends ReportSendingBloc {}

/** The community's waste reports. */
export class PublicTtlpBloc extends PublicReportsBloc<TtlpModel> {}

/** The citizen's own waste reports and drafts, with their upload progress. */
export class PersonalTtlpBloc extends PersonalReportsBloc<TtlpModel> {}

/** The waste reports' statuses. */
export class StatusTtlpBloc extends ReportStatusBloc {}

/** The waste reports' categories. */
export class CategoryTtlpBloc extends ReportCategoryBloc {}

/** The comments sent and edited from a waste report's comment bar. */
export class CommentBloc extends ThreadBloc<CommentModel> {}

/** The analytics name of a stored waste-report rating: 1 unsatisfied, 2 normal, above satisfied. */
export function ttlpRatingScreenName(rating: number): string {
  const level = rating === 1 ? 'Không hài lòng' : rating === 2 ? 'Bình thường' : 'Hài lòng';
  return `Mobile: Số đánh giá ${level}`;
}

/** One waste report of the detail page, and the rating of its result. */
export class DetailedTtlpBloc extends ReportDetailBloc<TtlpModel> {
  constructor(
    getDetailedTtlp: { call(params: DetailParams): Promise<TtlpModel> },
    api: () => ApiClient = () => singleton.get(ApiClient),
  ) {
    super(getDetailedTtlp, (id) => `/issue-report/waste-issue/${id}/rating`, api, ttlpRatingScreenName);
  }
}
