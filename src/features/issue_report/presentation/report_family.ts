import { createContext, useContext } from 'react';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import type { BaseArgument } from '@/features/base/base_argument';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import type { ReportFormEntity, ReportFormFields } from '@/features/issue_report/domain/report_form_entity';
import type { PersonalReportsBloc } from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import type { PublicReportsBloc } from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import type { ReportDetailBloc } from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import type { ReportSendingBloc } from '@/features/issue_report/presentation/bloc/report_sending_bloc';
import type {
  ReportCategoryBloc,
  ReportStatusBloc,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import type { RatingFace } from '@/features/issue_report/presentation/widgets/detail/rating_rules';
import type { AddAddressBloc } from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import type { CommentBloc } from '@/features/common/presentation/bloc/comment/comment_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

/** A report form's argument when a stored draft is reopened. */
export interface DraftArgument extends BaseArgument {
  readonly form: ReportFormEntity;
}

/**
 * What a family of reports (street, waste) brings to the shared report pages: its routes, texts,
 * holders, upload registry and the rules in which the families differ.
 */
export interface ReportFamily {
  /** The prefix of the pages' test ids ("paht", "ttlp"). */
  key: string;
  /** The home page's title. */
  title: string;
  routes: { home: string; create: string; detail: string; searchPublic: string; searchPersonal: string };
  /** Whether the create button needs a verified identity as well as a sign-in. */
  createNeedsVerification: boolean;
  holders: {
    public: HolderClass<PublicReportsBloc<IssueReportEntity>>;
    personal: HolderClass<PersonalReportsBloc<IssueReportEntity>>;
    status: HolderClass<ReportStatusBloc>;
    category: HolderClass<ReportCategoryBloc>;
    detail: HolderClass<ReportDetailBloc<IssueReportEntity>>;
    sending: HolderClass<ReportSendingBloc>;
    address: HolderClass<AddAddressBloc>;
    comment: HolderClass<CommentBloc<CommentModel>>;
  };
  registry: UploadRegistry;
  /**
   * The statuses whose own reports may be deleted (after a confirmation); null: any. Another status
   * shows "report_processing_cannot_action".
   */
  deletableStatuses: readonly number[] | null;
  /** Whether a card offers its delete action on a report that is not a draft. */
  deleteBeyondDrafts: boolean;
  /** The symbol-name prefix of the highlighted report on the map. */
  mapHighlightPrefix: string;
  /** The map's text when no report is mapped; none: the map just stays empty. */
  emptyMapText: string | null;
  detail: {
    /** The text shared from a processed public report; none: no share button. */
    shareText: ((id: string, title: string) => string) | null;
    /** The comment list above the comment bar, or the bar alone. */
    commentThread: boolean;
    /** Whether a report opened from a notice that cannot be loaded closes its page at once. */
    closeOnNoticeFailure: boolean;
  };
  /** The faces of the rating block, left to right, with the rating each sends. */
  ratingFaces: readonly RatingFace[];
  /** Whether the form restores a reopened draft's category reference (it then counts in its changes). */
  restoresCategory: boolean;
  /** The form's title for a new report. */
  formTitle: string;
  /** The home's tab of the citizen's own reports. */
  personalTabText: string;
  /** The search pages' hint. */
  searchHint: string;
  detailArgument(id: string, title: string, notiId?: string | null): BaseArgument;
  draftArgument(report: IssueReportEntity): DraftArgument;
  /** The form's draft of a route argument (a draft argument, or a notice's stored draft), if any. */
  draftFrom(argument: unknown): DraftArgument | null;
  newForm(fields: ReportFormFields): ReportFormEntity;
}

export const ReportFamilyContext = createContext<ReportFamily | null>(null);

/** The family of the report page being drawn. */
export function useReportFamily(): ReportFamily {
  const family = useContext(ReportFamilyContext);
  if (!family) throw new Error('a report page is drawn outside its family');
  return family;
}
