import { ReportFormPage } from '@/features/issue_report';
import { pahtFamily } from '@/features/paht/presentation/paht_family';

/** "/PAHT/createReport": a new street report, or a draft being edited. */
export function PahtCreateIssue() {
  return <ReportFormPage family={pahtFamily} />;
}
