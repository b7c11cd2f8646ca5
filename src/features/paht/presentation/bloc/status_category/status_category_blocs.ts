import {
  ReportCategoryBloc,
  ReportStatusBloc,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';

export * from '@/features/issue_report/presentation/bloc/report_status_category_blocs';

/** The street reports' statuses. */
export class StatusPahtBloc extends ReportStatusBloc {}
/** The street reports' categories. */
export class CategoryPahtBloc extends ReportCategoryBloc {}
