import { ReportDetailPage } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP/detailed": one waste report with its result and rating. */
export function TtlpDetailPage() {
  return <ReportDetailPage family={ttlpFamily} />;
}
