import { ReportSendingBloc } from '@/features/issue_report/presentation/bloc/report_sending_bloc';

export * from '@/features/issue_report/presentation/bloc/report_sending_bloc';

/** The street-report form's save and send. */
export class CreateIssueBloc extends ReportSendingBloc {}
