import { ReportCategoryBloc, ReportStatusBloc } from '@/features/issue_report';

/** The street reports' statuses. */
export class StatusPahtBloc extends ReportStatusBloc {}
/** The street reports' categories. */
export class CategoryPahtBloc extends ReportCategoryBloc {}
