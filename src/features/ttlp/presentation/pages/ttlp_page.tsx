import { ReportHomePage } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP": the waste-report home; its route draws the introduction on the first visit. */
export function TtlpPage() {
  return <ReportHomePage family={ttlpFamily} />;
}
