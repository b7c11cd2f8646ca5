import { ReportSendingBloc } from '@/features/issue_report';

/** The street-report form's save and send. */
export class CreateIssueBloc extends ReportSendingBloc {}
