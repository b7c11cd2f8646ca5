import { ReportFormEntity } from '@/features/issue_report';

/** A snapshot of the waste-report form; it never equals a street-report form. */
export class TTLPFormEntity extends ReportFormEntity {}
