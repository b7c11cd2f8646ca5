import { ReportDetailPage } from '@/features/issue_report';
import { pahtFamily } from '@/features/paht/presentation/paht_family';

/** "/PAHT/detailed": one street report with its result, rating and comments. */
export function PahtDetailPage() {
  return <ReportDetailPage family={pahtFamily} />;
}
