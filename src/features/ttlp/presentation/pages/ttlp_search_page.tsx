/*
 * Hands the waste family and the chosen list type to the shared report search page.
 */
import { ReportSearchPage } from '@/features/issue_report';
import { ttlpFamily } from '@/features/ttlp/presentation/ttlp_family';

/** "/TTLP/search/public" (type 0) and "/TTLP/search/personal" (type 1). */
export function TtlpSearchPage({ type }: { type: 0 | 1 }) {
  return <ReportSearchPage family={ttlpFamily} type={type} />;
}
