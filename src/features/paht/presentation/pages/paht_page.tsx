import { ReportHomePage } from '@/features/issue_report';
import { pahtFamily } from '@/features/paht/presentation/paht_family';

/** "/PAHT": the street-report home; its route draws the introduction ahead of it on the first visit. */
export function PahtPage() {
  return <ReportHomePage family={pahtFamily} />;
}
