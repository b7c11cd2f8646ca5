import { ReportFormEntity, type ReportFormFields } from '@/features/issue_report';

export type PahtFormFields = ReportFormFields;

/** A snapshot of the street-report form. */
export class PAHTFormEntity extends ReportFormEntity {}
