import { ReportFormEntity } from '@/features/issue_report/domain/report_form_entity';

/** A snapshot of the waste-report form; it never equals a street-report form. */
export class TTLPFormEntity extends ReportFormEntity {}
